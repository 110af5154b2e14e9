/*
 * Checks the summary the service builds for showing a habit on a day: its fields and counts, the
 * share of habits finished, and what a cell shows under its icon. Each test starts an engine on a
 * faked clock, saves habits and records, and reads the result back through the service. Check-ins
 * count in the summary before their save has landed and drop out again if it fails. Summaries are
 * kept between reads, so the last group checks when the same object may be returned and when it
 * has to be worked out anew.
 */
import type { Habit } from '#/model/Habit';
import { HabitBottomType } from '#/model/HabitEnums';
import { SettingFieldName as F } from '#/model/SettingFieldName';
import {
  addHabit,
  addRecord,
  detail,
  driver,
  habitKind,
  startEngine,
  fakeEngineClock,
  type EngineFixture,
  type HabitFields,
} from '#/testing/habitEngineFixture';
import { saveHabit } from '#/store/actions/recordActions';
import { saveOneSetting } from '#/store/actions/settingsActions';

// A Wednesday afternoon; the week of 9–15 March runs Monday to Sunday.
const NOW = new Date(2026, 2, 11, 15, 0).getTime();
const TODAY = new Date(2026, 2, 11).getTime();
const MONDAY = new Date(2026, 2, 9).getTime();
const TOMORROW = new Date(2026, 2, 12).getTime();

/**
 * Replaced by every call of `start`. Tests that need particular settings call it themselves; the
 * other groups do so in their own `beforeEach`.
 */
let fixture: EngineFixture;

async function start(settings: Record<string, unknown> = {}) {
  fixture = await startEngine(settings);
}

// This outer hook runs before the `beforeEach` of the groups, so the clock is already faked when
// the engine starts.
beforeEach(() => fakeEngineClock(NOW));

// The optional chaining covers a start that failed before any fixture existed. Clearing the
// driver's fault here keeps it from reaching the next test when one stops halfway.
afterEach(() => {
  fixture?.service.destroy();
  driver.failMatching(null);
  jest.useRealTimers();
});

