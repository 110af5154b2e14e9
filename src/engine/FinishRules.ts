import * as DateUtil from '#/model/DateUtil';
import type { Habit } from '#/model/Habit';
import {
  FinishStatus,
  HabitPeriod,
  HabitRecordType,
  HabitTargetMode,
  HabitType,
  TotalPeriod,
} from '#/model/HabitEnums';
import type { HabitRecord } from '#/model/HabitRecord';

import { Leaves } from './Leaves';
import { detailsOf, findCompletionTime, getDayCount, getLastStatusDetail, sumFinishCounts } from './recordDetails';
import { getHabitSchedule, getHabitTotalPeriod } from './storedSchedule';

/** How far a habit is done: a day's count and status, a finished day, a period's progress. Nothing here writes. */
export class FinishRules extends Leaves {
  getTodayFinishCount(habit: Habit, day?: DateUtil.Moment, record?: HabitRecord): number {
    return getDayCount(record ?? this.getHabitRecord(habit, day));
  }

  /** The stored status, or the one the record's details give now when asked to recompute. */
  getRecordFinishStatus(
    habit: Habit | null | undefined,
    record: HabitRecord | null | undefined,
    recompute = false,
  ): FinishStatus {
    if (!habit || !record) return FinishStatus.Running;
    if (recompute) return this._recomputeFinishStatus(habit, record);
    const stored = record.extra?.finishStatus;
    if (stored) return stored as FinishStatus;
    return record.finished ? FinishStatus.Success : FinishStatus.Running;
  }

  /**
   * A record's day is open from today's app day on; today closes early once its valid-time window, laid on
   * the app day, is over.
   */
  _isRecordDayOpen(habit: Habit, record: HabitRecord): boolean {
    return this._isDayOpen(habit, this.getRecordDateTime(record));
  }

  _isDayOpen(habit: Habit, day: number): boolean {
    const today = this.getTodayTime();
    if (day !== today) return day > today;
    const window = this.getHabitValidTimeWindow(habit, day);
    return !window || Date.now() <= window.end;
  }

  /** The counts of the accumulation period's records on days before the record's day. */
  _getEarlierPeriodCount(habit: Habit, record: HabitRecord): number {
    const day = this.getRecordDateTime(record);
    let sum = 0;
    for (const earlier of this.getPeriodTotalRecords(habit, day)) {
      if (this.getRecordDateTime(earlier) < day) sum += getDayCount(earlier);
    }
    return sum;
  }

  _recomputeFinishStatus(habit: Habit, record: HabitRecord): FinishStatus {
    const count = getDayCount(record);
    const target = this.getHabitTodayTargetCount(habit);
    const { habitType, recordType } = this.getHabitType(habit);
    const lastType = getLastStatusDetail(detailsOf(record))?.type;
    const unlessClosed = (closed: FinishStatus) =>
      this._isRecordDayOpen(habit, record) ? FinishStatus.Running : closed;
    if (habitType !== HabitType.Drop) {
      if (target === 0) return count > 0 ? FinishStatus.Success : unlessClosed(FinishStatus.Failed);
      if (count >= target) return FinishStatus.Success;
      if (count === 0 && lastType === 'failed') return FinishStatus.Failed;
      return unlessClosed(FinishStatus.Failed);
    }
    // For a quitting habit a check-in counts an occurrence, so the target is an upper limit.
    if (recordType === HabitRecordType.Total) {
      if (this._getEarlierPeriodCount(habit, record) + count > target) return FinishStatus.Failed;
      return unlessClosed(FinishStatus.Success);
    }
    if (count > target) return FinishStatus.Failed;
    if (count === 0 && lastType === 'success') return FinishStatus.Success;
    return unlessClosed(FinishStatus.Success);
  }

  /** A quitting habit counts every day from its start to its last day without a failure as finished. */
  isTodayFinished(habit: Habit, day?: DateUtil.Moment, record?: HabitRecord, recompute = false): boolean {
    const date = this._resolveDay(day);
    const status = this.getRecordFinishStatus(habit, record ?? this.getHabitRecord(habit, date), recompute);
    if (status === FinishStatus.Success) return true;
    if (status === FinishStatus.Failed || !this.isHabitDropMode(habit)) return false;
    return this._isDropLifeDay(habit, date);
  }

  /** From the start day to today, or to the end day when the habit ended before today. */
  _isDropLifeDay(habit: Habit, day: number): boolean {
    const today = this.getTodayTime();
    const lastDay = habit.finishTime && habit.finishTime < today ? DateUtil.getTodayTime(habit.finishTime) : today;
    return day >= this.getHabitStartDateTime(habit) && day <= lastDay;
  }

  /** The moment the day's target was reached (the later crossing after a take-back), or null when not finished. */
  getTodayFinishTime(habit: Habit, day?: DateUtil.Moment, record?: HabitRecord): number | null {
    const date = this._resolveDay(day);
    const dayRecord = record ?? this.getHabitRecord(habit, date);
    if (!this.isTodayFinished(habit, date, dayRecord)) return null;
    const taken = detailsOf(dayRecord).filter(
      (detail) => !detail.type || detail.type === 'finish' || detail.type === 'success',
    );
    const last = taken.length > 0 ? (taken[taken.length - 1].time ?? null) : null;
    if (this.isHabitDropMode(habit)) return last;
    const noted = findCompletionTime(taken, this._getCompletionNeed(habit));
    return noted === undefined ? last : noted;
  }

