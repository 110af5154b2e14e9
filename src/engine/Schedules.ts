import * as DateUtil from '#/model/DateUtil';
import type { Habit } from '#/model/Habit';
import { HabitPeriod, HabitStatus } from '#/model/HabitEnums';

import { isDropLifeDay } from './dayStatus';
import { isHabitDropMode, isTotalHabit } from './HabitKinds';
import { isInVacation } from './Leaves';
import { getHabitStartDateTime, getHabitStatusByDate } from './LifeSpan';
import { DayMark } from './RecordDayList';
import type { RuleReads } from './ruleReads';
import { getIntervalDays, isScheduledMonthDay, isScheduledWeekDay } from './scheduleDays';
import { getHabitSchedule } from './storedSchedule';

// Whether a habit is due on a day: running, not on leave, and asked for by its schedule.

type ScheduleReads = Pick<RuleReads, 'clock' | 'getBatchLeaves' | 'getRecordDays'>;

/**
 * The day of the last record on or before the day that counts as finished when asked for that day: a search in
 * the habit's record days, since a month view asks this for every one of its days.
 */
function getLastFinishedRecordDay(reads: ScheduleReads, habit: Habit, day: number): number | undefined {
  const list = reads.getRecordDays(habit);
  const dayNumber = DateUtil.getDayNumber(day);
  const success = list.lastMarkedAtOrBefore(dayNumber, DayMark.Success);
  // A record without an outcome counts as finished for a quitting habit within its life.
  const open =
    isHabitDropMode(habit) && isDropLifeDay(reads, habit, DateUtil.getTodayTime(day))
      ? list.lastMarkedAtOrBefore(dayNumber, DayMark.Open)
      : undefined;
  const last = open === undefined || (success !== undefined && success > open) ? success : open;
  return last === undefined ? undefined : DateUtil.getDayOfNumber(last);
}

/**
 * Every n days from the start. With postpone, the count restarts at the last finished day, so a missed day stays
 * due until it is done. The day is used as given.
 */
export function inIntervalSchedule(reads: ScheduleReads, habit: Habit, day: number): boolean {
  const schedule = getHabitSchedule(habit);
  const n = getIntervalDays(schedule);
  const start = getHabitStartDateTime(habit);
  if (day < start) return false;
  if (!schedule.postpone) {
    // Rounded, so a day shortened or lengthened by a daylight-saving change still counts as one.
    return Math.round((day - start) / DateUtil.DAY_MS) % n === 0;
  }
  const anchor = getLastFinishedRecordDay(reads, habit, day) ?? DateUtil.addDays(start, -n);
  return day === anchor || day >= DateUtil.addDays(anchor, n);
}

export function isHabitInSchedule(reads: ScheduleReads, habit: Habit, day: number): boolean {
  if (getHabitStatusByDate(habit, day) !== HabitStatus.Running) return false;
  if (isInVacation(reads, habit, day)) return false;
  // A total asks for progress on every running day.
  if (isTotalHabit(habit)) return true;
  const schedule = getHabitSchedule(habit);
  switch (schedule.type) {
    case HabitPeriod.WeekDays:
      return isScheduledWeekDay(schedule, new Date(day));
    case HabitPeriod.MonthDays:
      return isScheduledMonthDay(schedule, new Date(day));
    case HabitPeriod.Interval:
      return inIntervalSchedule(reads, habit, day);
    default:
      // Some days a week or a month: every running day is a candidate; the period demands how many.
      return true;
  }
}
