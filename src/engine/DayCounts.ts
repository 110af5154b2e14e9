import * as DateUtil from '#/model/DateUtil';
import type { Habit } from '#/model/Habit';
import { FinishStatus } from '#/model/HabitEnums';

import { StatisticsCache } from './StatisticsCache';

/** Day-by-day walks stop here: about 27 years. */
const DAY_WALK_LIMIT = 10000;

/**
 * Counts over a habit's whole life: finished and failed days and the current streak. The two costly ones are
 * remembered in the day record they were asked for until the next save of one of the habit's records.
 */
export class DayCounts extends StatisticsCache {
  /** Days before the day on which some habit was finished; today counts as one when asked to. */
  getPersistedDays(day?: DateUtil.Moment, countToday = true): number {
    const date = this._resolveDay(day);
    const counted = new Set<number>();
    for (const record of this._getHabitRecords()) {
      const recordDay = this.getRecordDateTime(record);
      if (recordDay >= date || counted.has(recordDay)) continue;
      const habit = this.habitsMap.get(record.habitKey);
      if (habit && this.isTodayFinished(habit, recordDay, record)) counted.add(recordDay);
    }
    return counted.size + (countToday ? 1 : 0);
  }

  /** The end of a count: the day, or the habit's end day when it ended before it. */
  _getCountEnd(habit: Habit, day: number): number {
    return habit.finishTime && habit.finishTime < day ? DateUtil.getTodayTime(habit.finishTime) : day;
  }

  getHabitFinishedDays(habit: Habit, day?: DateUtil.Moment): number {
    const date = this._resolveDay(day);
    const stat = this._getDateStat(habit, date);
    if (stat.finishedDays >= 0) return stat.finishedDays;
    const first = this.getHabitStartDateTime(habit);
    const last = this._getCountEnd(habit, Math.min(date, this.getTodayTime()));
    const finishedDays = new Set<number>();
    for (const record of this._getRecordsBetween(habit, first, last)) {
      if (this.isTodayFinished(habit, date, record)) finishedDays.add(this.getRecordDateTime(record));
    }
    let count = finishedDays.size;
    if (this.isHabitDropMode(habit)) {
      // Every day of a quitting habit's life without a failure counts, with a record or without.
      let walked = 0;
      for (let d = first; d <= last && walked < DAY_WALK_LIMIT; d = DateUtil.addDays(d, 1), walked++) {
        if (!finishedDays.has(d) && this.isTodayFinished(habit, d)) count++;
      }
    }
    stat.finishedDays = count;
    return count;
  }

  getHabitFailedDays(habit: Habit, day?: DateUtil.Moment): number {
    const date = this._resolveDay(day);
    const first = this.getHabitStartDateTime(habit);
    const last = this._getCountEnd(habit, date);
    if (!this.isHabitDropMode(habit)) {
      const days = Math.max(0, Math.round((last - first) / DateUtil.DAY_MS) + 1);
      return Math.max(0, days - this.getHabitFinishedDays(habit, date) - this._getOpenDays(habit, first, last));
    }
    const failedDays = new Set<number>();
    for (const record of this._getRecordsBetween(habit, first, last)) {
      if (this.getRecordFinishStatus(habit, record) === FinishStatus.Failed) {
        failedDays.add(this.getRecordDateTime(record));
      }
    }
    return failedDays.size;
  }

  /**
   * Days from today on that are neither finished nor marked failed: they may still be finished, so a habit to
   * build has not failed them yet (its first failure on its first day is its first failed day, not its second).
   */
  _getOpenDays(habit: Habit, first: number, last: number): number {
    const today = this.getTodayTime();
    let open = 0;
    let walked = 0;
    for (let d = Math.max(first, today); d <= last && walked < DAY_WALK_LIMIT; d = DateUtil.addDays(d, 1), walked++) {
      if (d === today && this.isTodayFinished(habit, d)) continue;
      if (this.getRecordFinishStatus(habit, this.getHabitRecord(habit, d)) !== FinishStatus.Failed) open++;
    }
    return open;
  }

  /** The streak up to the day; an open day from today on neither breaks nor extends it. */
  getHabitLastingDays(habit: Habit, day?: DateUtil.Moment): number {
    const date = this._resolveDay(day);
    const stat = this._getDateStat(habit, date);
    if (stat.lastingDays >= 0) return stat.lastingDays;
    const today = this.getTodayTime();
    let from = this.getHabitStartDateTime(habit);
    let streak = 0;
    if (!this.isHabitDropMode(habit)) {
      // Past records first; the day-by-day walk then only covers the days after the last of them.
      let lastRecordDay: number | undefined;
      let previousFinished: number | undefined;
      for (const record of this.getHabitRecords(habit)) {
        const recordDay = this.getRecordDateTime(record);
        if (recordDay < from || recordDay >= today || recordDay > date || recordDay === lastRecordDay) continue;
        lastRecordDay = recordDay;
        if (!this.isTodayFinished(habit, recordDay, record)) {
          streak = 0;
          continue;
        }
        const gap = previousFinished !== undefined && recordDay !== DateUtil.addDays(previousFinished, 1);
        streak = gap ? 1 : streak + 1;
        previousFinished = recordDay;
      }
      if (lastRecordDay !== undefined) from = DateUtil.addDays(lastRecordDay, 1);
    }
    let walked = 0;
    for (let d = from; d <= date && walked < DAY_WALK_LIMIT; d = DateUtil.addDays(d, 1), walked++) {
      if (this.isTodayFinished(habit, d)) streak++;
      else if (d < today || this.getRecordFinishStatus(habit, this.getHabitRecord(habit, d)) !== FinishStatus.Running) {
        streak = 0;
      }
    }
    stat.lastingDays = streak;
    return streak;
  }
}