describe('display info of a habit on a day', () => {
  beforeEach(() => start());

  // Comparing the key list as an array checks the order as well as the names, so a new field or a
  // moved one has to be entered here too.
  test('fields come in their order, from the day record and its counts', async () => {
    const kind = habitKind('develop', 'daily', 'muliti', 3);
    const habit = await addHabit(fixture, { ...kind, extra: { ...kind.extra, countBatch: 2 } });
    await addRecord(fixture, habit, TODAY, [detail(NOW - 3600000, 2)]);
    const info = fixture.service.getHabitDisplayInfo(habit, TODAY);
    expect(Object.keys(info)).toEqual([
      'dateTime',
      'isFuture',
      'habit',
      'habitType',
      'recordType',
      'targetMode',
      'actionMode',
      'isTotalMode',
      'isOnce',
      'isDrop',
      'countBatch',
      'periodType',
      'totalPeriod',
      'todayStatus',
      'todayCount',
      'todayTarget',
      'todayFinished',
      'periodCount',
      'periodTarget',
      'periodFinished',
      'finishedDays',
      'failedDays',
      'lastingDays',
      'validTimes',
    ]);
    // `isFuture` is true for today as well, because the day is still open at 15:00. The 2
    // check-ins leave it short of 3 and therefore `running`.
    expect(info).toMatchObject({
      dateTime: TODAY,
      isFuture: true,
      habit,
      habitType: 'develop',
      recordType: 'daily',
      targetMode: 'muliti',
      isOnce: false,
      countBatch: 2,
      todayStatus: 'running',
      todayCount: 2,
      todayTarget: 3,
      todayFinished: false,
      validTimes: [],
    });
  });

  test('no habit gives an empty map', () => {
    expect(fixture.service.getHabitDisplayInfo(null)).toEqual({});
  });

  // A once habit knows only done or not done, so the stored step of 5 is ignored.
  test('a once-mode habit steps by 1 whatever its countBatch', async () => {
    const habit = await addHabit(fixture, { extra: { countBatch: 5 } });
    expect(fixture.service.getHabitDisplayInfo(habit).countBatch).toBe(1);
  });

  // The same number means opposite things: 3 of 3 is fine for both types, 4 breaks the quitting
  // limit, and 2 leaves the building target unmet. The check-ins lie on Monday while today is
  // asked about, so the count has to come from the week.
  test.each([
    ['a quitting total at its limit is within it', 'drop', 3, true],
    ['a quitting total past its limit is not', 'drop', 4, false],
    ['a building total short of its target is not done', 'develop', 2, false],
    ['a building total at its target is done', 'develop', 3, true],
  ])('%s', async (_, habitType, count, periodFinished) => {
    const habit = await addHabit(fixture, habitKind(habitType, 'total', 'muliti', 3, 'weekly'));
    await addRecord(fixture, habit, MONDAY, [detail(MONDAY + 3600000, count)]);
    const info = fixture.service.getHabitDisplayInfo(habit, TODAY);
    expect(info).toMatchObject({ isTotalMode: true, periodCount: count, periodTarget: 3, periodFinished });
  });

  // The end minute is part of the window, so an end of 14:58 is given as 14:59, the first moment
  // outside it. At 15:00 that has passed and today is no longer future, while tomorrow still is.
  // The span of 20:00 to 07:00 yields no window at all and leaves today open.
  test("today stops being future once the habit's window has closed; a window ending before it starts is none", async () => {
    const windowed = await addHabit(fixture, { extra: { validTimeSpan: { on: true, start: '08:00', end: '14:58' } } });
    const reversed = await addHabit(fixture, { extra: { validTimeSpan: { on: true, start: '20:00', end: '07:00' } } });
    const closed = fixture.service.getHabitDisplayInfo(windowed, TODAY);
    expect(closed.isFuture).toBe(false);
    expect(closed.validTimes).toEqual([
      { start: new Date(2026, 2, 11, 8, 0).getTime(), end: new Date(2026, 2, 11, 14, 59).getTime() },
    ]);
    expect(fixture.service.getHabitDisplayInfo(windowed, TOMORROW).isFuture).toBe(true);
    expect(fixture.service.getHabitDisplayInfo(reversed, TODAY)).toMatchObject({ isFuture: true, validTimes: [] });
  });
});

describe('display info while check-ins are being stored', () => {
  beforeEach(() => start());

  // Reduces a summary to the four values that check-ins move, so the reads before and after saving
  // can be compared with one expected object.
  const shownFields = (info: {
    todayCount: number;
    todayStatus: string;
    todayFinished: boolean;
    periodCount: number;
  }) => ({
    todayCount: info.todayCount,
    todayStatus: info.todayStatus,
    todayFinished: info.todayFinished,
    periodCount: info.periodCount,
  });

  // Today's 2 and three taps make 5 in each case. The count habit thereby has two done days in the
  // week, Monday and today. The weekly total adds Monday's 5 and reaches 10 of 12, while its day
  // is already a success. The daily total leaves Monday out and stays at 5.
  test.each([
    [
      'a count habit of 5 a day, done on Monday, 2 today, 3 taps: today done, a second done day in the week',
      habitKind('develop', 'daily', 'muliti', 5),
      { todayCount: 5, todayStatus: 'success', todayFinished: true, periodCount: 2 },
    ],
    [
      'a weekly total of 12, 5 on Monday, 2 today, 3 taps: 10 in the week',
      habitKind('develop', 'total', 'muliti', 12, 'weekly'),
      { todayCount: 5, todayStatus: 'success', todayFinished: true, periodCount: 10 },
    ],
    [
      'a daily total of 4, 2 today, 3 taps: the period is the day',
      habitKind('develop', 'total', 'muliti', 4, 'daily'),
      { todayCount: 5, todayStatus: 'success', todayFinished: true, periodCount: 5 },
    ],
  ])('%s, shown so before and after the saves land', async (_, kind, shown) => {
    const habit = await addHabit(fixture, kind);
    await addRecord(fixture, habit, MONDAY, [detail(MONDAY + 3600000, 5)], 'success');
    await addRecord(fixture, habit, TODAY, [detail(NOW - 3600000, 2)]);
    const first = fixture.service.finishOnce(habit);
    // Gives the first tap one turn to run before the other two are made, so the taps do not all
    // begin at the same point. None of them has been awaited when the summary is read.
    await Promise.resolve();
    const taps = [first, fixture.service.finishOnce(habit), fixture.service.finishOnce(habit)];
    expect(shownFields(fixture.service.getHabitDisplayInfo(habit, TODAY))).toEqual(shown);
    await Promise.all(taps);
    // The values must not change once the saves are done. A tap counted both as pending and as
    // stored would show up here as a higher count.
    expect(shownFields(fixture.service.getHabitDisplayInfo(habit, TODAY))).toEqual(shown);
  });

  test('a tap whose save fails drops out of what is shown', async () => {
    const habit = await addHabit(fixture, habitKind('develop', 'daily', 'muliti', 5));
    driver.failMatching(/habit_records/, new Error('disk I/O error'));
    // The expectation is attached to the promise at once, before the summary is read, so the
    // rejection already has a handler when it comes.
    const failing = expect(fixture.service.finishOnce(habit, undefined, undefined, 2)).rejects.toThrow(
      'disk I/O error',
    );
    // While the save is pending the 2 check-ins are shown; after the rejection the count returns
    // to 0, as nothing was stored.
    expect(fixture.service.getHabitDisplayInfo(habit, TODAY).todayCount).toBe(2);
    await failing;
    driver.failMatching(null);
    expect(fixture.service.getHabitDisplayInfo(habit, TODAY).todayCount).toBe(0);
  });
});

