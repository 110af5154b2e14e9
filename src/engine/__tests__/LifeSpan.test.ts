/*
 * Checks when a habit is alive: where its start comes from, which status it reports now or for a
 * given date, and where the accumulation period around a day begins. Habits are saved through the
 * fixture and the service is then asked. Status without a date depends on the clock and on the day
 * start setting, so tests that need another moment set both before asking.
 */
import { HabitStatus } from '#/model/HabitEnums';
import { saveOneSetting } from '#/store/actions/settingsActions';
import { addHabit, startedEngineForEachTest } from '#/testing/habitEngineFixture';

const fixture = startedEngineForEachTest(new Date(2026, 2, 11, 15, 0));

const day = (month: number, date: number) => new Date(2026, month - 1, date).getTime();

describe('start', () => {
  // With no start given, the day of creation is the start. Although the habit was made at 15:00,
  // the whole of 11 March counts and the 10th does not.
  test('a habit created today without a start of its own runs today, not yesterday', async () => {
    const habit = await addHabit(fixture, { createTime: new Date(2026, 2, 11, 15, 0).getTime() });
    expect(fixture.service.getHabitStatus(habit)).toBe(HabitStatus.Running);
    expect(fixture.service.getHabitStatusByDate(habit, day(3, 10))).toBe(HabitStatus.NotStart);
  });

  test('created at 01:00 with a day start of 02:00, it starts on its calendar day, when that app day begins', async () => {
    await fixture.store.dispatch(saveOneSetting('dayStartMinutes', 120));
    // At 01:00 the app day is still 4 March, because days begin at 02:00 here. The habit starts on
    // 5 March, so it waits an hour before it runs.
    jest.setSystemTime(new Date(2026, 2, 5, 1, 0));
    const habit = await addHabit(fixture, { createTime: Date.now() });
    expect(fixture.service.getHabitStatus(habit)).toBe(HabitStatus.NotStart);
    jest.setSystemTime(new Date(2026, 2, 5, 2, 0));
    // The same habit object gives a new answer once the clock has moved, so the status is worked
    // out when asked and not fixed at saving.
    expect(fixture.service.getHabitStatus(habit)).toBe(HabitStatus.Running);
  });

  test.each([
    ['its own start', { extra: { startTime: day(3, 1) } }, day(3, 1)],
    [
      'the later interval start',
      { period: { type: 'interval', startTime: day(3, 4) }, extra: { startTime: day(3, 1) } },
      day(3, 4),
    ],
    [
      'its own start over an earlier interval start',
      { period: { type: 'interval', startTime: day(2, 1) }, extra: { startTime: day(3, 1) } },
      day(3, 1),
    ],
    [
      'its own start, as the interval start counts only for intervals',
      { period: { type: 'weekly', startTime: day(3, 4) }, extra: { startTime: day(3, 1) } },
      day(3, 1),
    ],
  ])('a habit starts at %s', async (_, fields, start) => {
    // For an interval habit the later of the two starts wins: 4 March over 1 March, but 1 March
    // over 1 February. For a weekly habit the period's start is ignored, even though it is the
    // later one.
    const habit = await addHabit(fixture, fields as object);
    expect(fixture.service.getHabitStartTime(habit)).toBe(start);
  });
});

describe('status', () => {
  test('a habit ending on the last millisecond of 10 May runs that day and has finished from 11 May', async () => {
    // The finish time is the midnight opening 11 May minus 1 ms, so the finish day itself still
    // counts as running.
    const habit = await addHabit(fixture, { finishTime: new Date(2026, 4, 11).getTime() - 1 });
    expect(fixture.service.getHabitStatusByDate(habit, day(5, 10))).toBe(HabitStatus.Running);
    expect(fixture.service.getHabitStatusByDate(habit, day(5, 11))).toBe(HabitStatus.Finished);
  });

  test.each([
    [HabitStatus.Abandoned, HabitStatus.Abandoned],
    [HabitStatus.Finished, HabitStatus.Finished],
    [HabitStatus.NotStart, HabitStatus.Running],
    [HabitStatus.Paused, HabitStatus.Running],
  ])('a running-dated habit stored with status %i reports %i today', async (stored, today) => {
    const habit = await addHabit(fixture, { status: stored });
    // A stored abandoned or finished status overrides the dates, while a stored not-started or
    // paused one gives way to what the dates say.
    expect(fixture.service.getHabitStatus(habit)).toBe(today);
    // The status by date looks at the dates alone, so even an abandoned habit reports running
    // here.
    expect(fixture.service.getHabitStatusByDate(habit)).toBe(HabitStatus.Running);
  });

  test('the running habits are those running today, in store order', async () => {
    const running = await addHabit(fixture, { sort: 1 });
    await addHabit(fixture, { sort: 2, status: HabitStatus.Abandoned });
    // Starts tomorrow, so it drops out because of its dates; the habit before it drops out because
    // of its stored status.
    await addHabit(fixture, { sort: 3, extra: { startTime: day(3, 12) } });
    const second = await addHabit(fixture, { sort: 4 });
    expect(fixture.service.getRunningHabits().map((habit) => habit.id)).toEqual([running.id, second.id]);
    // A null habit reports as deleted and does not throw.
    expect(fixture.service.getHabitStatus(null)).toBe(HabitStatus.Deleted);
  });
});

describe('accumulation periods', () => {
  test.each([
    ['forever', 1, 'no day (0)', 0],
    ['daily', 1, 'the day itself', day(3, 11)],
    ['weekly', 1, 'Monday 9 March', day(3, 9)],
    ['weekly', 0, 'Sunday 8 March', day(3, 8)],
    ['monthly', 1, '1 March', day(3, 1)],
    ['yearly', 1, '1 January', day(1, 1)],
  ])('the %s period holding Wednesday 11 March, week start %i, starts on %s', async (period, weekStart, _, first) => {
    // Wednesday 11 March lies in a week from Monday the 9th with setting 1, and from Sunday the
    // 8th with setting 0.
    await fixture.store.dispatch(saveOneSetting('weekStart', weekStart));
    // The moment passed in is 09:00, yet the result is the midnight of the period's first day.
    // Leaving the date out falls back on the present, which is the same Wednesday.
    expect(fixture.service.getPeriodStartTime(period, new Date(2026, 2, 11, 9, 0))).toBe(first);
    expect(fixture.service.getPeriodStartTime(period)).toBe(first);
  });
});
