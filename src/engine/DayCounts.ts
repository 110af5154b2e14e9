import * as DateUtil from '#/model/DateUtil';
import type { Habit } from '#/model/Habit';
import { FinishStatus } from '#/model/HabitEnums';

import { getStoredFinishStatus, isTodayFinished } from './dayStatus';
import type { EngineStoreAccess } from './EngineStoreAccess';
import { isHabitDropMode } from './HabitKinds';
import { getHabitStartDateTime } from './LifeSpan';
import { getRecordDateTime } from './recordDay';
import type { RecordIndexes } from './RecordIndexes';
import type { RuleReads } from './ruleReads';
import type { StatisticsCache } from './StatisticsCache';

/** Day-by-day walks stop here: about 27 years. */
const DAY_WALK_LIMIT = 10000;

/** The end of a count: the day, or the habit's end day when it ended before it. */
function getCountEnd(habit: Habit, day: number): number {
  return habit.finishTime && habit.finishTime < day ? DateUtil.getTodayTime(habit.finishTime) : day;
}

/**
 * Counts over a habit's whole life: finished and failed days and the current streak. The two costly ones are
 * remembered in the cached day record they were asked for, until the next save of one of the habit's records.
 */
export class DayCounts {
  constructor(
    private readonly reads: RuleReads,
    private readonly statistics: Pick<StatisticsCache, 'getDateStat'>,
    private readonly access: EngineStoreAccess,
    private readonly indexes: Pick<RecordIndexes, 'getHabitByKey'>,
  ) {}

  /** Days before the day on which some habit was finished; today counts as one when asked to. */
  getPersistedDays(day: number, countToday = true): number {
    const counted = new Set<number>();
    for (const record of this.access.getHabitRecords()) {
      const recordDay = getRecordDateTime(record);
      if (recordDay >= day || counted.has(recordDay)) continue;
      const habit = this.indexes.getHabitByKey(record.habitKey);
      if (habit && isTodayFinished(this.reads, habit, recordDay, record)) counted.add(recordDay);
    }
    return counted.size + (countToday ? 1 : 0);
  }

  getHabitFinishedDays(habit: Habit, day: number): number {
    const stat = this.statistics.getDateStat(habit, day);
    if (stat.finishedDays >= 0) return stat.finishedDays;
    const first = getHabitStartDateTime(habit);
    const last = getCountEnd(habit, Math.min(day, this.reads.clock.getTodayTime()));
    const finishedDays = new Set<number>();
    for (const record of this.reads.records.getRecordsBetween(habit, first, last)) {
      if (isTodayFinished(this.reads, habit, day, record)) finishedDays.add(getRecordDateTime(record));
    }
    let count = finishedDays.size;
    if (isHabitDropMode(habit)) {
      // Every day of a quitting habit's life without a failure counts, with a record or without.
      let walked = 0;
      for (let d = first; d <= last && walked < DAY_WALK_LIMIT; d = DateUtil.addDays(d, 1), walked++) {
        if (!finishedDays.has(d) && isTodayFinished(this.reads, habit, d)) count++;
      }
    }
    stat.finishedDays = count;
    return count;
  }

  getHabitFailedDays(habit: Habit, day: number): number {
    const first = getHabitStartDateTime(habit);
    const last = getCountEnd(habit, day);
    if (!isHabitDropMode(habit)) {
      const days = Math.max(0, Math.round((last - first) / DateUtil.DAY_MS) + 1);
      return Math.max(0, days - this.getHabitFinishedDays(habit, day) - this.getOpenDays(habit, first, last));
    }
    const failedDays = new Set<number>();
    for (const record of this.reads.records.getRecordsBetween(habit, first, last)) {
      if (getStoredFinishStatus(record) === FinishStatus.Failed) failedDays.add(getRecordDateTime(record));
    }
    return failedDays.size;
  }

  /**
   * Days from today on that are neither finished nor marked failed: they may still be finished, so a habit to
   * build has not failed them yet (its first failure on its first day is its first failed day, not its second).
   */
  private getOpenDays(habit: Habit, first: number, last: number): number {
    const today = this.reads.clock.getTodayTime();
    let open = 0;
    let walked = 0;
    for (let d = Math.max(first, today); d <= last && walked < DAY_WALK_LIMIT; d = DateUtil.addDays(d, 1), walked++) {
      if (d === today && isTodayFinished(this.reads, habit, d)) continue;
      if (this.getStoredStatus(habit, d) !== FinishStatus.Failed) open++;
    }
    return open;
  }

  private getStoredStatus(habit: Habit, day: number): FinishStatus {
    return getStoredFinishStatus(this.reads.records.getHabitRecord(habit, day));
  }

  /** The streak up to the day; an open day from today on neither breaks nor extends it. */
  getHabitLastingDays(habit: Habit, day: number): number {
    const stat = this.statistics.getDateStat(habit, day);
    if (stat.lastingDays >= 0) return stat.lastingDays;
    const today = this.reads.clock.getTodayTime();
    let from = getHabitStartDateTime(habit);
    let streak = 0;
    if (!isHabitDropMode(habit)) {
      // Past records first; the day-by-day walk then only covers the days after the last of them.
      let lastRecordDay: number | undefined;
      let previousFinished: number | undefined;
      for (const record of this.reads.records.getHabitRecords(habit)) {
        const recordDay = getRecordDateTime(record);
        if (recordDay < from || recordDay >= today || recordDay > day || recordDay === lastRecordDay) continue;
        lastRecordDay = recordDay;
        if (!isTodayFinished(this.reads, habit, recordDay, record)) {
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
    for (let d = from; d <= day && walked < DAY_WALK_LIMIT; d = DateUtil.addDays(d, 1), walked++) {
      if (isTodayFinished(this.reads, habit, d)) streak++;
      else if (d < today || this.getStoredStatus(habit, d) !== FinishStatus.Running) streak = 0;
    }
    stat.lastingDays = streak;
    return streak;
  }
}
