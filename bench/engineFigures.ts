import { getMainDatabase } from '#/db/MainDatabase';
import * as DateUtil from '#/model/DateUtil';
import { newHabit, type Habit, type HabitExtra, type HabitSchedule } from '#/model/Habit';
import type { HabitRecord } from '#/model/HabitRecord';
import { seededRandom } from '#/model/RandomPick';

import { generateData, type GeneratedHabit } from './generateData';
import type { Figure } from './harness';

/** The kinds the generated habits take in turn, so each rule the engine has is on the hot path. */
const KINDS: { extra: HabitExtra; period?: Partial<HabitSchedule>; countPerDay?: number }[] = [
  { extra: { targetMode: 'once' } as HabitExtra },
  { extra: { targetMode: 'once' } as HabitExtra, period: { type: 'interval', intervalDays: 2, postpone: true } as Partial<HabitSchedule> },
  { extra: { habitType: 'drop', targetMode: 'once' } as HabitExtra },
  { extra: { recordType: 'total', targetMode: 'muliti' } as HabitExtra, period: { totalPeriod: 'weekly' } as Partial<HabitSchedule>, countPerDay: 5 },
  { extra: { targetMode: 'muliti' } as HabitExtra, countPerDay: 3 },
];

const COUNTED_KIND = 4;

function toHabit(generated: GeneratedHabit, index: number): Habit {
  const base = newHabit();
  const kind = KINDS[index % KINDS.length];
  const vacations = generated.leaves.map((leave) => ({
    startTime: DateUtil.parseDateStr(leave.start),
    endTime: DateUtil.getDateLastTime(DateUtil.parseDateStr(leave.end)),
    reason: '',
  }));
  return {
    ...base,
    name: generated.name,
    createTime: generated.createTime,
    updateTime: generated.createTime,
    countPerDay: kind.countPerDay ?? 1,
    period: { ...base.period, ...kind.period },
    extra: { ...base.extra, startTime: generated.createTime, ...kind.extra, vacations },
  };
}

/** A quitting habit keeps a record only on some of its days, each one a lapse. */
function shapeRecords(records: HabitRecord[], dropKeys: Set<string>): HabitRecord[] {
  const random = seededRandom(7);
  return records.flatMap((record) => {
    if (!dropKeys.has(record.habitKey)) return [record];
    return random() < 0.2 ? [{ ...record, extra: { ...record.extra, finishStatus: 'failed' } }] : [];
  });
}

/**
 * The engine on 50 habits × 3 years ending today, in the main database the load figures use (its habit tables
 * are emptied first): a check-in until the today list is ready again, and the year statistics of every year.
 */
export async function prepareEngineFigures(): Promise<{ figures: Figure[]; dispose(): void }> {
  const database = getMainDatabase();
  const { habits: generated, records } = generateData({ habits: 50, years: 3, endDay: Date.now() });
  const habits = generated.map(toHabit);
  const dropKeys = new Set(habits.filter((_, i) => i % KINDS.length === 2).map((habit) => String(habit.createTime)));

  const [{ HabitDao }, { HabitRecordDao }, { DakaRecordDao }, { createAppStore }, { dispatchLoads, PHASE_0 }, { HabitService }, { ActionTypes }] =
    await Promise.all([
      import('#/db/HabitDao'),
      import('#/db/HabitRecordDao'),
      import('#/db/DakaRecordDao'),
      import('#/store/createAppStore'),
      import('#/app/root/loadPhases'),
      import('#/engine/HabitService'),
      import('#/store/ActionTypes'),
    ]);
  const [habitDao, recordDao, dakaDao] = [new HabitDao(database), new HabitRecordDao(database), new DakaRecordDao(database)];
  for (const dao of [habitDao, recordDao, dakaDao]) await dao.removeAllRecords();
  await habitDao.setPatch(habits);
  await recordDao.setPatch(shapeRecords(records, dropKeys));

  const store = createAppStore();
  const service = new HabitService();
  service.init(store);
  await dispatchLoads(store, PHASE_0);
  const counted = store.getState().records.habits.find((habit) => habit.createTime === habits[COUNTED_KIND].createTime)!;
  const checkedIn = await service.finishOnce(counted);
  const years = Array.from({ length: 4 }, (_, i) => DateUtil.addMonths(DateUtil.getYearFirstTime(Date.now()), -12 * i));

  const figures: Figure[] = [
    {
      name: `Check-in to ready state (${habits.length} habits, ${store.getState().records.habitRecords.length} records): saved, indexed, period recomputed, refresh dispatched, today's list with every habit's display info, and the backup prompt`,
      floorName: 'one bound UPDATE of that row + one empty dispatch',
      async run() {
        await service.finishOnce(counted);
        await Promise.resolve();
        for (const habit of service.getTodayHabits()) service.getHabitDisplayInfo(habit);
        service.needAlertBackup();
      },
      async floor() {
        await database.executeSql('update habit_records set details=?, extra=?, update_time=? where id=?', [
          JSON.stringify(checkedIn.details),
          JSON.stringify(checkedIn.extra),
          Date.now(),
          checkedIn.id,
        ]);
        store.dispatch({ type: ActionTypes.ForceRefreshRecords });
      },
    },
    {
      name: `Year statistics: getAllYearStat of ${years.length} years, cold cache then warm`,
      floorName: 'raw select + JSON.parse of every habit-record row',
      run() {
        service.rebuildHabitStats();
        for (let pass = 0; pass < 2; pass++) for (const year of years) service.getAllYearStat(year);
      },
      async floor() {
        const { rows } = await database.executeSql('select * from habit_records where status!=0');
        for (const row of rows.raw()) {
          JSON.parse(row.details as string);
          JSON.parse(row.extra as string);
        }
      },
    },
  ];
  // The engine's day check is a repeating timer, which would keep the process alive.
  return { figures, dispose: () => service.destroy() };
}