// A day starting at 02:00 lasts until 02:00 on the next calendar day, so the window of 11 March
// lies on the 12th. Its end reads 01:31 because the minute of 01:30 still belongs to it.
test('with a day start of 2:00 a window of 00:30–01:30 lies in the night after the day', async () => {
  await start({ [F.DayStartMinutes]: 120 });
  const habit = await addHabit(fixture, { extra: { validTimeSpan: { on: true, start: '00:30', end: '01:30' } } });
  expect(fixture.service.getHabitDisplayInfo(habit, TODAY).validTimes).toEqual([
    { start: new Date(2026, 2, 12, 0, 30).getTime(), end: new Date(2026, 2, 12, 1, 31).getTime() },
  ]);
});

describe("a day's finished share", () => {
  beforeEach(() => start());

  // An optional habit enters the total only when it is done. Three compulsory ones and the one
  // finished optional one make 4, of which 2 are done, so the rate is 0.5.
  test('three compulsory habits with one done and two optional with one done: 2 of 4', async () => {
    const must = [await addHabit(fixture), await addHabit(fixture), await addHabit(fixture)];
    const optional = [
      await addHabit(fixture, { extra: { mustFinish: false } }),
      await addHabit(fixture, { extra: { mustFinish: false } }),
    ];
    await addRecord(fixture, must[0], TODAY, [detail(NOW, 1)], 'success');
    await addRecord(fixture, optional[0], TODAY, [detail(NOW, 1)], 'success');
    expect(fixture.service.getTodayFinishedRate()).toEqual({ finishedCount: 2, finishedRate: 0.5 });
    expect(fixture.service.getTodayFinishedHabits().map((habit) => habit.id)).toEqual([must[0].id, optional[0].id]);
  });

  // With no compulsory habit and no finished optional one there is nothing to divide by, and the
  // rate is set to 1. A day still to come gives 0 instead, so it does not look complete.
  test('nothing compulsory is all done even with nothing finished; a later day is 0 and 0', async () => {
    await addHabit(fixture, { extra: { mustFinish: false } });
    expect(fixture.service.getTodayFinishedRate()).toEqual({ finishedCount: 0, finishedRate: 1 });
    expect(fixture.service.getTodayFinishedRate(TOMORROW)).toEqual({ finishedCount: 0, finishedRate: 0 });
  });
});

