import * as DateUtil from '#/model/DateUtil';
import type { Habit } from '#/model/Habit';
import { FinishStatus, HabitPeriod, HabitRecordType, HabitTargetMode, TotalPeriod } from '#/model/HabitEnums';
import type { HabitRecord } from '#/model/HabitRecord';

import { isTodayFinished } from './dayStatus';
import { getHabitTargetCount, getHabitType, getStatTotalPeriod, isHabitDropMode, isTotalHabit } from './HabitKinds';
import { getHabitPeriodRequireDays } from './Leaves';
import { getPeriodStartTime } from './LifeSpan';
import { getPeriodTotalRecords } from './periodRecords';
import { getRecordDateTime } from './recordDay';
import { detailsOf, findCompletionTime, sumFinishCounts } from './recordDetails';
import type { RuleReads } from './ruleReads';
import { getHabitSchedule, getHabitTotalPeriod } from './storedSchedule';

// How far a habit is done beyond one day's status: when the day was completed, a schedule period's progress and a
// total's progress over its accumulation period. Nothing here writes.

type RecordReads = Pick<RuleReads, 'clock' | 'records'>;
type PeriodReads = Pick<RuleReads, 'clock' | 'records' | 'getBatchLeaves'>;

function getCompletionNeed(habit: Habit): number {
  const { recordType, targetMode } = getHabitType(habit);
  if (targetMode === HabitTargetMode.Unlimited) return 1;
  if (recordType === HabitRecordType.Total && getHabitTotalPeriod(habit) !== TotalPeriod.Daily) return 1;
  return getHabitTargetCount(habit);
}

/** The moment the day's target was reached (the later crossing after a take-back), or null when not finished. */
export function getTodayFinishTime(reads: RecordReads, habit: Habit, day: number, record?: HabitRecord): number | null {
  const dayRecord = record ?? reads.records.findHabitRecord(habit, day);
  // A day without a record has no finish detail, so no finish time even where it counts as finished.
  if (!dayRecord || !isTodayFinished(reads, habit, day, dayRecord)) return null;
  return getRecordFinishTime(habit, dayRecord);
}

/** The finish time the record's details give, for a day already known to count as finished. */
export function getRecordFinishTime(habit: Habit, dayRecord: HabitRecord): number | null {
  const taken = detailsOf(dayRecord).filter(
    (detail) => !detail.type || detail.type === 'finish' || detail.type === 'success',
  );
  const last = taken.length > 0 ? (taken[taken.length - 1].time ?? null) : null;
  if (isHabitDropMode(habit)) return last;
  const noted = findCompletionTime(taken, getCompletionNeed(habit));
  return noted === undefined ? last : noted;
}

/** Finished days in the schedule period holding the day; only existing records count in weeks and months. */
export function getHabitPeriodFinishCount(reads: RecordReads, habit: Habit, day: number): number {
  const weekStart = reads.clock.getWeekStart();
  let records: HabitRecord[];
  switch (getHabitSchedule(habit).type) {
    case HabitPeriod.WeekDays:
    case HabitPeriod.Weekly:
      records = reads.records.getRecordsBetween(
        habit,
        DateUtil.getWeekFirstTime(day, weekStart),
        DateUtil.getWeekLastTime(day, weekStart),
      );
      break;
    case HabitPeriod.MonthDays:
    case HabitPeriod.Monthly:
      records = reads.records.getRecordsBetween(habit, DateUtil.getMonthFirstTime(day), DateUtil.getMonthLastTime(day));
      break;
    default:
      return isTodayFinished(reads, habit, day) ? 1 : 0;
  }
  return records.filter((record) => isTodayFinished(reads, habit, getRecordDateTime(record), record)).length;
}

function isCurrentOrLaterPeriod(reads: Pick<RuleReads, 'clock'>, totalPeriod: TotalPeriod, day: number): boolean {
  const weekStart = reads.clock.getWeekStart();
  const today = reads.clock.getTodayTime();
  return getPeriodStartTime(totalPeriod, day, weekStart) >= getPeriodStartTime(totalPeriod, today, weekStart);
}

export function getHabitPeriodFinishStatus(reads: PeriodReads, habit: Habit, day: number): FinishStatus {
  if (getHabitPeriodFinishCount(reads, habit, day) >= getHabitPeriodRequireDays(reads, habit, day)) {
    return FinishStatus.Success;
  }
  return isCurrentOrLaterPeriod(reads, getStatTotalPeriod(habit), day) ? FinishStatus.Running : FinishStatus.Failed;
}

/** The signed check-ins of the records summed, never below 0. */
export function getPeriodTotalCount(records: readonly HabitRecord[]): number {
  return Math.max(
    0,
    records.reduce((sum, record) => sum + sumFinishCounts(record), 0),
  );
}

export function getPeriodTotalFinishStatus(reads: RecordReads, habit: Habit, day: number): FinishStatus {
  const count = getPeriodTotalCount(getPeriodTotalRecords(reads, habit, day));
  const target = getHabitTargetCount(habit);
  const current = isCurrentOrLaterPeriod(reads, getHabitTotalPeriod(habit), day);
  if (isHabitDropMode(habit)) {
    if (count > target) return FinishStatus.Failed;
    return current ? FinishStatus.Running : FinishStatus.Success;
  }
  if (count >= target) return FinishStatus.Success;
  return current ? FinishStatus.Running : FinishStatus.Failed;
}

/** The period status is always worked out afresh. */
export function isPeriodTotalFinished(reads: RecordReads, habit: Habit | null | undefined, day: number): boolean {
  if (!habit || !isTotalHabit(habit)) return false;
  const status = getPeriodTotalFinishStatus(reads, habit, day);
  return isHabitDropMode(habit) ? status !== FinishStatus.Failed : status === FinishStatus.Success;
}
