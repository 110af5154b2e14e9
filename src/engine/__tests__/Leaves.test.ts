/*
 * Checks how the habit engine treats leaves: which days they cover, how they are listed and
 * merged, and how many days a habit still requires once they are taken off. A habit's own leaves
 * travel inside the habit through `withLeaves`, while batch leaves live in one setting written by
 * `saveBatches`, and the service reads both sources together. Saves must be awaited before the
 * service is asked. Calls without a date rest on the fixture's present moment, so the expected
 * values hold only for that Wednesday.
 */
import type { Habit, HabitSchedule } from '#/model/Habit';
import type { BatchVacationEntry, HabitVacation } from '#/model/HabitVacation';
import { settingDao } from '#/store/actions/stores';
import { saveOneSetting } from '#/store/actions/settingsActions';
import { addHabit, startedEngineForEachTest } from '#/testing/habitEngineFixture';

// Wednesday 13 May 2026.
const fixture = startedEngineForEachTest(new Date(2026, 4, 13, 15, 0));

/**
 * Local midnight of a day. Months count from 1 here and from 0 in `Date`, hence the subtraction:
 * `day(5, 13)` is 13 May.
 */
const day = (month: number, date: number) => new Date(2026, month - 1, date).getTime();
/**
 * Last millisecond of a day, taken as the next midnight minus 1. Going through the calendar
 * instead of adding 24 hours keeps it right on days when the clocks change, and `Date` rolls over
 * month ends: `lastMs(5, 31)` starts from 32 May, which is 1 June.
 */
const lastMs = (month: number, date: number) => new Date(2026, month - 1, date + 1).getTime() - 1;

/** Whole days from the first to the last, both included. */
const leave = (from: [number, number], to: [number, number], reason = ''): HabitVacation => ({
  startTime: day(...from),
  endTime: lastMs(...to),
  reason,
});

/**
 * Names the habits by their creation time as text, since that is the key a batch leave is matched
 * on. The caller's `createTime` lets a test tell entries apart with small numbers such as 1 and 2.
 */
const batch = (
  habits: Habit[],
  from: [number, number],
  to: [number, number],
  createTime: number,
): BatchVacationEntry => ({
  ...leave(from, to),
  habits: habits.map((habit) => String(habit.createTime)),
  isBatch: true,
  createTime,
});

/** Schedule kinds are written as they are stored. */
const withLeaves = (period: object, vacations: HabitVacation[] = []) =>
  addHabit(fixture, { period: period as Partial<HabitSchedule>, extra: { vacations } });

/**
 * Writes the whole list, so entries left out are gone and an empty list clears all batch leaves.
 */
const saveBatches = (entries: BatchVacationEntry[]) =>
  fixture.store.dispatch(saveOneSetting('batchVacations', entries));

