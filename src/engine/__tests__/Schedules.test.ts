/*
 * Checks on which days isHabitInSchedule calls a habit due, for weekdays, days of the month,
 * quotas per week or month and intervals of n days. The first group asks about single days, also
 * with leave, start and end in play. The second lays nine days side by side as 1 for due and 0 for
 * not, which shows how an interval repeats, how a finish shifts it when it is postponed, and that
 * a clock change does not.
 */
import { addDays } from '#/model/DateUtil';
import type { HabitVacation } from '#/model/HabitVacation';
import { saveOneSetting } from '#/store/actions/settingsActions';
import {
  addHabit,
  addRecord,
  detail,
  findClockChange,
  type HabitFields,
  startedEngineForEachTest,
} from '#/testing/habitEngineFixture';

// Wednesday 11 March 2026.
const fixture = startedEngineForEachTest(new Date(2026, 2, 11, 15, 0));

const day = (month: number, date: number) => new Date(2026, month - 1, date).getTime();

/** A habit with this schedule; kinds are written as they are stored. */
const scheduled = (period: object, fields: object = {}) =>
  addHabit(fixture, { ...fields, period: period as HabitFields['period'] });

/**
 * Covers both days in full: the end is the last millisecond of "to", found with addDays because a
 * day can have 23 or 25 hours.
 */
const onLeave = (from: number, to: number): HabitVacation => ({
  startTime: from,
  endTime: addDays(to, 1) - 1,
  reason: '',
});

describe('due days', () => {
  // Rows give the schedule, further habit fields, the day asked about and the answer. Weekdays
  // count from Sunday as 0, so Monday 9 March is 1, and the text '1' does not match it. An end of
  // day(3, 6) - 1 is the last moment of 5 March, so the 6th is the first day out. A total passes
  // over its weekdays but still rests on leave.
  test.each([
    ['Monday, Wednesday, Friday on a Monday', { type: 'weekdays', weekDays: [1, 3, 5] }, {}, day(3, 9), true],
    ['Monday, Wednesday, Friday on a Tuesday', { type: 'weekdays', weekDays: [1, 3, 5] }, {}, day(3, 10), false],
    ['Monday, Wednesday, Friday on a Sunday', { type: 'weekdays', weekDays: [1, 3, 5] }, {}, day(3, 15), false],
    ['no weekdays', { type: 'weekdays', weekDays: [] }, {}, day(3, 9), false],
    ['weekdays stored as text', { type: 'weekdays', weekDays: ['1'] }, {}, day(3, 9), false],
    ['the 31st on 30 April', { type: 'monthdays', monthDays: [31], lastDayOfMonth: false }, {}, day(4, 30), false],
    [
      'the 31st or the last day on 30 April',
      { type: 'monthdays', monthDays: [31], lastDayOfMonth: true },
      {},
      day(4, 30),
      true,
    ],
    [
      'the 15th or the last day on 15 February',
      { type: 'monthdays', monthDays: [15], lastDayOfMonth: true },
      {},
      day(2, 15),
      true,
    ],
    [
      'the 15th or the last day on 28 February',
      { type: 'monthdays', monthDays: [15], lastDayOfMonth: true },
      {},
      day(2, 28),
      true,
    ],
    [
      'the 15th or the last day on 14 February',
      { type: 'monthdays', monthDays: [15], lastDayOfMonth: true },
      {},
      day(2, 14),
      false,
    ],
    ['no days of the month', { type: 'monthdays', monthDays: [], lastDayOfMonth: false }, {}, day(3, 31), false],
    ['some days a week', { type: 'weekly', daysPerWeek: 2 }, {}, day(3, 10), true],
    ['some days a month', { type: 'monthly', daysPerMonth: 2 }, {}, day(3, 10), true],
    [
      'a schedule of no kind, read as the default of every day',
      { type: undefined, weekDays: [] },
      {},
      day(3, 10),
      true,
    ],
    [
      'a total on a day its schedule lacks',
      { type: 'weekdays', weekDays: [1] },
      { extra: { recordType: 'total' } },
      day(3, 10),
      true,
    ],
    ['before the start', {}, { extra: { startTime: day(3, 12) } }, day(3, 11), false],
    ['after the end', {}, { finishTime: day(3, 6) - 1 }, day(3, 6), false],
    ['on leave', {}, { extra: { vacations: [onLeave(day(3, 10), day(3, 12))] } }, day(3, 11), false],
    [
      'a total on leave',
      {},
      { extra: { recordType: 'total', vacations: [onLeave(day(3, 10), day(3, 12))] } },
      day(3, 11),
      false,
    ],
  ])('%s: %p', async (_, period, fields, asked, due) => {
    // The row is spread last, so its own lastDayOfMonth wins over the false given here.
    const habit = await scheduled({ lastDayOfMonth: false, ...period }, fields);
    expect(fixture.service.isHabitInSchedule(habit, asked)).toBe(due);
  });

  test('weekdays are read the same whatever the week start', async () => {
    await fixture.store.dispatch(saveOneSetting('weekStart', 0));
    const habit = await scheduled({ type: 'weekdays', weekDays: [0] });
    // 15 March is a Sunday and the 16th a Monday, so 0 keeps meaning Sunday after the setting has
    // changed.
    expect([day(3, 15), day(3, 16)].map((d) => fixture.service.isHabitInSchedule(habit, d))).toEqual([true, false]);
  });
});

