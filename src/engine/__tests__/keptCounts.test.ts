import * as DateUtil from '#/model/DateUtil';
import type { Habit } from '#/model/Habit';
import { FinishStatus } from '#/model/HabitEnums';
import { seededRandom } from '#/model/RandomPick';
import { saveOneSetting } from '#/store/actions/settingsActions';
import { createAppStore } from '#/store/createAppStore';
import {
  addHabit,
  addRecord,
  detail,
  fakeEngineClock,
  habitKind,
  loadEngineData,
  startEngine,
  type EngineFixture,
  type HabitFields,
} from '#/testing/habitEngineFixture';

import type { HabitService } from '../HabitService';

// The whole-life counts, kept from the habits' record days, against counting every day of each life afresh.

/** The counts as a day-by-day walk over the habit's life finds them, with each day's stored status. */
function recount(service: HabitService, habit: Habit, day: number) {
  const today = service.getTodayTime();
  const start = service.getHabitStartDateTime(habit);
  const drop = habit.extra?.habitType === 'drop';
  const end = (until: number) =>
    habit.finishTime && habit.finishTime < until ? DateUtil.getTodayTime(habit.finishTime) : until;
  const stored = (d: number) => {
    const record = service.getHabitRecords(habit).find((r) => service.getRecordDateTime(r) === d);
    return record ? service.getRecordFinishStatus(habit, record) : FinishStatus.Running;
  };
  const finishedOn = (d: number) => service.isTodayFinished(habit, d);
  const days = (first: number, last: number) => {
    const list: number[] = [];
    for (let d = first; d <= last; d = DateUtil.addDays(d, 1)) list.push(d);
    return list;
  };

  const countedLast = end(Math.min(day, today));
  const records = service.getHabitRecords(habit).filter((record) => {
    const d = service.getRecordDateTime(record);
    return d >= start && d <= countedLast;
  });
  const finishedRecordDays = new Set(
    records
      .filter((record) => service.isTodayFinished(habit, day, record))
      .map((record) => service.getRecordDateTime(record)),
  );
  let finished = finishedRecordDays.size;
  if (drop) finished += days(start, countedLast).filter((d) => !finishedRecordDays.has(d) && finishedOn(d)).length;

  const failedLast = end(day);
  let failed: number;
  if (drop) failed = days(start, failedLast).filter((d) => stored(d) === FinishStatus.Failed).length;
  else {
    const open = days(Math.max(start, today), failedLast).filter(
      (d) => !(d === today && finishedOn(d)) && stored(d) !== FinishStatus.Failed,
    ).length;
    failed = Math.max(0, days(start, failedLast).length - finished - open);
  }

  let lasting = 0;
  for (const d of days(start, day)) {
    if (finishedOn(d)) lasting++;
    else if (d < today || stored(d) !== FinishStatus.Running) lasting = 0;
  }
  return { finished, failed, lasting };
}

const kept = (service: HabitService, habit: Habit, day: number) => ({
  finished: service.getHabitFinishedDays(habit, day),
  failed: service.getHabitFailedDays(habit, day),
  lasting: service.getHabitLastingDays(habit, day),
});

const at = (month: number, date: number, hours = 0) => new Date(2026, month, date, hours).getTime();

/** Every kind of habit, some starting late, one ended, one with a leave, one on every other day. */
const KINDS: [string, HabitFields][] = [
  ['build once', habitKind('develop', 'daily', 'once')],
  ['build count', habitKind('develop', 'daily', 'muliti', 3)],
  ['build total weekly', habitKind('develop', 'total', 'muliti', 10, 'weekly')],
  ['build total yearly', habitKind('develop', 'total', 'muliti', 100, 'yearly')],
  ['quit once', habitKind('drop', 'daily', 'once')],
  ['quit count', habitKind('drop', 'daily', 'muliti', 2)],
  ['quit total monthly', habitKind('drop', 'total', 'muliti', 20, 'monthly')],
  ['build every other day', { period: { type: 'interval', intervalDays: 2, postpone: true } } as HabitFields],
  ['build ended', { finishTime: at(1, 20, 12) }],
  ['quit ended', { ...habitKind('drop', 'daily', 'once'), finishTime: at(2, 1, 12) }],
  [
    'build on leave',
    { extra: { vacations: [{ startTime: at(1, 3), endTime: at(1, 12, 23), reason: '' }] } } as HabitFields,
  ],
];

const STATUSES = ['success', 'failed', 'running', undefined];
/** Across the spring clock change of Europe and of America, from autumn on. */
const FIRST_DAY = new Date(2025, 9, 20).getTime();
const TODAY = at(2, 29);

async function generate(fixture: EngineFixture, random: () => number): Promise<Habit[]> {
  const habits: Habit[] = [];
  for (const [index, [, fields]] of KINDS.entries()) {
    const start = DateUtil.addDays(FIRST_DAY, index % 3 === 0 ? 0 : Math.floor(random() * 60));
    const habit = await addHabit(fixture, { ...fields, extra: { ...fields.extra, startTime: start + 8 * 3600000 } });
    habits.push(habit);
    // Records before the start, in the life, and a few ahead of today.
    for (let d = DateUtil.addDays(start, -3); d <= DateUtil.addDays(TODAY, 3); d = DateUtil.addDays(d, 1)) {
      if (random() < 0.35) continue;
      const status = STATUSES[Math.floor(random() * STATUSES.length)];
      await addRecord(fixture, habit, d, [detail(d + 9 * 3600000, 1 + Math.floor(random() * 3), 'finish')], status);
    }
  }
  return habits;
}

