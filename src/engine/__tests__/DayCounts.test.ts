/*
 * Checks the figures the engine derives from a habit's days: the current streak, the finished and
 * failed days, and the number of days with a finished habit. A test first calls startOn, which
 * moves the clock and then starts the engine, and afterwards creates habits with startingOn and
 * grades single days with markDay. The expected numbers depend on three dates, namely the start of
 * the habit, today and the day asked for. Today is special because it may still be open.
 */
import { addDays } from '#/model/DateUtil';
import type { Habit } from '#/model/Habit';
import type { HabitRecord } from '#/model/HabitRecord';
import {
  addHabit,
  addRecord,
  detail,
  habitKind,
  startEngine,
  fakeEngineClock,
  type EngineFixture,
  type HabitFields,
} from '#/testing/habitEngineFixture';

const day = (date: number) => new Date(2026, 2, date).getTime();

let fixture: EngineFixture;

beforeEach(() => fakeEngineClock(new Date(2026, 2, 11, 15, 0)));

/** Today is the given day of March 2026, at 15:00. */
async function startOn(date: number) {
  // The clock moves before the engine starts, so that the engine never sees the default date of
  // beforeEach as today.
  jest.setSystemTime(new Date(2026, 2, date, 15, 0));
  fixture = await startEngine();
}

afterEach(() => {
  fixture.service.destroy();
  jest.useRealTimers();
});

/**
 * The status is stored as given and decides how the day counts. The check-in lies at 9:00, an hour
 * after the 8:00 at which startingOn lets a habit begin, so it is not earlier than the start even
 * on the first day.
 */
const markDay = (habit: Habit, date: number, status: string) =>
  addRecord(fixture, habit, day(date), [detail(day(date) + 9 * 3600000, 1, 'finish')], status);

const startingOn = (date: number, fields: HabitFields = {}) =>
  addHabit(fixture, { ...fields, extra: { ...fields.extra, startTime: day(date) + 8 * 3600000 } });

describe('the streak of a habit to build', () => {
  // An open today does not break the streak, but a missing past day does. Asked on day 4 with day
  // 4 open the streak is 3; asked on day 5 with day 4 missing it is 0.
  test.each([
    ['days 1 to 3 finished and day 4 missing, asked on day 5 with day 5 open', 5, [1, 2, 3], 0],
    ['days 1 to 3 finished, asked on day 4 as today with day 4 open', 4, [1, 2, 3], 3],
    ['days 1 and 3 finished, no record on day 2, asked on day 3', 3, [1, 3], 1],
    ['days 1 to 3 finished and today finished too', 4, [1, 2, 3, 4], 4],
  ])('%s', async (_, today, finished, streak) => {
    await startOn(today);
    const habit = await startingOn(1);
    for (const date of finished) await markDay(habit, date, 'success');
    expect(fixture.service.getHabitLastingDays(habit)).toBe(streak);
  });
});

describe('a habit to quit', () => {
  // Of the days 1 to 6 only day 3 failed. Days 4, 5 and 6 form the streak of 3, and days 1, 2, 4,
  // 5 and 6 are the 5 finished ones, today included. Asked for day 3 itself the streak is 0.
  test('every day from the start without a failure counts and extends the streak; a failed day ends it', async () => {
    await startOn(6);
    const habit = await startingOn(1, habitKind('drop', 'daily', 'once'));
    await markDay(habit, 3, 'failed');
    expect(fixture.service.getHabitLastingDays(habit)).toBe(3);
    expect(fixture.service.getHabitLastingDays(habit, day(3))).toBe(0);
    expect(fixture.service.getHabitFinishedDays(habit)).toBe(5);
    expect(fixture.service.getHabitFailedDays(habit)).toBe(1);
  });
});