describe('covered days', () => {
  test('a leave of 3 to 5 May covers those days only', async () => {
    const habit = await withLeaves({}, [leave([5, 3], [5, 5])]);
    // Probes one day beyond each end, so a boundary off by a day in either direction shows up.
    const covered = [2, 3, 4, 5, 6].map((date) => fixture.service.isInVacation(habit, day(5, date)));
    expect(covered).toEqual([false, true, true, true, false]);
  });

  test('a leave ended early, a second before today, no longer covers today', async () => {
    // The end is 12 May 23:59:59, not the last millisecond of that day. The 12th must still count
    // in full, while the 13th gets nothing.
    const habit = await withLeaves({}, [{ startTime: day(5, 10), endTime: day(5, 13) - 1000, reason: '' }]);
    expect(fixture.service.isInVacation(habit, day(5, 12))).toBe(true);
    // Without a date the question is about the present day, 13 May.
    expect(fixture.service.isInVacation(habit)).toBe(false);
  });

  test('a habit that is not running on a day is never on leave that day', async () => {
    // The leave of 18 to 31 May reaches past both ends of the habit's life, 20 to 25 May. So the
    // 19th and the 26th lie inside the leave and are refused only because the habit is not running
    // then.
    const habit = await addHabit(fixture, {
      extra: { startTime: day(5, 20), vacations: [leave([5, 18], [5, 31])] },
      finishTime: lastMs(5, 25),
    });
    const covered = [19, 20, 25, 26].map((date) => fixture.service.isInVacation(habit, day(5, date)));
    expect(covered).toEqual([false, true, true, false]);
    // A null habit gets a plain false and does not throw.
    expect(fixture.service.isInVacation(null)).toBe(false);
  });

  test('batch leaves count only for the habits they name, and never for an unsaved habit', async () => {
    const named = await withLeaves({});
    const other = await withLeaves({});
    await saveBatches([batch([named], [5, 1], [5, 20], 1)]);
    expect(fixture.service.isInVacation(named)).toBe(true);
    expect(fixture.service.isInVacation(other)).toBe(false);
    // The copy keeps the creation time that the batch leave names, so the missing id alone is what
    // empties the list.
    expect(fixture.service.getHabitBatchVacations({ ...named, id: undefined })).toEqual([]);
  });

  test('the running leave is the covering one that ends last, or the empty leave', async () => {
    const habit = await withLeaves({}, [leave([5, 1], [5, 10], 'own')]);
    // Overlaps the habit's own leave on 8 to 10 May and ends two days later, which makes 9 May the
    // day where the two compete.
    const shared = batch([habit], [5, 8], [5, 12], 1);
    await saveBatches([shared]);
    // Both leaves cover 9 May; the own one ends on the 10th and the shared one on the 12th, so the
    // shared one wins. `toBe` asks for the very object held in the service's list, not an equal
    // copy.
    expect(fixture.service.getRunningVacation(habit, day(5, 9))).toBe(fixture.service.batchVacations?.[0]);
    expect(fixture.service.getRunningVacation(habit, day(5, 5))).toMatchObject({ reason: 'own' });
    // With no covering leave the result is a zeroed leave and not null, so callers can read its
    // fields without a check.
    expect(fixture.service.getRunningVacation(habit, day(5, 20))).toEqual({ startTime: 0, endTime: 0, reason: '' });
  });
});

describe('leave lists', () => {
  // On 13 May the leaves ending on the 3rd and the 8th are over, and the later end comes first.
  // The two still active ones come from different sources, the batch one starting on the 11th and
  // the own one on the 12th, and are sorted as one list.
  test('ended leaves come most recently ended first, the others earliest start first', async () => {
    const habit = await withLeaves({}, [
      leave([5, 12], [5, 20], 'now'),
      leave([5, 1], [5, 3], 'first'),
      leave([5, 5], [5, 8], 'second'),
    ]);
    await saveBatches([batch([habit], [5, 11], [5, 30], 1)]);
    expect(fixture.service.getHistoryVacations(habit).map((item) => item.reason)).toEqual(['second', 'first']);
    expect(fixture.service.getActiveVacations(habit).map((item) => item.startTime)).toEqual([day(5, 11), day(5, 12)]);
  });

  // Ended batch leaves are ordered by start, unlike a single habit's history, which goes by latest
  // end. Entry 2 starts on 1 April and so precedes entry 1 of 5 May; entry 4 ends tomorrow and
  // still counts as active. Entries that name no habits are listed too.
  test('batch leaves are listed earliest start first, ended or not', async () => {
    await saveBatches([
      batch([], [5, 5], [5, 6], 1),
      batch([], [4, 1], [4, 2], 2),
      batch([], [5, 20], [5, 21], 3),
      batch([], [5, 10], [5, 14], 4),
    ]);
    expect(fixture.service.getHistoryBatchVacations().map((entry) => entry.createTime)).toEqual([2, 1]);
    expect(fixture.service.getActiveBatchVacations().map((entry) => entry.createTime)).toEqual([4, 3]);
  });

  test('a new batch leave starts on the calendar day of the moment, whatever the day start, and names the running habits', async () => {
    await fixture.store.dispatch(saveOneSetting('dayStartMinutes', 120));
    // With a day start of 02:00, half past midnight still belongs to the app day of 12 May. The
    // expected start of 13 May therefore shows that the calendar day is used.
    jest.setSystemTime(new Date(2026, 4, 13, 0, 30));
    const running = await withLeaves({});
    // Starts in June, so it is not running now and must be missing from the named habits.
    await addHabit(fixture, { extra: { startTime: day(6, 1) } });
    expect(fixture.service.newBatchVacation()).toEqual({
      startTime: day(5, 13),
      endTime: lastMs(5, 13),
      reason: '',
      habits: [String(running.createTime)],
      isBatch: true,
      createTime: Date.now(),
    });
  });

  test('a day read once follows the leaves saved after it: batch leaves, and the habit own ones', async () => {
    const habit = await withLeaves({});
    // This first read matters: an answer remembered here would be stale after each save below.
    expect(fixture.service.isInVacation(habit)).toBe(false);
    await saveBatches([batch([habit], [5, 10], [5, 14], 1)]);
    expect(fixture.service.isInVacation(habit)).toBe(true);
    // Clears the batch leaves, so that the later true can come only from the habit's own leave.
    await saveBatches([]);
    expect(fixture.service.isInVacation(habit)).toBe(false);
    // The spread carries over the habit's id and creation time, with only its leaves changed.
    const onLeave = await addHabit(fixture, {
      ...habit,
      extra: { ...habit.extra, vacations: [leave([5, 12], [5, 13])] },
    });
    expect(fixture.service.isInVacation(onLeave)).toBe(true);
    expect(fixture.service.getHabitVacations(onLeave)).toEqual([leave([5, 12], [5, 13])]);
  });

  test('unlinking a habit saves the list with that batch leave naming only the others', async () => {
    const first = await withLeaves({});
    const second = await withLeaves({});
    const shared = batch([first, second], [5, 1], [5, 20], 1);
    // Also names the first habit, but must come through unchanged: unlinking concerns the one
    // entry passed in, not the habit's other batch leaves.
    const untouched = batch([first], [6, 1], [6, 2], 2);
    await saveBatches([shared, untouched]);
    await fixture.service.unlinkBachVacation(first, shared);
    const saved = [{ ...shared, habits: [String(second.createTime)] }, untouched];
    // Checks the stored setting first and the service's own list next, as both must hold the new
    // entries.
    expect(await settingDao.get('batchVacations')).toEqual(saved);
    expect(fixture.service.batchVacations).toEqual(saved);
    // The entry passed in still names both habits, so the service has to build a new one instead
    // of editing the caller's object.
    expect(shared.habits).toHaveLength(2);
    // The June leave still names this habit, but does not reach 13 May.
    expect(fixture.service.isInVacation(first)).toBe(false);
  });
});

