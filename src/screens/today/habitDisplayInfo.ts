/*
 * Types only, with no logic: a flat record that sets a habit beside its modes, counts, targets and
 * finish flags for one day, so that a cell can draw from plain values. Counts for the day and for
 * the period are kept in separate fields.
 */
import type { Habit } from '#/model/Habit';
import type {
  FinishStatus,
  HabitActionMode,
  HabitPeriod,
  HabitRecordType,
  HabitTargetMode,
  HabitType,
  TotalPeriod,
} from '#/model/HabitEnums';

export interface ValidTime {
  start: number;
  end: number;
}

/** One habit on one day as the day's list draws it. */
export interface HabitDisplayInfo {
  dateTime: number;
  isFuture: boolean;
  habit: Habit;
  habitType: HabitType;
  recordType: HabitRecordType;
  targetMode: HabitTargetMode;
  actionMode: HabitActionMode;
  isTotalMode: boolean;
  isOnce: boolean;
  isDrop: boolean;
  countBatch: number;
  periodType: HabitPeriod;
  totalPeriod: TotalPeriod;
  todayStatus: FinishStatus;
  todayCount: number;
  todayTarget: number;
  todayFinished: boolean;
  periodCount: number;
  periodTarget: number;
  periodFinished: boolean;
  finishedDays: number;
  failedDays: number;
  lastingDays: number;
  validTimes: ValidTime[];
}