describe('every n days', () => {
  // Nine days, not seven: three rounds of a 3-day interval.
  const week = (start: number) => Array.from({ length: 9 }, (_, i) => addDays(start, i));
  const START = day(6, 1);

  // The start is at 09:00, so the midnight asked about on the first day lies before the start
  // moment; that day still has to be due.
  const interval = (fields: object) =>
    scheduled({ type: 'interval', ...fields }, { extra: { startTime: new Date(START).setHours(9) } });

  const finishOn = async (habit: Awaited<ReturnType<typeof interval>>, dayValue: number) =>
    addRecord(fixture, habit, dayValue, [detail(new Date(dayValue).setHours(9))], 'success');

  // Without a finish a postponed habit stays due from its start on, since nothing sets a resting
  // time going.
  test.each([
    ['every 3 days', { intervalDays: 3, postpone: false }, [1, 0, 0, 1, 0, 0, 1, 0, 0]],
    ['an interval of 0, read as 3', { intervalDays: 0, postpone: false }, [1, 0, 0, 1, 0, 0, 1, 0, 0]],
    ['every 3 days, postponed, never finished', { intervalDays: 3, postpone: true }, [1, 1, 1, 1, 1, 1, 1, 1, 1]],
  ])('%s from 1 June: %j', async (_, fields, pattern) => {
    const habit = await interval(fields);
    expect(week(START).map((d) => Number(fixture.service.isHabitInSchedule(habit, d)))).toEqual(pattern);
    expect(fixture.service.isHabitInSchedule(habit, day(5, 31))).toBe(false);
  });

  test('a finish does not move the days of an interval that is not postponed', async () => {
    const habit = await interval({ intervalDays: 3, postpone: false });
    await finishOn(habit, day(6, 2));
    expect(week(START).map((d) => Number(fixture.service.isHabitInSchedule(habit, d)))).toEqual([
      1, 0, 0, 1, 0, 0, 1, 0, 0,
    ]);
  });

  // Finished on the 5th, the habit is next due on 5 + 3 = 8 June, so the 6th and 7th rest. The 1st
  // to 4th stay due, as a finish does not count for days before it.
  test('postponed, finished on 5 June: due that day, resting two days, then due every day', async () => {
    const habit = await interval({ intervalDays: 3, postpone: true });
    await finishOn(habit, day(6, 5));
    expect(week(START).map((d) => Number(fixture.service.isHabitInSchedule(habit, d)))).toEqual([
      1, 1, 1, 1, 1, 0, 0, 1, 1,
    ]);
  });

  // When the clock changes in between, the first three days last 71 or 73 hours. Dividing 71 by 24
  // and rounding down gives 2 days, and the due day at offset 3 would be missed.
  test.each([
    ['the clock goes forward', findClockChange(2026, true)],
    ['the clock goes back', findClockChange(2026, false)],
  ])('a day on which %s still counts as one day', async (_, change) => {
    // Two days before the change; a zone without daylight saving takes any day.
    const start = addDays(new Date(change ?? START).setHours(0, 0, 0, 0), -2);
    const habit = await scheduled(
      { type: 'interval', intervalDays: 3, postpone: false },
      { extra: { startTime: start } },
    );
    expect(week(start).map((d) => Number(fixture.service.isHabitInSchedule(habit, d)))).toEqual([
      1, 0, 0, 1, 0, 0, 1, 0, 0,
    ]);
  });
});
