/*
 * Pins down the day statistics of a habit: how compulsory a day is within its period, the running
 * period count, whether a day still counts as future, and when cached lists are rebuilt. Records
 * are stored through the fixture, then the statistics are read, in the cache tests once before a
 * change and once after it, so that object identity can show what was reused. The last group
 * compares the schedule search of postponed intervals with a plain scan over all records.
 */
import { addDays } from '#/model/DateUtil';
import type { Habit } from '#/model/Habit';
import { saveOneSetting } from '#/store/actions/settingsActions';
import {
  addHabit,
  addRecord,
  detail,
  habitKind,
  type HabitFields,
  startedEngineForEachTest,
} from '#/testing/habitEngineFixture';

import type { HabitDateStat } from '../habitDateStat';
import type { HabitService } from '../HabitService';

// Wednesday 11 March 2026; the week runs from Monday 9 March.
const NOW = new Date(2026, 2, 11, 15, 0).getTime();
const TODAY = new Date(2026, 2, 11).getTime();
const day = (month: number, date: number, year = 2026) => new Date(year, month - 1, date).getTime();
const MONDAY = day(3, 9);

const fixture = startedEngineForEachTest(NOW);

const MODE_LETTERS: Record<string, string> = { must: 'M', tryFinish: 'T', noNeed: 'N' };
/**
 * One letter per day, so a whole period compares as one string. Empty slots are skipped, and a
 * mode missing from the table joins as nothing, which makes the string too short.
 */
const modes = (list: readonly (Readonly<HabitDateStat> | undefined)[]) =>
  list
    .filter((stat) => stat)
    .map((stat) => MODE_LETTERS[stat!.finishMode])
    .join('');

const finishOn = (habit: Habit, dayValue: number, count = 1, status = 'success') =>
  addRecord(fixture, habit, dayValue, [detail(dayValue + 9 * 3600000, count, 'finish')], status);

const weekList = (habit: Habit, dayValue = MONDAY) =>
  fixture.service.getHabitPeriodStats(habit, dayValue) as HabitDateStat[];
/**
 * For a yearly or forever total the same call answers with a map instead of a list: from the first
 * moment of a month to its days, indexed by date.
 */
const yearMap = (habit: Habit, dayValue = TODAY) =>
  fixture.service.getHabitPeriodStats(habit, dayValue) as ReadonlyMap<number, (HabitDateStat | undefined)[]>;

const THREE_A_WEEK: HabitFields = { period: { type: 'weekly', daysPerWeek: 3 } as HabitFields['period'] };

