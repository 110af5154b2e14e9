import * as DateUtil from '#/model/DateUtil';
import type { HabitSchedule } from '#/model/Habit';
import { HabitPeriod } from '#/model/HabitEnums';
import type { HabitVacation } from '#/model/HabitVacation';

import { isScheduledMonthDay, isScheduledWeekDay } from './scheduleDays';

export interface LeaveSpan {
  startTime: number;
  endTime: number;
}

/** Overlapping leaves become one span, so no day is counted twice; leaves that only touch stay apart. */
export function mergeLeaveSpans(leaves: readonly HabitVacation[]): LeaveSpan[] {
  const spans = leaves
    .filter((leave) => leave.startTime > 0 && leave.endTime > 0)
    .map(({ startTime, endTime }) => ({ startTime, endTime }))
    .sort((a, b) => a.startTime - b.startTime);
  if (spans.length === 0) return [];
  const merged: LeaveSpan[] = [];
  let current = spans[0];
  for (const next of spans.slice(1)) {
    if (next.startTime < current.endTime) {
      current = { startTime: current.startTime, endTime: Math.max(current.endTime, next.endTime) };
    } else {
      merged.push(current);
      current = next;
    }
  }
  merged.push(current);
  return merged;
}

function overlapMs(spans: readonly LeaveSpan[], low: number, high: number): number {
  let total = 0;
  for (const span of spans) total += Math.max(0, Math.min(span.endTime, high) - Math.max(span.startTime, low));
  return total;
}

function dueDaysOverlapMs(
  spans: readonly LeaveSpan[],
  first: number,
  last: number,
  isDue: (date: Date) => boolean,
): number {
  if (overlapMs(spans, first, last) === 0) return 0;
  let total = 0;
  for (let day = first; day < last; day = DateUtil.addDays(day, 1)) {
    if (isDue(new Date(day))) total += overlapMs(spans, day, DateUtil.getDateLastTime(day));
  }
  return total;
}

function leaveMsInPeriod(spans: readonly LeaveSpan[], schedule: HabitSchedule, day: number, weekStart: number): number {
  const weekFirst = () => DateUtil.getWeekFirstTime(day, weekStart);
  const weekLast = () => DateUtil.getWeekLastTime(day, weekStart);
  const monthFirst = () => DateUtil.getMonthFirstTime(day);
  const monthLast = () => DateUtil.getMonthLastTime(day);
  switch (schedule.type) {
    case HabitPeriod.Weekly:
      return overlapMs(spans, weekFirst(), weekLast());
    case HabitPeriod.Monthly:
      return overlapMs(spans, monthFirst(), monthLast());
    case HabitPeriod.WeekDays:
      return dueDaysOverlapMs(spans, weekFirst(), weekLast(), (date) => isScheduledWeekDay(schedule, date));
    case HabitPeriod.MonthDays:
      // The same due days as the schedule, the month's last day included, so a leave over it is taken off the
      // demand that counts it.
      return dueDaysOverlapMs(spans, monthFirst(), monthLast(), (date) => isScheduledMonthDay(schedule, date));
    default:
      return 0;
  }
}

/**
 * Whole leave days inside the week or month of the schedule that holds the day; rounding absorbs the missing
 * last millisecond of a whole day and the short or long day of a daylight-saving change.
 */
export function countPeriodLeaveDays(
  spans: readonly LeaveSpan[],
  schedule: HabitSchedule,
  day: number,
  weekStart: number,
): number {
  return Math.round(leaveMsInPeriod(spans, schedule, day, weekStart) / DateUtil.DAY_MS);
}
