import * as DateUtil from '#/model/DateUtil';
import type { HabitSchedule } from '#/model/Habit';

// Membership is exact: a stored entry that is not a number never matches a day.

export function isScheduledWeekDay(schedule: HabitSchedule, date: Date): boolean {
  return Array.isArray(schedule.weekDays) && schedule.weekDays.includes(date.getDay());
}

export function isLastDayOfMonth(date: Date): boolean {
  return date.getDate() === DateUtil.getMonthDays(date.getFullYear(), date.getMonth());
}

export function isScheduledMonthDay(schedule: HabitSchedule, date: Date): boolean {
  const listed = Array.isArray(schedule.monthDays) && schedule.monthDays.includes(date.getDate());
  return listed || (!!schedule.lastDayOfMonth && isLastDayOfMonth(date));
}

const DEFAULT_INTERVAL_DAYS = 3;

/** The n of an every-n-days schedule; 0 or missing means 3. */
export const getIntervalDays = (schedule: HabitSchedule): number =>
  schedule.intervalDays > 0 ? schedule.intervalDays : DEFAULT_INTERVAL_DAYS;