/** The asked days: each week of the data, the clock changes' days, around today, and days ahead. */
function askedDays(): number[] {
  const days: number[] = [];
  for (let d = FIRST_DAY; d <= DateUtil.addDays(TODAY, 5); d = DateUtil.addDays(d, 5)) days.push(d);
  days.push(at(2, 8), at(2, 9), at(2, 28), TODAY, DateUtil.addDays(TODAY, 1), DateUtil.addDays(TODAY, 40));
  return days;
}

function expectKeptAsRecounted(fixture: EngineFixture, habits: Habit[]): void {
  for (const [index, habit] of habits.entries()) {
    for (const day of askedDays()) {
      const asked = `${KINDS[index][0]} on ${DateUtil.getFormatDate(day)}`;
      expect({ asked, ...kept(fixture.service, habit, day) }).toEqual({
        asked,
        ...recount(fixture.service, habit, day),
      });
    }
  }
}

/** A new store loaded from the tables the engine wrote, as the app's next start reads them. */
async function reloadFromTables({ service }: EngineFixture): Promise<EngineFixture> {
  service.destroy();
  const store = createAppStore();
  service.init(store);
  await loadEngineData(store);
  return { store, service };
}

describe('whole-life counts kept from the record days', () => {
  let fixture: EngineFixture;

  afterEach(() => {
    fixture.service.destroy();
    jest.useRealTimers();
  });

  test.each([
    ['no day start, at noon', 0, 12],
    ['a 03:00 day start, before it', 180, 2],
  ])('match a full recount over generated data, %s, and after saves', async (_, dayStart, hours) => {
    fakeEngineClock(new Date(2026, 2, 29, hours, 30));
    jest.setSystemTime(new Date(2026, 2, hours < 3 && dayStart ? 30 : 29, hours, 30));
    fixture = await startEngine();
    await fixture.store.dispatch(saveOneSetting('dayStartMinutes', dayStart));
    expect(fixture.service.getTodayTime()).toBe(TODAY);
    const random = seededRandom(dayStart + 11);
    const habits = await generate(fixture, random);
    expectKeptAsRecounted(fixture, habits);

    // Read back from the tables, as at a start: the counts are asked while the older records are still held.
    fixture = await reloadFromTables(fixture);
    expectKeptAsRecounted(fixture, habits);

    // Saves after the counts are kept: today, a past day turned over, a day ahead, a day before the start.
    for (const habit of habits) {
      for (const [day, status] of [
        [TODAY, 'success'],
        [at(1, 10), random() < 0.5 ? 'failed' : 'success'],
        [at(2, 31), 'failed'],
        [DateUtil.addDays(fixture.service.getHabitStartDateTime(habit), -1), 'success'],
      ] as const) {
        await addRecord(fixture, habit, day, [detail(day + 10 * 3600000, 1, 'finish')], status);
      }
    }
    expectKeptAsRecounted(fixture, habits);

    // A rebuilt index (as after a reload) keeps the same counts.
    fixture.service.rebuildHabitRecordsMap();
    expectKeptAsRecounted(fixture, habits);
  });
});

describe('year counts from the record days', () => {
  let fixture: EngineFixture;

  afterEach(() => {
    fixture.service.destroy();
    jest.useRealTimers();
  });

  /** Each month as the year's day records count it: its finished days and the sum of its day counts. */
  const countedFromDays = (service: HabitService, year: number) =>
    service.getAllYearStat(year).map(({ habit, stat }) => {
      const months = stat as readonly (readonly ({ finished: boolean; finishCount: number } | undefined)[])[];
      return {
        name: habit.name,
        finishedDays: months.map((month) => month.filter((day) => day?.finished).length),
        finishCounts: months.map((month) => month.reduce((sum, day) => sum + (day?.finishCount ?? 0), 0)),
      };
    });

  const yearCounts = (service: HabitService, year: number) =>
    service.getYearMonthCounts(year).map(({ habit, finishedDays, finishCounts }) => ({
      name: habit.name,
      finishedDays,
      finishCounts,
    }));

  test('match the day records of every month, over generated data, after a rebuild and after saves', async () => {
    fakeEngineClock(new Date(2026, 2, 29, 12, 30));
    fixture = await startEngine();
    await fixture.store.dispatch(saveOneSetting('dayStartMinutes', 180));
    const random = seededRandom(5);
    const habits = await generate(fixture, random);
    const years = [new Date(2025, 5, 1).getTime(), new Date(2026, 5, 1).getTime()];
    const expectSame = () => {
      for (const year of years)
        expect(yearCounts(fixture.service, year)).toEqual(countedFromDays(fixture.service, year));
    };
    expectSame();

    fixture.service.rebuildHabitRecordsMap();
    expectSame();

    for (const habit of habits) {
      for (const [day, status] of [
        [TODAY, 'failed'],
        [at(0, 31), 'success'],
        [at(1, 1), 'failed'],
      ] as const) {
        await addRecord(fixture, habit, day, [detail(day + 10 * 3600000, 2, 'finish')], status);
      }
    }
    expectSame();
  });
});
