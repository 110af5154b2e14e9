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

export const END_BEFORE_START = '结束日期不能早于开始日期～';
export const START_AFTER_END = '开始日期不能晚于结束日期～';

/** A habit whose end day (0: no end) lies before its start day would never be due: such dates are refused. */
export const endsBeforeStart = (startTime: number, finishTime: number): boolean =>
  finishTime !== 0 && DateUtil.getTodayTime(finishTime) < DateUtil.getTodayTime(startTime);

/**
 * A picked end date V (0: no end), not before the start, ends the habit at the last moment of V's day. The status
 * is then the one the dates give.
 */
export function finishTimeChange(engine: DateEngine, habit: Habit, picked: number): HabitLifeChange {
  const finishTime = picked === 0 ? 0 : DateUtil.getTodayTime(picked) + DateUtil.DAY_MS - 1;
  const startTime = engine.getHabitStartTime(habit);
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
