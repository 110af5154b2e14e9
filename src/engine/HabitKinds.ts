import type { Habit } from '#/model/Habit';
import {
  HabitActionMode,
  HabitPeriod,
  HabitRecordType,
  HabitTargetMode,
  HabitType,
  TotalPeriod,
} from '#/model/HabitEnums';

import { getHabitSchedule, getHabitTotalPeriod } from './storedSchedule';

// What kind of habit a habit is: build or quit, per day or accumulated, once or counted. Each reads the habit alone.

/** Built afresh on every call, never stored. */
export interface HabitTypeInfo {
  habitType: HabitType;
  recordType: HabitRecordType;
  targetMode: HabitTargetMode;
}

export function getHabitTargetMode(habit: Habit): HabitTargetMode {
  if (habit.extra?.targetMode) return habit.extra.targetMode;
  return (habit.countPerDay || 0) > 1 ? HabitTargetMode.Muliti : HabitTargetMode.Once;
}

export function getHabitType(habit: Habit): HabitTypeInfo {
  return {
    habitType: habit.extra?.habitType || HabitType.Develop,
    recordType: habit.extra?.recordType || HabitRecordType.Daily,
    targetMode: getHabitTargetMode(habit),
  };
}

export const isTotalHabit = (habit: Habit): boolean => getHabitType(habit).recordType === HabitRecordType.Total;

export function getHabitCanOverFinish(habit: Habit): boolean {
  if (getHabitTargetMode(habit) !== HabitTargetMode.Once) return true;
  return habit.extra?.overFinish ?? false;
}

export function isHabitOnceMode(habit: Habit): boolean {
  const { recordType, targetMode } = getHabitType(habit);
  if (recordType !== HabitRecordType.Daily || targetMode !== HabitTargetMode.Once) return false;
  return !getHabitCanOverFinish(habit);
}

export function isHabitDropMode(habit: Habit): boolean {
  return getHabitType(habit).habitType === HabitType.Drop;
}

/** What one tap records; a counted habit always counts up. */
export function getHabitActionMode(habit: Habit): HabitActionMode {
  if (getHabitTargetMode(habit) !== HabitTargetMode.Once) return HabitActionMode.Success;
  if (habit.extra?.actionMode) return habit.extra.actionMode;
  return isHabitDropMode(habit) ? HabitActionMode.Failed : HabitActionMode.Success;
}

/** Check-ins that fulfil the target; 0 = no count target (a quitting habit then fails at its first occurrence). */
export function getHabitTargetCount(habit?: Habit | null): number {
  if (!habit) return 1;
  switch (getHabitTargetMode(habit)) {
    case HabitTargetMode.Once:
      return isHabitDropMode(habit) ? 0 : 1;
    case HabitTargetMode.Unlimited:
      return 0;
    default:
      return habit.countPerDay || 0;
  }
}

/** One check-in fulfils a day of a building total whose target spans more than a day. */
export function getHabitTodayTargetCount(habit?: Habit | null): number {
  if (!habit) return 1;
  const { habitType, recordType } = getHabitType(habit);
  const spansDays = getHabitTotalPeriod(habit) !== TotalPeriod.Daily;
  if (recordType === HabitRecordType.Total && habitType === HabitType.Develop && spansDays) return 1;
  return getHabitTargetCount(habit);
}

export function getHabitTypeName(habit?: Habit | null): string {
  if (!habit) return '';
  const { habitType, recordType } = getHabitType(habit);
  const record = recordType === HabitRecordType.Total ? '累计' : '按天';
  const kind = habitType === HabitType.Drop ? '戒除' : '养成';
  return `${record} - ${kind}`;
}

export function periodType2TotalPeriod(periodType: HabitPeriod | string | undefined): TotalPeriod {
  switch (periodType) {
    case HabitPeriod.Weekly:
    case HabitPeriod.WeekDays:
      return TotalPeriod.Weekly;
    case HabitPeriod.Monthly:
    case HabitPeriod.MonthDays:
      return TotalPeriod.Monthly;
    default:
      return TotalPeriod.Daily;
  }
}

/** The period that statistics and period targets use. */
export function getStatTotalPeriod(habit: Habit): TotalPeriod {
  if (isTotalHabit(habit)) return getHabitTotalPeriod(habit);
  return periodType2TotalPeriod(getHabitSchedule(habit).type);
}
