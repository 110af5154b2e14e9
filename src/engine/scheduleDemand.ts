import * as DateUtil from '#/model/DateUtil';
import type { HabitSchedule } from '#/model/Habit';
import { HabitPeriod } from '#/model/HabitEnums';

import { DEFAULT_SCHEDULE } from './storedSchedule';

const WEEK_DAY_COUNT = 7;

const numberOr = (value: unknown, fallback: number): number =>
  typeof value === 'number' && Number.isFinite(value) ? value : fallback;

/** Distinct numbers of a stored day list that can fall in the period: only those can ever be due. */
function distinctDays(list: unknown, lowest: number, highest: number): Set<number> {
  const days = new Set<number>();
  if (!Array.isArray(list)) return days;
  for (const entry of list as unknown[]) {
    if (typeof entry === 'number' && Number.isInteger(entry) && entry >= lowest && entry <= highest) days.add(entry);
  }
  return days;
}

/** Days the schedule period holding the day asks for, before leave days are taken off. */
export function getScheduleDemand(schedule: HabitSchedule, day: number): number {
  const date = new Date(day);
  const monthLength = DateUtil.getMonthDays(date.getFullYear(), date.getMonth());
  switch (schedule.type) {
    case HabitPeriod.Monthly:
      return Math.min(numberOr(schedule.daysPerMonth, DEFAULT_SCHEDULE.daysPerMonth), monthLength);
    case HabitPeriod.MonthDays: {
      const days = distinctDays(schedule.monthDays, 1, monthLength);
      if (schedule.lastDayOfMonth) days.add(monthLength);
      return Math.max(1, days.size);
    }
    case HabitPeriod.Weekly:
      return numberOr(schedule.daysPerWeek, DEFAULT_SCHEDULE.daysPerWeek);
    case HabitPeriod.WeekDays:
      return distinctDays(schedule.weekDays, 0, WEEK_DAY_COUNT - 1).size || 1;
    default:
      return 1;
  }
}
