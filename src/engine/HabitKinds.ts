import type { Habit } from '#/model/Habit';
import {
  HabitActionMode,
  HabitPeriod,
  HabitRecordType,
  HabitTargetMode,
  HabitType,
  TotalPeriod,
} from '#/model/HabitEnums';

import { RecordIndexes } from './RecordIndexes';
import { getHabitSchedule, getHabitTotalPeriod } from './storedSchedule';

/** Built afresh on every call, never stored. */
export interface HabitTypeInfo {
  habitType: HabitType;
  recordType: HabitRecordType;
  targetMode: HabitTargetMode;
}

/** What kind of habit a habit is: build or quit, per day or accumulated, once or counted. */
export class HabitKinds extends RecordIndexes {
  getHabitType(habit: Habit): HabitTypeInfo {
    return {
      habitType: habit.extra?.habitType || HabitType.Develop,
      recordType: habit.extra?.recordType || HabitRecordType.Daily,
      targetMode: this.getHabitTargetMode(habit),
    };
  }

  getHabitTargetMode(habit: Habit): HabitTargetMode {
    if (habit.extra?.targetMode) return habit.extra.targetMode;
    return (habit.countPerDay || 0) > 1 ? HabitTargetMode.Muliti : HabitTargetMode.Once;
  }

  getHabitCanOverFinish(habit: Habit): boolean {
    if (this.getHabitTargetMode(habit) !== HabitTargetMode.Once) return true;
    return habit.extra?.overFinish ?? false;
  }

  isHabitOnceMode(habit: Habit): boolean {
    const { recordType, targetMode } = this.getHabitType(habit);
    if (recordType !== HabitRecordType.Daily || targetMode !== HabitTargetMode.Once) return false;
    return !this.getHabitCanOverFinish(habit);
  }

  isHabitDropMode(habit: Habit): boolean {
    return this.getHabitType(habit).habitType === HabitType.Drop;
  }

  /** What one tap records; a counted habit always counts up. */
  getHabitActionMode(habit: Habit): HabitActionMode {
    if (this.getHabitTargetMode(habit) !== HabitTargetMode.Once) return HabitActionMode.Success;
    if (habit.extra?.actionMode) return habit.extra.actionMode;
    return this.isHabitDropMode(habit) ? HabitActionMode.Failed : HabitActionMode.Success;
  }

  /** Check-ins that fulfil the target; 0 = no count target (a quitting habit then fails at its first occurrence). */
  getHabitTargetCount(habit?: Habit | null): number {
    if (!habit) return 1;
    switch (this.getHabitTargetMode(habit)) {
      case HabitTargetMode.Once:
        return this.isHabitDropMode(habit) ? 0 : 1;
      case HabitTargetMode.Unlimited:
        return 0;
      default:
        return habit.countPerDay || 0;
    }
  }

  /** One check-in fulfils a day of a building total whose target spans more than a day. */
  getHabitTodayTargetCount(habit?: Habit | null): number {
    if (!habit) return 1;
    const { habitType, recordType } = this.getHabitType(habit);
    const spansDays = getHabitTotalPeriod(habit) !== TotalPeriod.Daily;
    if (recordType === HabitRecordType.Total && habitType === HabitType.Develop && spansDays) return 1;
    return this.getHabitTargetCount(habit);
  }

  getHabitTypeName(habit?: Habit | null): string {
    if (!habit) return '';
    const { habitType, recordType } = this.getHabitType(habit);
    const record = recordType === HabitRecordType.Total ? '累计' : '按天';
    const kind = habitType === HabitType.Drop ? '戒除' : '养成';
    return `${record} - ${kind}`;
  }

  periodType2TotalPeriod(periodType: HabitPeriod | string | undefined): TotalPeriod {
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
  getStatTotalPeriod(habit: Habit): TotalPeriod {
    if (this.getHabitType(habit).recordType === HabitRecordType.Total) return getHabitTotalPeriod(habit);
    return this.periodType2TotalPeriod(getHabitSchedule(habit).type);
  }
}