  _getCompletionNeed(habit: Habit): number {
    const { recordType, targetMode } = this.getHabitType(habit);
    if (targetMode === HabitTargetMode.Unlimited) return 1;
    if (recordType === HabitRecordType.Total && getHabitTotalPeriod(habit) !== TotalPeriod.Daily) return 1;
    return this.getHabitTargetCount(habit);
  }

  /** Finished days in the schedule period holding the day; only existing records count in weeks and months. */
  getHabitPeriodFinishCount(habit: Habit, day?: DateUtil.Moment): number {
    const date = this._resolveDay(day);
    const weekStart = this.getWeekStart();
    let records: HabitRecord[];
    switch (getHabitSchedule(habit).type) {
      case HabitPeriod.WeekDays:
      case HabitPeriod.Weekly:
        records = this._getRecordsBetween(
          habit,
          DateUtil.getWeekFirstTime(date, weekStart),
          DateUtil.getWeekLastTime(date, weekStart),
        );
        break;
      case HabitPeriod.MonthDays:
      case HabitPeriod.Monthly:
        records = this._getRecordsBetween(habit, DateUtil.getMonthFirstTime(date), DateUtil.getMonthLastTime(date));
        break;
      default:
        return this.isTodayFinished(habit, date) ? 1 : 0;
    }
    return records.filter((record) => this.isTodayFinished(habit, this.getRecordDateTime(record), record)).length;
  }

  _isCurrentOrLaterPeriod(totalPeriod: TotalPeriod, day: number): boolean {
    return this.getPeriodStartTime(totalPeriod, day) >= this.getPeriodStartTime(totalPeriod);
  }

  getHabitPeriodFinishStatus(habit: Habit, day?: DateUtil.Moment): FinishStatus {
    const date = this._resolveDay(day);
    if (this.getHabitPeriodFinishCount(habit, date) >= this.getHabitPeriodRequireDays(habit, date)) {
      return FinishStatus.Success;
    }
    const current = this._isCurrentOrLaterPeriod(this.getStatTotalPeriod(habit), date);
    return current ? FinishStatus.Running : FinishStatus.Failed;
  }

  /** The habit's records in the accumulation period holding the day, earliest first. */
  getPeriodTotalRecords(habit: Habit, day?: DateUtil.Moment): HabitRecord[] {
    const date = this._resolveDay(day);
    switch (getHabitTotalPeriod(habit)) {
      case TotalPeriod.Daily:
        return this._getRecordsBetween(habit, date, date);
      case TotalPeriod.Weekly:
        return this._getWeekRecords(habit, date);
      case TotalPeriod.Monthly:
        return this._getRecordsBetween(habit, DateUtil.getMonthFirstTime(date), DateUtil.getMonthLastTime(date));
      case TotalPeriod.Yearly:
        return this._getRecordsBetween(habit, DateUtil.getYearFirstTime(date), DateUtil.getYearLastTime(date));
      case TotalPeriod.Forever:
        return this.getHabitRecords(habit);
      default:
        return [];
    }
  }

  getPeriodTotalCount(habit: Habit, day?: DateUtil.Moment, records?: HabitRecord[]): number {
    const taken = records ?? this.getPeriodTotalRecords(habit, day);
    return Math.max(0, taken.reduce((sum, record) => sum + sumFinishCounts(record), 0));
  }

  getPeriodTotalFinishStatus(habit: Habit, day?: DateUtil.Moment): FinishStatus {
    const date = this._resolveDay(day);
    const count = this.getPeriodTotalCount(habit, date);
    const target = this.getHabitTargetCount(habit);
    const current = this._isCurrentOrLaterPeriod(getHabitTotalPeriod(habit), date);
    if (this.isHabitDropMode(habit)) {
      if (count > target) return FinishStatus.Failed;
      return current ? FinishStatus.Running : FinishStatus.Success;
    }
    if (count >= target) return FinishStatus.Success;
    return current ? FinishStatus.Running : FinishStatus.Failed;
  }

  /** `_recompute` is taken for the callers' sake; the period status is always worked out afresh. */
  isPeriodTotalFinished(habit: Habit | null | undefined, day?: DateUtil.Moment, _recompute?: boolean): boolean {
    if (!habit || this.getHabitType(habit).recordType !== HabitRecordType.Total) return false;
    const status = this.getPeriodTotalFinishStatus(habit, day);
    return this.isHabitDropMode(habit) ? status !== FinishStatus.Failed : status === FinishStatus.Success;
  }

  /** Reminders stop once the day is finished unless the habit says exactly otherwise. */
  ignoreNotifyAfterFinished(habit: Habit): boolean {
    return habit.notifies?.ignoreOnFinished !== false;
  }
}
