/*
 * Selects which of a habit's records count toward its accumulated total, turning the habit's total
 * period into the matching day range or week lookup.
 */
import * as DateUtil from '#/model/DateUtil';
import type { Habit } from '#/model/Habit';
import { TotalPeriod } from '#/model/HabitEnums';
import type { HabitRecord } from '#/model/HabitRecord';

import type { RuleReads } from './ruleReads';
import { getHabitTotalPeriod } from './storedSchedule';

/** The habit's records in the accumulation period holding the day, earliest first. */
export function getPeriodTotalRecords(reads: Pick<RuleReads, 'records'>, habit: Habit, day: number): HabitRecord[] {
  const { records } = reads;
  switch (getHabitTotalPeriod(habit)) {
    case TotalPeriod.Daily:
      // Both bounds are inclusive, so passing the day twice yields just that day.
      return records.getRecordsBetween(habit, day, day);
    case TotalPeriod.Weekly:
      return records.getWeekRecords(habit, day);
    case TotalPeriod.Monthly:
      return records.getRecordsBetween(habit, DateUtil.getMonthFirstTime(day), DateUtil.getMonthLastTime(day));
    case TotalPeriod.Yearly:
      return records.getRecordsBetween(habit, DateUtil.getYearFirstTime(day), DateUtil.getYearLastTime(day));
    case TotalPeriod.Forever:
      return records.getHabitRecords(habit);
    default:
      // A missing or empty period has already become Weekly, so this catches only a non-empty
      // value outside the listed kinds.
      return [];
  }
}