describe('what a cell shows under its icon', () => {
  // The three known names map to themselves. For other values truth decides: `true` and the
  // unknown 'x' give the total days, while false, 0, an empty text and a missing value give
  // nothing.
  test.each([
    ['none', HabitBottomType.None],
    ['totalDays', HabitBottomType.TotalDays],
    ['lastingDays', HabitBottomType.LastingDays],
    [true, HabitBottomType.TotalDays],
    [false, HabitBottomType.None],
    [0, HabitBottomType.None],
    ['', HabitBottomType.None],
    [undefined, HabitBottomType.None],
    ['x', HabitBottomType.TotalDays],
  ])('stored %p gives %p', async (stored, expected) => {
    await start(stored === undefined ? {} : { [F.DisplayCompletedDays]: stored });
    if (stored === undefined) {
      // The key is deleted from the very settings object the service reads, so the lookup meets a
      // missing value even if the start filled in a default.
      const settings = fixture.service._getSettings() as Record<string, unknown>;
      delete settings[F.DisplayCompletedDays];
    }
    expect(fixture.service.getHabitBottomType()).toBe(expected);
  });
});

describe('kept summaries', () => {
  beforeEach(() => start());

  // The clock stands at 15:00, inside this window, so a case can stay within it or step past its
  // end simply by moving the time.
  const windowed = { extra: { validTimeSpan: { on: true, start: '14:00', end: '16:00' } } } as HabitFields;

  /** What moves after the first read; `changed` says whether the habit's summary must be worked out again. */
  const cases: [string, (habit: Habit, other: Habit) => Promise<unknown> | void, boolean][] = [
    ['a check-in of another habit', (_, other) => addRecord(fixture, other, TODAY, [detail(NOW, 1)]), false],
    ['a saved record of the habit', (habit) => addRecord(fixture, habit, TODAY, [detail(NOW, 1)]), true],
    [
      'a save of the habit',
      async (habit) => {
        // The store alone is not enough here: the saved habit is also handed to the service, so
        // that its index returns the new object when the habit is looked up below.
        const { habit: saved } = await fixture.store.dispatch(saveHabit({ ...habit, name: '跑步' }));
        fixture.service.updateHabitsMap(saved);
      },
      true,
    ],
    ['a changed setting', () => fixture.store.dispatch(saveOneSetting('weekStart', 0)), true],
    ['its statistics rebuilt', (habit) => fixture.service.rebuildHabitStats([String(habit.createTime)]), true],
    ['a minute later within the valid time', () => void jest.setSystemTime(NOW + 60000), false],
    ['the valid time closing', () => void jest.setSystemTime(new Date(2026, 2, 11, 16, 30)), true],
    ['the next day', () => void jest.setSystemTime(new Date(2026, 2, 12, 9, 0)), true],
  ];

  test.each(cases)('after %s', async (_, change, changed) => {
    const habit = await addHabit(fixture, windowed);
    const other = await addHabit(fixture);
    const first = fixture.service.getHabitDisplayInfo(habit, TODAY);
    // The check is on identity, not on equal content: a second read with nothing changed must
    // return the very same object.
    expect(fixture.service.getHabitDisplayInfo(habit, TODAY)).toBe(first);
    await change(habit, other);
    // After a save the index holds a new habit object, so the habit is fetched again by its key.
    // Reading with the old one would not show what a caller sees.
    const current = fixture.service.getHabitByKey(String(habit.createTime)) ?? habit;
    const next = fixture.service.getHabitDisplayInfo(current, TODAY);
    if (changed) expect(next).not.toBe(first);
    else expect(next).toBe(first);
    // Kept or worked out again, it says what a fresh engine over the same data says.
    const kept = { ...next };
    // Called without keys, this rebuilds the statistics of all habits. The copy taken before it
    // can then be compared with a newly built summary, which would reveal a kept one that had gone
    // stale.
    fixture.service.rebuildHabitStats();
    expect(fixture.service.getHabitDisplayInfo(current, TODAY)).toEqual(kept);
  });
});