describe('finish modes within a period', () => {
  // Letters run from Monday to Sunday. With 3 finishes open, the last 3 days become compulsory;
  // after Monday and Tuesday 1 is left, so Sunday alone does. Finished days are compulsory up to
  // the third, and a fourth on Friday is not needed.
  test.each([
    ['nothing finished', [], 'TTTTMMM'],
    ['Monday and Tuesday finished', [0, 1], 'MMTTTTM'],
    ['Monday to Wednesday finished', [0, 1, 2], 'MMMNNNN'],
    ['a fourth finished day', [0, 1, 2, 4], 'MMMNNNN'],
  ])('three days a week, %s', async (_, finished, expected) => {
    const habit = await addHabit(fixture, THREE_A_WEEK);
    for (const offset of finished) await finishOn(habit, addDays(MONDAY, offset));
    expect(modes(weekList(habit))).toBe(expected);
  });

  test('leave days that bring the demand to 0 make every day of the week optional, a finished one too', async () => {
    // Monday to Friday: the end is the last millisecond of the 13th.
    const leave = { startTime: MONDAY, endTime: day(3, 14) - 1, reason: '出差' };
    const habit = await addHabit(fixture, { ...THREE_A_WEEK, extra: { vacations: [leave] } });
    await finishOn(habit, day(3, 15));
    expect(modes(weekList(habit))).toBe('NNNNNNN');
  });

  // 4 on the 3rd and 6 on the 5th make 10, so the first 5 days are optional and the other 26 of
  // March are not needed. The day that reaches the target is itself still graded optional.
  test.each([
    [
      'reaches 10 on the 5th: the days after it are not needed',
      [
        [3, 4],
        [5, 6],
      ],
      'TTTTT' + 'N'.repeat(26),
    ],
    ['stays at 4: the last day is compulsory', [[3, 4]], 'T'.repeat(30) + 'M'],
  ])('a monthly total of 10 %s', async (_, records, expected) => {
    const habit = await addHabit(fixture, habitKind('develop', 'total', 'muliti', 10, 'monthly'));
    for (const [date, count] of records) await finishOn(habit, day(3, date), count);
    const month = fixture.service.getHabitPeriodStats(habit) as HabitDateStat[];
    expect(modes(month)).toBe(expected);
    expect(month[5].periodCount).toBe(records.length > 1 ? 10 : 4);
  });

  test('a yearly total below its target: counts run across the months and 31 December is compulsory', async () => {
    const habit = await addHabit(fixture, habitKind('develop', 'total', 'muliti', 100, 'yearly'));
    await finishOn(habit, day(1, 5), 3);
    await finishOn(habit, day(3, 2), 4);
    const year = yearMap(habit);
    expect(year.size).toBe(12);
    // 3 in January and 4 on 2 March make 7, which stays the count up to 31 December.
    expect(year.get(day(3, 1))![2]).toMatchObject({ periodCount: 7, finishMode: 'tryFinish' });
    expect(year.get(day(12, 1))![31]).toMatchObject({ periodCount: 7, finishMode: 'must' });
  });

  test('a yearly total reached in January and then taken back: later months are graded again', async () => {
    const habit = await addHabit(fixture, habitKind('develop', 'total', 'muliti', 10, 'yearly'));
    await finishOn(habit, day(1, 5), 10);
    expect(yearMap(habit).get(day(2, 1))![10]!.finishMode).toBe('noNeed');
    // Saving the same day again replaces its 10 with 9. The read above has already graded February
    // as not needed, so rebuilding January alone would leave it wrong.
    await finishOn(habit, day(1, 5), 9);
    const year = yearMap(habit);
    expect(year.get(day(2, 1))![10]!.finishMode).toBe('tryFinish');
    expect(year.get(day(12, 1))![31]!.finishMode).toBe('must');
  });

  // Monday holds a count of 2 and Tuesday 1. A one-day total starts over daily, a weekly one sums
  // to 3, and a daily habit adds 1 per finished day whatever its count.
  test.each([
    [
      'a total over one day counts each day on its own',
      habitKind('develop', 'total', 'muliti', 3, 'daily'),
      [2, 1, 0, 0, 0, 0, 0],
    ],
    ['a weekly total runs its sum', habitKind('develop', 'total', 'muliti', 9, 'weekly'), [2, 3, 3, 3, 3, 3, 3]],
    ['a daily habit counts its finished days', {}, [1, 2, 2, 2, 2, 2, 2]],
  ])('period counts: %s', async (_, kind, expected) => {
    const habit = await addHabit(fixture, kind);
    await finishOn(habit, MONDAY, 2);
    await finishOn(habit, day(3, 10), 1);
    expect(weekList(habit).map((stat) => stat.periodCount)).toEqual(expected);
  });
});

