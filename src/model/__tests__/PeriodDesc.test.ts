/*
 * Checks the Chinese text that describes a habit's schedule. Small helpers lay a few fields over
 * the default schedule, and a table pairs each result with its text. An optional second argument
 * overrides the schedule's own type, and its values then come from whatever the schedule holds.
 */
import { newHabitPeriod, type HabitSchedule } from '../Habit';
import { HabitPeriod } from '../HabitEnums';
import { getPeriodDesc } from '../PeriodDesc';

/**
 * Fields not given keep their defaults, which is where the 3 days and the postponing in the later
 * interval rows come from.
 */
const schedule = (fields: Partial<HabitSchedule>): HabitSchedule => ({ ...newHabitPeriod(), ...fields });
const weekdays = (weekDays: number[]) => schedule({ weekDays });
const monthdays = (monthDays: number[], lastDayOfMonth: boolean) =>
  schedule({ type: HabitPeriod.MonthDays, monthDays, lastDayOfMonth });

test('without a schedule it describes the default one', () => {
  expect(getPeriodDesc()).toBe('周一 到 周日');
});

// Three or more consecutive days are joined as a run, while a pair stays separate: [1, 2, 4, 5, 6]
// lists 1 and 2, then joins 4 to 6. Weekdays are put in Monday-first order before that, but month
// days keep their stored order, so [7, 5, 6] forms no run. An interval of 0 counts as unset and
// reads as 3.
test.each<[string, HabitSchedule, string | undefined, string]>([
  ['the default week', newHabitPeriod(), undefined, '周一 到 周日'],
  ['Monday to Friday', weekdays([1, 2, 3, 4, 5]), undefined, '周一 到 周五'],
  ['the weekend', weekdays([6, 0]), undefined, '周六 / 周日'],
  ['Sunday alone', weekdays([0]), undefined, '周日'],
  ['two days, never joined', weekdays([1, 2]), undefined, '周一 / 周二'],
  ['every other day', weekdays([1, 3, 5]), undefined, '周一 / 周三 / 周五'],
  ['a pair and a run', weekdays([1, 2, 4, 5, 6]), undefined, '周一 / 周二 / 周四 到 周六'],
  ['Sunday last, whatever the stored order', weekdays([0, 2, 1]), undefined, '周一 / 周二 / 周日'],
  ['no weekday', weekdays([]), undefined, ''],
  ['the default month', newHabitPeriod(), HabitPeriod.MonthDays, '每月 1-31 / 最后一天'],
  ['two month days', monthdays([1, 15], false), undefined, '每月 1 / 15 日'],
  ['runs and single days', monthdays([1, 2, 3, 10, 20, 21], false), undefined, '每月 1-3 / 10 / 20 / 21 日'],
  ['a pair of month days', monthdays([5, 6], false), undefined, '每月 5 / 6 日'],
  ['a run of month days', monthdays([5, 6, 7], false), undefined, '每月 5-7 日'],
  ['month days in stored order', monthdays([7, 5, 6], false), undefined, '每月 7 / 5 / 6 日'],
  ['only the last day', monthdays([], true), undefined, '每月最后一天'],
  ['no month day at all', monthdays([], false), undefined, '每月'],
  ['a run past day 31 is left out', monthdays([1, 30, 31, 32], false), undefined, '每月 1 日'],
  ['days a week', schedule({ type: HabitPeriod.Weekly, daysPerWeek: 3 }), undefined, '每周3天'],
  ['days a month', schedule({ type: HabitPeriod.Monthly, daysPerMonth: 20 }), undefined, '每月20天'],
  [
    'an interval',
    schedule({ type: HabitPeriod.Interval, intervalDays: 5, postpone: false }),
    undefined,
    '每5天/不推迟',
  ],
  ['an interval of 0 days', schedule({ type: HabitPeriod.Interval, intervalDays: 0 }), undefined, '每3天/推迟'],
  [
    'another kind asked of a weekly schedule',
    schedule({ type: HabitPeriod.Weekly }),
    HabitPeriod.Interval,
    '每3天/推迟',
  ],
  ['an unknown kind', newHabitPeriod(), 'yearly', '周一到周日'],
])('%s', (_, period, kind, text) => {
  expect(getPeriodDesc(period, kind)).toBe(text);
});
