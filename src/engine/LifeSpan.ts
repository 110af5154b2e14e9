import * as DateUtil from '#/model/DateUtil';
import type { Habit } from '#/model/Habit';
import { HabitPeriod, HabitStatus, TotalPeriod } from '#/model/HabitEnums';

import { HabitKinds } from './HabitKinds';
import { getHabitSchedule } from './storedSchedule';

/** Stored statuses that a habit keeps whatever the dates say. */
const STICKY_STATUSES: ReadonlySet<HabitStatus> = new Set([
  HabitStatus.Abandoned,
  HabitStatus.Deleted,
  HabitStatus.Finished,
]);

/** On which days a habit lives: its start, its end, its status on a day and the start of an accumulation period. */
export class LifeSpan extends HabitKinds {
  getHabitStartTime(habit: Habit | null | undefined): number {
    if (!habit) return 0;
    const start = habit.extra?.startTime || habit.createTime;
    const schedule = getHabitSchedule(habit);
    if (schedule.type === HabitPeriod.Interval && schedule.startTime) return Math.max(start, schedule.startTime);
    return start;
  }

  /** The calendar day of the start: a start moment is not moved by the day-start offset. */
  getHabitStartDateTime(habit: Habit | null | undefined): number {
    return DateUtil.getTodayTime(this.getHabitStartTime(habit));
  }

  /** By dates alone: the stored status is not consulted. The day holding `finishTime` is still running. */
  getHabitStatusByDate(habit: Habit, day?: DateUtil.Moment): HabitStatus {
    const date = this._resolveDay(day);
    if (date < this.getHabitStartDateTime(habit)) return HabitStatus.NotStart;
    if (habit.finishTime && date > habit.finishTime) return HabitStatus.Finished;
    return HabitStatus.Running;
  }

  getHabitStatus(habit: Habit | null | undefined): HabitStatus {
    if (!habit) return HabitStatus.Deleted;
    if (STICKY_STATUSES.has(habit.status)) return habit.status;
    return this.getHabitStatusByDate(habit);
  }

  getRunningHabits(): Habit[] {
    return this._getHabits().filter((habit) => this.getHabitStatus(habit) === HabitStatus.Running);
  }

  /** The first day of the accumulation period holding the day; 0 for "forever", so every day shares one period. */
  getPeriodStartTime(totalPeriod: TotalPeriod | string, day?: DateUtil.Moment): number {
    const date = this._resolveDay(day);
    switch (totalPeriod) {
      case TotalPeriod.Weekly:
        return DateUtil.getWeekFirstTime(date, this.getWeekStart());
      case TotalPeriod.Monthly:
        return DateUtil.getMonthFirstTime(date);
      case TotalPeriod.Yearly:
        return DateUtil.getYearFirstTime(date);
      case TotalPeriod.Forever:
        return 0;
      default:
        return date;
    }
  }
}
