import type { HabitService } from '#/engine/HabitService';
import * as DateUtil from '#/model/DateUtil';
import type { Habit } from '#/model/Habit';
import { HabitPeriod, HabitStatus } from '#/model/HabitCatalog';

/** The start, end and status that `changeHabitStatus` saves. */
export interface HabitLifeChange {
  status: HabitStatus;
  startTime: number;
  finishTime: number;
}

type DateEngine = Pick<HabitService, 'getHabitStartTime' | 'getHabitStatus'>;

/**
 * A picked end date V (0: no end) ends the habit at the last moment of V's day; an end before the start moves the
 * start to the first moment of the end day. The status is then the one those dates give.
 */
export function finishTimeChange(engine: DateEngine, habit: Habit, picked: number): HabitLifeChange {
  const finishTime = picked === 0 ? 0 : DateUtil.getTodayTime(picked) + DateUtil.DAY_MS - 1;
  const start = engine.getHabitStartTime(habit);
  const startTime = finishTime !== 0 && finishTime < start ? DateUtil.getTodayTime(finishTime) : start;
  const status = engine.getHabitStatus({ ...habit, finishTime, extra: { ...habit.extra, startTime } });
  return { status, startTime, finishTime };
}

/** A new start of the habit; an interval schedule's own older start no longer counts. */
export function withStartTime(habit: Habit, startTime: number): Habit {
  const period = habit.period;
  const clearsInterval = period?.type === HabitPeriod.Interval && !!period.startTime;
  return {
    ...habit,
    extra: { ...habit.extra, startTime },
    ...(clearsInterval ? { period: { ...period, startTime: 0 } } : {}),
  };
}
