import * as DateUtil from '#/model/DateUtil';
import type { Habit } from '#/model/Habit';
import { HabitPeriod, HabitRecordType, HabitStatus } from '#/model/HabitEnums';

import { FinishRules } from './FinishRules';
import { isScheduledMonthDay, isScheduledWeekDay } from './scheduleDays';
import { getHabitSchedule } from './storedSchedule';

const DEFAULT_INTERVAL_DAYS = 3;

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
    const n = schedule.intervalDays > 0 ? schedule.intervalDays : DEFAULT_INTERVAL_DAYS;
    const start = this.getHabitStartDateTime(habit);
    if (date < start) return false;
    if (!schedule.postpone) {
      // Rounded, so a day shortened or lengthened by a daylight-saving change still counts as one.
      return Math.round((date - start) / DateUtil.DAY_MS) % n === 0;
    }
    let anchor = DateUtil.addDays(start, -n);
    for (const record of this.getHabitRecords(habit)) {
      const recordDay = this.getRecordDateTime(record);
      if (recordDay <= date && this.isTodayFinished(habit, date, record)) anchor = recordDay;
    }
    return date === anchor || date >= DateUtil.addDays(anchor, n);
  }
}
