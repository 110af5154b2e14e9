import * as DateUtil from '#/model/DateUtil';
import type { Habit } from '#/model/Habit';
import { HabitPeriod, HabitStatus, TotalPeriod } from '#/model/HabitEnums';

import type { RuleReads } from './ruleReads';
import { getHabitSchedule } from './storedSchedule';

// On which days a habit lives: its start, its end, its status on a day and the start of an accumulation period.
// Days are day values the caller has resolved.

/** Stored statuses that a habit keeps whatever the dates say. */
const STICKY_STATUSES: ReadonlySet<HabitStatus> = new Set([
  HabitStatus.Abandoned,
  HabitStatus.Deleted,
  HabitStatus.Finished,
]);

export function getHabitStartTime(habit: Habit | null | undefined): number {
  if (!habit) return 0;
  const start = habit.extra?.startTime || habit.createTime;
  const schedule = getHabitSchedule(habit);
  if (schedule.type === HabitPeriod.Interval && schedule.startTime) return Math.max(start, schedule.startTime);
  return start;
}

/** Start moments by their calendar day: every rule asks for a habit's start day on every day it judges. */
const startDays = new Map<number, number>();

/** The calendar day of the start: a start moment is not moved by the day-start offset. */
export function getHabitStartDateTime(habit: Habit | null | undefined): number {
  const start = getHabitStartTime(habit);
  let day = startDays.get(start);
  if (day === undefined) {
    day = DateUtil.getTodayTime(start);
    startDays.set(start, day);
  }
  return day;
}

/** By dates alone: the stored status is not consulted. The day holding `finishTime` is still running. */
export function getHabitStatusByDate(habit: Habit, day: number): HabitStatus {
  if (day < getHabitStartDateTime(habit)) return HabitStatus.NotStart;
  if (habit.finishTime && day > habit.finishTime) return HabitStatus.Finished;
  return HabitStatus.Running;
}

/** The habit's status today. */
export function getHabitStatus(reads: Pick<RuleReads, 'clock'>, habit: Habit | null | undefined): HabitStatus {
  if (!habit) return HabitStatus.Deleted;
  if (STICKY_STATUSES.has(habit.status)) return habit.status;
  return getHabitStatusByDate(habit, reads.clock.getTodayTime());
}

export function getRunningHabits(reads: Pick<RuleReads, 'clock'>, habits: readonly Habit[]): Habit[] {
  return habits.filter((habit) => getHabitStatus(reads, habit) === HabitStatus.Running);
}

/** The first day of the accumulation period holding the day; 0 for "forever", so every day shares one period. */
export function getPeriodStartTime(totalPeriod: TotalPeriod | string, day: number, weekStart: number): number {
  switch (totalPeriod) {
    case TotalPeriod.Weekly:
      return DateUtil.getWeekFirstTime(day, weekStart);
    case TotalPeriod.Monthly:
      return DateUtil.getMonthFirstTime(day);
    case TotalPeriod.Yearly:
      return DateUtil.getYearFirstTime(day);
    case TotalPeriod.Forever:
      return 0;
    default:
      return day;
  }
}
