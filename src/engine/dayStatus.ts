import * as DateUtil from '#/model/DateUtil';
import type { Habit } from '#/model/Habit';
import { FinishStatus, HabitRecordType, HabitType } from '#/model/HabitEnums';
import type { HabitRecord } from '#/model/HabitRecord';

import { getHabitTodayTargetCount, getHabitType, isHabitDropMode } from './HabitKinds';
import { getHabitStartDateTime } from './LifeSpan';
import { getPeriodTotalRecords } from './periodRecords';
import { getRecordDateTime } from './recordDay';
import { detailsOf, getDayCount, getLastStatusDetail } from './recordDetails';
import type { RuleReads } from './ruleReads';

// How a habit's status on a day is decided: the status stored in the day's record, the status its details give
// when a writer asks for it anew, and whether the day counts as finished. Nothing here writes.

type StatusReads = Pick<RuleReads, 'clock' | 'records'>;

/** The status written into the record; an older record without one says only whether it was finished. */
export function getStoredFinishStatus(record: HabitRecord): FinishStatus {
  const stored = record.extra?.finishStatus;
  if (stored) return stored as FinishStatus;
  return record.finished ? FinishStatus.Success : FinishStatus.Running;
}

/**
 * A day is open from today's app day on; today closes early once the habit's valid-time window, laid on the app
 * day, is over.
 */
export function isDayOpen(reads: Pick<RuleReads, 'clock'>, habit: Habit, day: number): boolean {
  const today = reads.clock.getTodayTime();
  if (day !== today) return day > today;
  const window = reads.clock.getHabitValidTimeWindow(habit, day);
  return !window || Date.now() <= window.end;
}

/** The counts of the accumulation period's records on days before the record's day. */
function getEarlierPeriodCount(reads: StatusReads, habit: Habit, record: HabitRecord): number {
  const day = getRecordDateTime(record);
  let sum = 0;
  for (const earlier of getPeriodTotalRecords(reads, habit, day)) {
    if (getRecordDateTime(earlier) < day) sum += getDayCount(earlier);
  }
  return sum;
}

/** The status the record's details give now; the stored status plays no part. */
function recomputeFinishStatus(reads: StatusReads, habit: Habit, record: HabitRecord): FinishStatus {
  const count = getDayCount(record);
  const target = getHabitTodayTargetCount(habit);
  const { habitType, recordType } = getHabitType(habit);
  const lastType = getLastStatusDetail(detailsOf(record))?.type;
  const unlessClosed = (closed: FinishStatus) =>
    isDayOpen(reads, habit, getRecordDateTime(record)) ? FinishStatus.Running : closed;
  if (habitType !== HabitType.Drop) {
    if (target === 0) return count > 0 ? FinishStatus.Success : unlessClosed(FinishStatus.Failed);
    if (count >= target) return FinishStatus.Success;
    if (count === 0 && lastType === 'failed') return FinishStatus.Failed;
    return unlessClosed(FinishStatus.Failed);
  }
  // For a quitting habit a check-in counts an occurrence, so the target is an upper limit.
  if (recordType === HabitRecordType.Total) {
    if (getEarlierPeriodCount(reads, habit, record) + count > target) return FinishStatus.Failed;
    return unlessClosed(FinishStatus.Success);
  }
  if (count > target) return FinishStatus.Failed;
  if (count === 0 && lastType === 'success') return FinishStatus.Success;
  return unlessClosed(FinishStatus.Success);
}

/** The stored status, or the one the record's details give now when asked to recompute. */
export function getRecordFinishStatus(
  reads: StatusReads,
  habit: Habit | null | undefined,
  record: HabitRecord | null | undefined,
  recompute = false,
): FinishStatus {
  if (!habit || !record) return FinishStatus.Running;
  return recompute ? recomputeFinishStatus(reads, habit, record) : getStoredFinishStatus(record);
}

/** From the start day to today, or to the end day when the habit ended before today. */
export function isDropLifeDay(reads: Pick<RuleReads, 'clock'>, habit: Habit, day: number): boolean {
  return day >= getHabitStartDateTime(habit) && day <= getDropLifeLast(reads, habit);
}

/** The last day of a quitting habit's life so far: today, or its end day when it ended before today. */
export function getDropLifeLast(reads: Pick<RuleReads, 'clock'>, habit: Habit): number {
  const today = reads.clock.getTodayTime();
  return habit.finishTime && habit.finishTime < today ? DateUtil.getTodayTime(habit.finishTime) : today;
}

/**
 * Whether the day counts as finished, judged on the given record (else the day's). A quitting habit counts every
 * day from its start to its last day without a failure as finished.
 */
export function isTodayFinished(
  reads: StatusReads,
  habit: Habit,
  day: number,
  record?: HabitRecord,
  recompute = false,
): boolean {
  // A stored status is read without a stand-in for a day without a record (it reads as running); a recompute
  // judges the stand-in's empty details.
  const dayRecord =
    record ?? (recompute ? reads.records.getHabitRecord(habit, day) : reads.records.findHabitRecord(habit, day));
  const status = getRecordFinishStatus(reads, habit, dayRecord, recompute);
  if (status === FinishStatus.Success) return true;
  if (status === FinishStatus.Failed || !isHabitDropMode(habit)) return false;
  return isDropLifeDay(reads, habit, day);
}
