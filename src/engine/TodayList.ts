import * as DateUtil from '#/model/DateUtil';
import type { Habit } from '#/model/Habit';
import { DisplayFilter, FinishMode, FinishStatus } from '#/model/HabitEnums';
import { DftDisplayFilter } from '#/model/SettingDefaults';

import { DayCounts } from './DayCounts';
import type { HabitDateStat } from './habitDateStat';

/** A display filter as stored or handed in: a flag that is missing, or not true, counts as off. */
export type DisplayFilterMap = Partial<Record<DisplayFilter, unknown>>;

const MODE_FLAGS: Record<FinishMode, DisplayFilter> = {
  [FinishMode.NoNeed]: DisplayFilter.NoNeedFinish,
  [FinishMode.TryFinish]: DisplayFilter.TryFinish,
  [FinishMode.Must]: DisplayFilter.MustFinish,
};

/** The habits due on a day as the today list filters them, and whether everything required is done. */
export class TodayList extends DayCounts {
  getTodayHabits(day?: DateUtil.Moment, displayFilter?: DisplayFilterMap | null): Habit[] {
    const date = this._resolveDay(day);
    const filter = displayFilter ?? { ...DftDisplayFilter };
    return this._getHabits().filter((habit) => {
      if (!this.isHabitInSchedule(habit, date)) return false;
      const stat = this._getDateStat(habit, date);
      return filter[this._getListState(habit, stat)] === true && filter[MODE_FLAGS[stat.finishMode]] === true;
    });
  }

  /**
   * Finished, failed or neither, as the list shows it: a quitting habit's open day is not finished yet, and
   * a building habit's day that closed without an outcome has failed.
   */
  _getListState(habit: Habit, stat: Readonly<HabitDateStat>): DisplayFilter {
    const running = stat.finishStatus === FinishStatus.Running;
    const drop = this.isHabitDropMode(habit);
    if (stat.finished && !(drop && running && stat.future)) return DisplayFilter.Finished;
    if (stat.finishStatus === FinishStatus.Failed || (!drop && running && !stat.future)) return DisplayFilter.Failed;
    return DisplayFilter.Unfinished;
  }

  getHabitTodayNeedFinished(habit: Habit, day?: DateUtil.Moment): boolean {
    return this.getHabitDateStats(habit, day).finishMode === FinishMode.Must;
  }

  /** A day with nothing due is all done. */
  isTodayHabitsAllFinished(day?: DateUtil.Moment): boolean {
    const date = this._resolveDay(day);
    return this.getTodayHabits(date).every(
      (habit) => !this.getHabitTodayNeedFinished(habit, date) || this.isTodayFinished(habit, date),
    );
  }
}