describe('finished and failed days', () => {
  test('a habit to build fails every past day of its life that is not finished, scheduled or not', async () => {
    await startOn(11);
    // The habit is planned for Sundays and Saturdays, yet the finished Monday the 2nd counts as
    // well. Ten past days less the 2 finished give 8 failed, so the schedule plays no part here.
    const weekends = { period: { type: 'weekdays', weekDays: [0, 6] } as HabitFields['period'] };
    const habit = await startingOn(1, weekends);
    await markDay(habit, 2, 'success');
    await markDay(habit, 7, 'success');
    expect(fixture.service.getHabitFinishedDays(habit)).toBe(2);
    expect(fixture.service.getHabitFailedDays(habit)).toBe(8);
  });

  // Today adds a failure only once it is marked failed. Days after today add none, so asking for
  // the 13th gives the same 10 as asking for today, or 11 with today failed.
  test.each<[string, number, [number, string][], number | undefined, number]>([
    ['started today and still open: none', 11, [], undefined, 0],
    ['started today and failed today: one', 11, [[11, 'failed']], undefined, 1],
    ['started today and finished today: none', 11, [[11, 'success']], undefined, 0],
    ['ten past days without a record, today open', 1, [], undefined, 10],
    ['asked for a coming day: the days from today on are still open', 1, [], 13, 10],
    ['asked for a coming day with today failed', 1, [[11, 'failed']], 13, 11],
  ])('a habit to build: %s', async (_case, startDate, marks, askedDate, failed) => {
    await startOn(11);
    const habit = await startingOn(startDate);
    for (const [date, status] of marks) await markDay(habit, date, status);
    expect(fixture.service.getHabitFailedDays(habit, askedDate === undefined ? undefined : day(askedDate))).toBe(
      failed,
    );
  });

  test('a record save brings the kept counts of the habit up to date', async () => {
    await startOn(11);
    const habit = await startingOn(1);
    await markDay(habit, 9, 'success');
    // Reading the counts before the next save matters: it makes the engine keep them, so the
    // second reading shows whether the save refreshed them.
    expect([fixture.service.getHabitFinishedDays(habit), fixture.service.getHabitLastingDays(habit, day(9))]).toEqual([
      1, 1,
    ]);
    await markDay(habit, 10, 'success');
    expect([fixture.service.getHabitFinishedDays(habit), fixture.service.getHabitLastingDays(habit, day(10))]).toEqual([
      2, 2,
    ]);
  });

  test('a habit that ended counts up to its last day only', async () => {
    await startOn(11);
    // The end is the last millisecond of the 5th, so the habit lives for 5 days. One of them is
    // finished and 4 failed; the success on the 8th lies outside and counts for nothing.
    const habit = await startingOn(1, { finishTime: addDays(day(5), 1) - 1 });
    await markDay(habit, 4, 'success');
    await markDay(habit, 8, 'success');
    expect(fixture.service.getHabitFinishedDays(habit)).toBe(1);
    expect(fixture.service.getHabitFailedDays(habit)).toBe(4);
  });
});

describe('days with a finished habit', () => {
  test('today counts once unless told not to; a record of a habit the index does not hold is not counted', async () => {
    await startOn(11);
    // With no habits at all, today still counts as 1 unless the second argument is false.
    expect([fixture.service.getPersistedDays(), fixture.service.getPersistedDays(undefined, false)]).toEqual([1, 0]);
    const habit = await startingOn(1);
    await markDay(habit, 9, 'success');
    await markDay(habit, 10, 'running');
    const other = await startingOn(1);
    await markDay(other, 9, 'success');
    // A record of an existing habit serves as the pattern, and only its key is changed to one the
    // index does not know. Its success on the 8th must not add a day.
    const orphan: HabitRecord = { ...fixture.service.getHabitRecord(other, day(8)), habitKey: 'gone' };
    await fixture.service.saveHabitRecord({ ...orphan, extra: { ...orphan.extra, finishStatus: 'success' } });
    await markDay(habit, 11, 'success');
    // The 9th is finished by two habits but is one day, the 10th is only 'running', and the 11th
    // is finished. That makes 2, and today, already among them, is not added again.
    expect(fixture.service.getPersistedDays()).toBe(2);
    expect(fixture.service.getPersistedDays(day(12), false)).toBe(2);
  });
});