describe('forever totals', () => {
  const FOREVER = habitKind('develop', 'total', 'muliti', 1000, 'forever');

  test('the months begin at the first record when it lies after the start day', async () => {
    const habit = await addHabit(fixture, FOREVER);
    await finishOn(habit, day(6, 10, 2025), 2);
    const months = [...yearMap(habit).keys()];
    expect([months[0], months[months.length - 1]]).toEqual([day(6, 1, 2025), day(3, 1)]);
    expect(fixture.service.getHabitDateStats(habit).periodCount).toBe(2);
  });

  test('a range over 240 months keeps its first 240; later days are built on the spot without a period count', async () => {
    const habit = await addHabit(fixture, { ...FOREVER, extra: { ...FOREVER.extra, startTime: day(1, 1, 2000) } });
    await finishOn(habit, day(1, 15, 2000), 2);
    const months = [...yearMap(habit).keys()];
    // January 2000 to March 2026 are 315 months; the first 240, which are 20 years, end with
    // December 2019, so today lies outside and has no period count.
    expect([months.length, months[239]]).toEqual([240, day(12, 1, 2019)]);
    expect(fixture.service.getHabitDateStats(habit).periodCount).toBeUndefined();
    expect(fixture.service.getHabitDateStats(habit, day(12, 31, 2019)).periodCount).toBe(2);
  });
});

describe('today in the statistics', () => {
  test('stays future until the valid-time window has ended plus a minute, also in the cached lists', async () => {
    const habit = await addHabit(fixture, { extra: { validTimeSpan: { on: true, start: '08:00', end: '21:00' } } });
    jest.setSystemTime(new Date(2026, 2, 11, 20, 0));
    const cached = fixture.service.getHabitDateStats(habit);
    expect(cached.future).toBe(true);
    // The window ends at 21:00 and the extra minute at 21:01, so 21:00:59 is still future and
    // 21:01:01 is not.
    jest.setSystemTime(new Date(2026, 2, 11, 21, 0, 59));
    expect(fixture.service.getHabitDateStats(habit).future).toBe(true);
    jest.setSystemTime(new Date(2026, 2, 11, 21, 1, 1));
    // Still the object handed out at 20:00: its future flag follows the clock without the list
    // being built again.
    expect(fixture.service.getHabitDateStats(habit)).toBe(cached);
    expect(cached.future).toBe(false);
    expect(fixture.service.getHabitDateStats(habit, day(3, 12)).future).toBe(true);
  });

  test('without a window today is future all day; yesterday never is', async () => {
    const habit = await addHabit(fixture);
    jest.setSystemTime(new Date(2026, 2, 11, 23, 59));
    expect([TODAY, day(3, 10)].map((d) => fixture.service.getHabitDateStats(habit, d).future)).toEqual([true, false]);
  });
});

describe('the statistics cache', () => {
  test('a record save rebuilds its own week only; a habit save rebuilds every cached week', async () => {
    const habit = await addHabit(fixture);
    const thisWeek = weekList(habit);
    const lastWeek = weekList(habit, day(3, 2));
    await finishOn(habit, TODAY);
    // toBe compares identity: a new list was rebuilt, the same one came from the cache.
    expect(weekList(habit)).not.toBe(thisWeek);
    expect(weekList(habit)[2].finished).toBe(true);
    expect(weekList(habit, day(3, 2))).toBe(lastWeek);
    fixture.service.updateHabitsMap({ ...habit, extra: { ...habit.extra, mustFinish: false } });
    expect(weekList(habit, day(3, 2))[0].finishMode).toBe('tryFinish');
  });

  test('a finish on a Sunday rests the next days of a postponing every-3-days habit in the cached next week', async () => {
    const habit = await addHabit(fixture, {
      period: { type: 'interval', intervalDays: 3, postpone: true } as HabitFields['period'],
    });
    // This read caches the week before the finish is stored. The finish falls on the Sunday before
    // it, and 8 + 3 = 11 March, so Monday and Tuesday must rest in a list to which the record
    // itself does not belong.
    expect(modes(weekList(habit))).toBe('MMMMMMM');
    await finishOn(habit, day(3, 8));
    expect(modes(weekList(habit))).toBe('NNMMMMM');
  });

  test('a week under a changed week start holds the records placed before the change and after it', async () => {
    const habit = await addHabit(fixture);
    await finishOn(habit, day(3, 15));
    await fixture.store.dispatch(saveOneSetting('weekStart', 0));
    await finishOn(habit, day(3, 17));
    // The 15th closed the week of 9 March while weeks began on Monday and now opens one, so a
    // record saved under the old grouping has to be found next to the one saved on the 17th under
    // the new.
    const sundayWeek = weekList(habit, day(3, 15));
    expect(sundayWeek.map((stat) => stat.dateTime)).toEqual([15, 16, 17, 18, 19, 20, 21].map((date) => day(3, date)));
    expect(sundayWeek.map((stat) => stat.finished)).toEqual([true, false, true, false, false, false, false]);
  });

  test('a change of the app day empties it', async () => {
    const habit = await addHabit(fixture);
    const list = weekList(habit);
    expect(list[2].future).toBe(true);
    jest.setSystemTime(new Date(2026, 2, 12, 0, 0, 5));
    // Setting the system time fires no timers, so the day check is called by hand.
    fixture.service._checkCrossDate();
    expect(weekList(habit)[2].future).toBe(false);
  });
});

