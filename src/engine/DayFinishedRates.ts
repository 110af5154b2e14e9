import type * as DateUtil from '#/model/DateUtil';
import type { Habit } from '#/model/Habit';
import { FinishMode } from '#/model/HabitEnums';

import { HabitDisplayInfos } from './HabitDisplayInfo';

/** How much of a day is done: the planting progress and the header's day button read it. */
export interface DayFinishedRate {
  finishedCount: number;
  /** 0..1 of the compulsory habits plus the optional ones done; 1 when nothing is compulsory. */
  finishedRate: number;
}

export class DayFinishedRates extends HabitDisplayInfos {
  getTodayFinishedRate(day?: DateUtil.Moment): DayFinishedRate {
    const date = this._resolveDay(day);
    if (date > this.getTodayTime()) return { finishedCount: 0, finishedRate: 0 };
    let finished = 0;
    let must = 0;
    let optionalFinished = 0;
    for (const habit of this._getHabits()) {
      if (!this.isHabitInSchedule(habit, date)) continue;
      const stat = this._getDateStat(habit, date);
      const isMust = stat.finishMode === FinishMode.Must;
      if (isMust) must++;
      if (!stat.finished) continue;
      finished++;
      if (!isMust) optionalFinished++;
    }
    const finishedRate = must === 0 ? 1 : Math.min(1, Math.max(0, finished / (must + optionalFinished)));
    return { finishedCount: finished, finishedRate };
  }

  getTodayFinishedHabits(day?: DateUtil.Moment): Habit[] {
    const date = this._resolveDay(day);
    return this._getHabits().filter((habit) => this.isHabitInSchedule(habit, date) && this.isTodayFinished(habit, date));
  }
}
