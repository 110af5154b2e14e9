/*
 * Checks two rules behind the detail page without drawing it: how `setCount` turns a raw wheel
 * value into a stored count, and how `workingPeriod` completes a schedule that lacks details.
 */
import { newHabit, type HabitSchedule } from '#/model/Habit';

import { setCount, workingPeriod, type CountField } from '../periodDetailRules';

/**
 * Starts from a new habit's schedule, so each case names only the fields that matter to it.
 */
const period = (fields: Partial<HabitSchedule> = {}): HabitSchedule => ({ ...newHabit().period, ...fields });

describe('a wheel turn stores a whole count in range, else what its wheel leaves', () => {
  // Text such as '3' is read as a number. An unusable value gives 1 for the weekly and monthly
  // counts, even where 6 was stored, but keeps the stored interval. If that interval is 0, it
  // becomes 3.
  test.each<[CountField, Partial<HabitSchedule>, unknown, number]>([
    ['daysPerWeek', {}, 5, 5],
    ['daysPerWeek', {}, '3', 3],
    ['daysPerWeek', { daysPerWeek: 6 }, null, 1],
    ['daysPerWeek', {}, 8, 1],
    ['daysPerMonth', {}, 31, 31],
    ['daysPerMonth', {}, undefined, 1],
    ['intervalDays', {}, 366, 366],
    ['intervalDays', { intervalDays: 12 }, null, 12],
    ['intervalDays', { intervalDays: 0 }, '', 3],
    ['intervalDays', { intervalDays: 12 }, 2.5, 12],
  ])('%s from %j given %p → %p', (field, fields, value, stored) => {
    expect(setCount(period(fields), field, value)[field]).toBe(stored);
  });
});

test('a schedule stored without its detail fields is edited with the values they stand for', () => {
  // The cast lets the schedule leave out the fields that the type requires.
  const habit = { ...newHabit(), period: { type: 'interval' } as HabitSchedule };
  expect(workingPeriod(habit)).toEqual({
    type: 'interval',
    weekDays: [],
    monthDays: [],
    lastDayOfMonth: false,
    daysPerWeek: 7,
    daysPerMonth: 30,
    intervalDays: 3,
    postpone: true,
  });
});