/** The every-n-days rule as a plain scan of every record, to check the search against. */
function scanIntervalSchedule(service: HabitService, habit: Habit, date: number): boolean {
  const n = habit.period!.intervalDays;
  const start = service.getHabitStartDateTime(habit);
  if (date < start) return false;
  // Set n days before the start so that the start day itself is due: with n = 4 and a start on 1
  // January, the anchor is 28 December, and 4 days later is 1 January.
  let anchor = addDays(start, -n);
  // The last match wins, so the anchor is the latest finish only if the records come in day order.
  for (const record of service.getHabitRecords(habit)) {
    const recordDay = service.getRecordDateTime(record);
    if (recordDay <= date && service.isTodayFinished(habit, date, record)) anchor = recordDay;
  }
  return date === anchor || date >= addDays(anchor, n);
}

describe('postponing every-n-days habits', () => {
  test.each(['develop', 'drop'])(
    'the search over finished days answers as a scan of all records (%s)',
    async (habitType) => {
      // Fixed seeds make the same records on each run, so a mismatch can be repeated.
      let seed = habitType === 'drop' ? 7 : 3;
      const random = () => {
        seed = (seed * 1103515245 + 12345) % 2147483648;
        return seed / 2147483648;
      };
      const statuses = ['success', 'failed', 'running', ''];
      const habit = await addHabit(fixture, {
        extra: { habitType, startTime: day(1, 1) } as HabitFields['extra'],
        period: { type: 'interval', intervalDays: 4, postpone: true } as HabitFields['period'],
        finishTime: habitType === 'drop' ? day(3, 5) - 1 : 0,
      });
      for (let d = day(1, 1); d < day(4, 10); d = addDays(d, 1)) {
        if (random() < 0.4) await finishOn(habit, d, 1, statuses[Math.floor(random() * statuses.length)]);
      }
      // 20 December to 18 April: from before the start on 1 January to past the last possible
      // record on 9 April.
      const days = Array.from({ length: 120 }, (_, i) => addDays(day(12, 20, 2025), i));
      const asked = days.map((d) => fixture.service.inIntervalSchedule(habit, d));
      expect(asked).toEqual(days.map((d) => scanIntervalSchedule(fixture.service, habit, d)));
      // Both answers must occur, or two constant results would also agree.
      expect(new Set(asked).size).toBe(2);
    },
  );

  test('a new finish is seen at once', async () => {
    const habit = await addHabit(fixture, {
      period: { type: 'interval', intervalDays: 3, postpone: true } as HabitFields['period'],
    });
    // Asked once before the finish, so an answer kept from here would show up below.
    expect(fixture.service.inIntervalSchedule(habit, addDays(TODAY, 1))).toBe(true);
    await finishOn(habit, TODAY);
    expect(fixture.service.inIntervalSchedule(habit, addDays(TODAY, 1))).toBe(false);
    expect(fixture.service.inIntervalSchedule(habit, addDays(TODAY, 3))).toBe(true);
  });
});