describe('leave days and required days', () => {
  // The leaves have 10 and 11 days, 21 in sum, but 5 to 10 May is in both. Merged they run from
  // the 1st to the 15th, which is 15 days, and 20 demanded days minus 15 leave 5.
  test('an own leave of 1 to 10 May and a batch leave of 5 to 15 May are 15 leave days, not 21', async () => {
    const habit = await withLeaves({ type: 'monthly', daysPerMonth: 20 }, [leave([5, 1], [5, 10])]);
    await saveBatches([batch([habit], [5, 5], [5, 15], 1)]);
    // A merged span has just its two ends; `toEqual` would reject a leftover reason.
    expect(fixture.service.getMergedVacations(habit)).toEqual([{ startTime: day(5, 1), endTime: lastMs(5, 15) }]);
    expect(fixture.service.getPeriodVacationDays(habit, habit.period as HabitSchedule, day(5, 20))).toBe(15);
    expect(fixture.service.getHabitPeriodRequireDays(habit, day(5, 20))).toBe(5);
  });

  test('leaves that only touch stay two spans', async () => {
    // The first span ends one millisecond before the second begins, and that is not an overlap.
    // They are passed in latest first, so the result also shows the sorting by start.
    const habit = await withLeaves({}, [leave([5, 4], [5, 5]), leave([5, 1], [5, 3])]);
    expect(fixture.service.getMergedVacations(habit)).toEqual([
      { startTime: day(5, 1), endTime: lastMs(5, 3) },
      { startTime: day(5, 4), endTime: lastMs(5, 5) },
    ]);
  });

  // The week of Wednesday 13 May runs from Monday 11 May; the leaves there cover Monday and Tuesday.
  test.each([
    ['3 days a week', { type: 'weekly', daysPerWeek: 3 }, [leave([5, 11], [5, 12])], 2, 1],
    ['Monday, Wednesday and Friday', { type: 'weekdays', weekDays: [1, 3, 5] }, [leave([5, 11], [5, 12])], 1, 2],
    ['3 days a week, on leave all week', { type: 'weekly', daysPerWeek: 3 }, [leave([5, 9], [5, 20])], 7, 0],
    [
      'the 1st and 15th',
      { type: 'monthdays', monthDays: [1, 15], lastDayOfMonth: false },
      [leave([5, 10], [5, 20])],
      1,
      1,
    ],
    ['10 days a month, on leave from April', { type: 'monthly', daysPerMonth: 10 }, [leave([4, 25], [5, 3])], 3, 7],
    ['every 3 days', { type: 'interval', intervalDays: 3 }, [leave([5, 11], [5, 12])], 0, 1],
    [
      'Monday, Wednesday and Friday, on leave the week before',
      { type: 'weekdays', weekDays: [1, 3, 5] },
      [leave([5, 4], [5, 10])],
      0,
      3,
    ],
  ])('%s: %i leave days this period, %i days required', async (_, period, vacations, leaveDays, required) => {
    // Leave days count inside the current period only: 25 April to 3 May gives 3 days in May, and
    // 10 - 3 = 7. For fixed weekdays or month days only due days count, so a leave on Monday and
    // Tuesday takes one day from Monday, Wednesday and Friday. The result stops at zero: 3 days a
    // week against 7 leave days requires 0, not -4. An interval habit counts no leave days and
    // still requires 1.
    const habit = await withLeaves(period, vacations);
    expect(fixture.service.getPeriodVacationDays(habit, habit.period as HabitSchedule)).toBe(leaveDays);
    expect(fixture.service.getHabitPeriodRequireDays(habit)).toBe(required);
  });

  test('required days follow the batch leaves saved after a first read, whatever a caller does to a merged list', async () => {
    const habit = await withLeaves({ type: 'weekdays', weekDays: [1, 3, 5] });
    expect(fixture.service.getHabitPeriodRequireDays(habit)).toBe(3);
    // Covers Monday to Wednesday, which takes two of the three due days and leaves Friday.
    await saveBatches([batch([habit], [5, 11], [5, 13], 1)]);
    expect(fixture.service.getHabitPeriodRequireDays(habit)).toBe(1);
    const [merged] = fixture.service.getMergedVacations(habit);
    // Cuts the returned span down to its first millisecond, so it no longer reaches Wednesday. The
    // next answer must stay 1, which means that a caller's change to this list may not feed into
    // later counts.
    merged.endTime = merged.startTime;
    expect(fixture.service.getHabitPeriodRequireDays(habit)).toBe(1);
    await saveBatches([]);
    expect(fixture.service.getHabitPeriodRequireDays(habit)).toBe(3);
  });

  test.each([
    ['30 days a month in a 28-day February', { type: 'monthly', daysPerMonth: 30 }, day(2, 10), 28],
    ['the 31st in April', { type: 'monthdays', monthDays: [31], lastDayOfMonth: false }, day(4, 10), 1],
    [
      'the 29th to 31st and the last day in February',
      { type: 'monthdays', monthDays: [29, 30, 31], lastDayOfMonth: true },
      day(2, 10),
      1,
    ],
    ['the 1st, 15th and the last day', { type: 'monthdays', monthDays: [1, 15], lastDayOfMonth: true }, day(5, 10), 3],
    ['no weekdays', { type: 'weekdays', weekDays: [] }, day(5, 10), 1],
    ['Monday, Wednesday and Friday', { type: 'weekdays', weekDays: [1, 3, 5] }, day(5, 10), 3],
    ['4 days a week', { type: 'weekly', daysPerWeek: 4 }, day(5, 10), 4],
    ['every 3 days', { type: 'interval' }, day(5, 10), 1],
  ])('%s demands %i days', async (_, period, date, demand) => {
    // None of these habits has a leave, so this is the bare demand. It is capped by the days that
    // exist, 30 becoming 28 in February 2026, and does not fall below 1, even for the 31st in
    // April or an empty weekday list. Listed days missing from the month drop out, so in February
    // the 29th to 31st leave only the last-day flag.
    const habit = await withLeaves(period);
    expect(fixture.service.getHabitPeriodRequireDays(habit, date)).toBe(demand);
  });

  test.each([
    ['a leave on the last day, which only the last-day flag makes due', [1], [4, 30], [4, 30], 1],
    ['a leave on the 29th and 30th, of which the 30th is both listed and the last day', [1, 30], [4, 29], [4, 30], 1],
  ])('days of the month with the last day: %s is taken off once', async (_, monthDays, from, to, required) => {
    // In both rows the due days of April are the 1st and the 30th, as a 30th that is listed and
    // also last counts once. The leave removes the 30th, so 2 - 1 = 1; the 29th is not due and
    // takes nothing off.
    const habit = await withLeaves({ type: 'monthdays', monthDays, lastDayOfMonth: true }, [
      leave(from as [number, number], to as [number, number]),
    ]);
    expect(fixture.service.getHabitPeriodRequireDays(habit, day(4, 10))).toBe(required);
  });
});
