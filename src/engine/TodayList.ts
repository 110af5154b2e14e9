import type { Habit } from '#/model/Habit';
import { DisplayFilter, FinishMode, FinishStatus } from '#/model/HabitEnums';
import { DftDisplayFilter } from '#/model/SettingDefaults';

import type { DayFinishedRate } from './DayFinishedRates';
import { isTodayFinished } from './dayStatus';
import type { EngineStoreAccess } from './EngineStoreAccess';
import type { HabitDateStat } from './habitDateStat';
import { isHabitDropMode } from './HabitKinds';
import type { RuleReads } from './ruleReads';
import { isHabitInSchedule } from './Schedules';
import type { StatisticsCache } from './StatisticsCache';

/** A display filter as stored or handed in: a flag that is missing, or not true, counts as off. */
export type DisplayFilterMap = Partial<Record<DisplayFilter, unknown>>;

const MODE_FLAGS: Record<FinishMode, DisplayFilter> = {
  [FinishMode.NoNeed]: DisplayFilter.NoNeedFinish,
  [FinishMode.TryFinish]: DisplayFilter.TryFinish,
  [FinishMode.Must]: DisplayFilter.MustFinish,
};

/**
 * Finished, failed or neither, as the list shows it: a quitting habit's open day is not finished yet, and a
 * building habit's day that closed without an outcome has failed.
 */
function getListState(habit: Habit, stat: Readonly<HabitDateStat>): DisplayFilter {
  const running = stat.finishStatus === FinishStatus.Running;
  const drop = isHabitDropMode(habit);
  if (stat.finished && !(drop && running && stat.future)) return DisplayFilter.Finished;
  if (stat.finishStatus === FinishStatus.Failed || (!drop && running && !stat.future)) return DisplayFilter.Failed;
  return DisplayFilter.Unfinished;
}

/** The habits due on a day as the today list filters them, and how much of the day is done. */
export class TodayList {
  constructor(
    private readonly reads: RuleReads,
    private readonly statistics: Pick<StatisticsCache, 'getDateStat'>,
    private readonly access: EngineStoreAccess,
  ) {}

  getTodayHabits(day: number, displayFilter?: DisplayFilterMap | null): Habit[] {
    const filter = displayFilter ?? { ...DftDisplayFilter };
    return this.access.getHabits().filter((habit) => {
      if (!isHabitInSchedule(this.reads, habit, day)) return false;
      const stat = this.statistics.getDateStat(habit, day);
      return filter[getListState(habit, stat)] === true && filter[MODE_FLAGS[stat.finishMode]] === true;
    });
  }

  getHabitTodayNeedFinished(habit: Habit, day: number): boolean {
    return this.statistics.getDateStat(habit, day).finishMode === FinishMode.Must;
  }

  /** A day with nothing due is all done; today's app day when no day is given. */
  isTodayHabitsAllFinished(day = this.reads.clock.getTodayTime()): boolean {
    return this.getTodayHabits(day).every(
      (habit) => !this.getHabitTodayNeedFinished(habit, day) || isTodayFinished(this.reads, habit, day),
    );
  }

  getTodayFinishedHabits(day: number): Habit[] {
    return this.access
      .getHabits()
      .filter((habit) => isHabitInSchedule(this.reads, habit, day) && isTodayFinished(this.reads, habit, day));
  }

  getTodayFinishedRate(day: number): DayFinishedRate {
    if (day > this.reads.clock.getTodayTime()) return { finishedCount: 0, finishedRate: 0 };
    let finished = 0;
    let must = 0;
    let optionalFinished = 0;
    for (const habit of this.access.getHabits()) {
      if (!isHabitInSchedule(this.reads, habit, day)) continue;
      const stat = this.statistics.getDateStat(habit, day);
      const isMust = stat.finishMode === FinishMode.Must;
      if (isMust) must++;
      if (!stat.finished) continue;
      finished++;
      if (!isMust) optionalFinished++;
    }
    const finishedRate = must === 0 ? 1 : Math.min(1, Math.max(0, finished / (must + optionalFinished)));
    return { finishedCount: finished, finishedRate };
  }
}
