import * as DateUtil from '#/model/DateUtil';
import type { Habit } from '#/model/Habit';
import { HabitPeriod, HabitRecordType, HabitStatus } from '#/model/HabitEnums';

import { collectRecordDays, lastDayAtOrBefore, type FinishedRecordDays } from './finishedRecordDays';
import { FinishRules } from './FinishRules';
import { getIntervalDays, isScheduledMonthDay, isScheduledWeekDay } from './scheduleDays';
import { getHabitSchedule } from './storedSchedule';

/** Whether a habit is due on a day: running, not on leave, and asked for by its schedule. */
export class Schedules extends FinishRules {
  isHabitInSchedule(habit: Habit, day?: DateUtil.Moment): boolean {
    const date = this._resolveDay(day);
    if (this.getHabitStatusByDate(habit, date) !== HabitStatus.Running) return false;
    if (this.isInVacation(habit, date)) return false;
    // A total asks for progress on every running day.
    if (this.getHabitType(habit).recordType === HabitRecordType.Total) return true;
    const schedule = getHabitSchedule(habit);
    switch (schedule.type) {
      case HabitPeriod.WeekDays:
        return isScheduledWeekDay(schedule, new Date(date));
      case HabitPeriod.MonthDays:
        return isScheduledMonthDay(schedule, new Date(date));
      case HabitPeriod.Interval:
        return this.inIntervalSchedule(habit, date);
      default:
        // Some days a week or a month: every running day is a candidate; the period demands how many.
        return true;
    }
  }

  /**
   * Every n days from the start. With postpone, the count restarts at the last finished day, so a missed day
   * stays due until it is done. The day is used as given (today's app day when missing).
   */
  inIntervalSchedule(habit: Habit, day?: number): boolean {
    const date = day || this.getTodayTime();
    const schedule = getHabitSchedule(habit);
    const n = getIntervalDays(schedule);
    const start = this.getHabitStartDateTime(habit);
    if (date < start) return false;
    if (!schedule.postpone) {
      // Rounded, so a day shortened or lengthened by a daylight-saving change still counts as one.
      return Math.round((date - start) / DateUtil.DAY_MS) % n === 0;
    }
    const anchor = this._getLastFinishedRecordDay(habit, date) ?? DateUtil.addDays(start, -n);
    return date === anchor || date >= DateUtil.addDays(anchor, n);
  }

  /**
   * The day of the last record on or before the day that counts as finished when asked for that day: a
   * search in the habit's record days, since a month view asks this for every one of its days.
   */
  _getLastFinishedRecordDay(habit: Habit, day: number): number | undefined {
    const { successDays, openDays } = this._getFinishedRecordDays(habit);
    const success = lastDayAtOrBefore(successDays, day);
    if (!this.isHabitDropMode(habit) || !this._isDropLifeDay(habit, DateUtil.getTodayTime(day))) return success;
    const open = lastDayAtOrBefore(openDays, day);
    return open === undefined || (success !== undefined && success > open) ? success : open;
  }

  /** Kept with the habit's statistics, so every save of one of its records drops it. */
  _getFinishedRecordDays(habit: Habit): FinishedRecordDays {
    const key = this.getHabitKey(habit);
    const build = () =>
      collectRecordDays(
        this.getHabitRecords(habit),
        (record) => this.getRecordDateTime(record),
        (record) => this.getRecordFinishStatus(habit, record),
      );
    if (key === null) return build();
    const entry = this._takeHabitStatsEntry(key);
    entry.recordDays ??= build();
    return entry.recordDays;
  }
}
