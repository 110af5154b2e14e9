import * as DateUtil from '#/model/DateUtil';
import type { Habit } from '#/model/Habit';

import { getDropLifeLast, isDropLifeDay, isTodayFinished } from './dayStatus';
import type { EngineStoreAccess } from './EngineStoreAccess';
import { isHabitDropMode } from './HabitKinds';
import { getHabitStartDateTime } from './LifeSpan';
import { getRecordDateTime } from './recordDay';
import { DayMark, type RecordDayList } from './RecordDayList';
import type { RecordIndexes } from './RecordIndexes';
import type { RuleReads } from './ruleReads';

/** Counts over days stop this many days after their first: about 27 years. */
const DAY_WALK_LIMIT = 10000;

/** The end of a count: the day, or the habit's end day when it ended before it. */
function getCountEnd(habit: Habit, day: number): number {
  return habit.finishTime && habit.finishTime < day ? DateUtil.getTodayTime(habit.finishTime) : day;
}

/** Days from the first to the last, both counted. */
const spanLength = (first: number, last: number) => Math.max(0, last - first + 1);

/**
 * Counts over a habit's whole life: finished and failed days and the current streak, read from the habit's kept
 * record days, so a count is a few searches whatever the habit's history. Days here are day numbers.
 */
export class DayCounts {
  constructor(
    private readonly reads: RuleReads,
    private readonly access: EngineStoreAccess,
    private readonly indexes: Pick<RecordIndexes, 'getHabitByKey'>,
  ) {}

  /** Days before the day on which some habit was finished; today counts as one when asked to. */
  getPersistedDays(day: number, countToday = true): number {
    const counted = new Set<number>();
    this.access.getHabitRecords().forEach((record) => {
      const recordDay = getRecordDateTime(record);
      if (recordDay >= day || counted.has(recordDay)) return;
      const habit = this.indexes.getHabitByKey(record.habitKey);
      if (habit && isTodayFinished(this.reads, habit, recordDay, record)) counted.add(recordDay);
    });
    return counted.size + (countToday ? 1 : 0);
  }

  /**
   * A building habit's finished record days up to the day (never past today). Every day of a quitting habit's life
   * without a failure counts, with a record or without; a record without an outcome counts where the asked day
   * lies in the habit's life.
   */
  getHabitFinishedDays(habit: Habit, day: number): number {
    const list = this.reads.getRecordDays(habit);
    const first = DateUtil.getDayNumber(getHabitStartDateTime(habit));
    const last = DateUtil.getDayNumber(getCountEnd(habit, Math.min(day, this.reads.clock.getTodayTime())));
    if (!isHabitDropMode(habit)) return list.count(first, last, DayMark.Success);
    const walkLast = Math.min(last, first + DAY_WALK_LIMIT - 1);
    const beyondWalk =
      list.count(walkLast + 1, last, DayMark.Success) +
      (isDropLifeDay(this.reads, habit, day) ? list.count(walkLast + 1, last, DayMark.Open) : 0);
    return spanLength(first, walkLast) - list.count(first, walkLast, DayMark.Failed) + beyondWalk;
  }

  /** A caller that has the day's finished days already hands them in, so they are not counted twice. */
  getHabitFailedDays(habit: Habit, day: number, finishedDays?: number): number {
    const list = this.reads.getRecordDays(habit);
    const first = DateUtil.getDayNumber(getHabitStartDateTime(habit));
    const last = DateUtil.getDayNumber(getCountEnd(habit, day));
    if (isHabitDropMode(habit)) return list.count(first, last, DayMark.Failed);
    const open = this.getOpenDays(list, first, last);
    const finished = finishedDays ?? this.getHabitFinishedDays(habit, day);
    return Math.max(0, spanLength(first, last) - finished - open);
  }

  /**
   * Days from today on that are neither finished nor marked failed: they may still be finished, so a habit to
   * build has not failed them yet (its first failure on its first day is its first failed day, not its second).
   */
  private getOpenDays(list: RecordDayList, first: number, last: number): number {
    const today = DateUtil.getDayNumber(this.reads.clock.getTodayTime());
    const from = Math.max(first, today);
    const to = Math.min(last, from + DAY_WALK_LIMIT - 1);
    if (to < from) return 0;
    const todayDone = today >= from && today <= to && list.markOn(today) === DayMark.Success;
    return spanLength(from, to) - list.count(from, to, DayMark.Failed) - (todayDone ? 1 : 0);
  }

  /** The streak up to the day; an open day from today on neither breaks nor extends it. */
  getHabitLastingDays(habit: Habit, day: number): number {
    const list = this.reads.getRecordDays(habit);
    const start = DateUtil.getDayNumber(getHabitStartDateTime(habit));
    const asked = DateUtil.getDayNumber(day);
    const today = DateUtil.getDayNumber(this.reads.clock.getTodayTime());
    return isHabitDropMode(habit)
      ? this.getDropStreak(habit, list, start, Math.min(asked, start + DAY_WALK_LIMIT - 1), today)
      : this.getBuildStreak(list, start, asked, today);
  }

  /** Finished records one day after another up to the last past record; a past day without one ends the run. */
  private getBuildStreak(list: RecordDayList, start: number, asked: number, today: number): number {
    const lastPast = list.lastAtOrBefore(Math.min(today - 1, asked));
    const hasPast = lastPast >= 0 && list.dayAt(lastPast) >= start;
    let streak = hasPast ? Math.min(list.runAt(lastPast), list.dayAt(lastPast) - start + 1) : 0;
    const from = hasPast ? list.dayAt(lastPast) + 1 : start;
    const to = Math.min(asked, from + DAY_WALK_LIMIT - 1);
    if (from <= Math.min(to, today - 1)) streak = 0;
    // Today and later: a finished day extends the run, a failed one ends it, an open one leaves it.
    for (let i = list.firstAtOrAfter(Math.max(from, today)); i < list.size && list.dayAt(i) <= to; i++) {
      const mark = list.markAt(i);
      if (mark === DayMark.Success) streak++;
      else if (mark === DayMark.Failed) streak = 0;
    }
    return streak;
  }

  /**
   * Every day of the life without a failure is finished, so the streak runs from the last day that broke it: a
   * failed day, or a past day after the habit's end that was not finished.
   */
  private getDropStreak(habit: Habit, list: RecordDayList, start: number, to: number, today: number): number {
    const lifeLast = DateUtil.getDayNumber(getDropLifeLast(this.reads, habit));
    const lastFailed = list.lastMarkedAtOrBefore(to, DayMark.Failed);
    let breaker = lastFailed !== undefined && lastFailed >= start ? lastFailed : start - 1;
    let unfinished = Math.min(to, today - 1);
    while (unfinished > lifeLast && list.markOn(unfinished) === DayMark.Success) unfinished--;
    if (unfinished > lifeLast && unfinished >= start) breaker = Math.max(breaker, unfinished);
    return (
      spanLength(breaker + 1, Math.min(to, lifeLast)) + list.count(Math.max(breaker, lifeLast) + 1, to, DayMark.Success)
    );
  }
}
