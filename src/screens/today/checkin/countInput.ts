import { MAX_COUNT_ENTRY } from '#/model/CountEntry';
import { HabitRecordType } from '#/model/HabitEnums';

import type { HabitCellInfo } from '../daylist/habitCellInfo';

export const HOLD_STEP_MS = 250;

/** What the count dialog works on: the period's count and target for a total habit, the day's otherwise. */
export interface CountFrame {
  count: number;
  target: number;
  batch: number;
  unit: string;
  /** The value never goes below what the other days of the period hold. */
  floor: number;
}

export function getCountFrame(info: HabitCellInfo): CountFrame {
  const total = info.recordType === HabitRecordType.Total;
  const unit = (info.habit.extra as { countUnit?: unknown } | undefined)?.countUnit;
  return {
    count: total ? info.periodCount : info.todayCount,
    target: total ? info.periodTarget : info.todayTarget,
    batch: info.countBatch || 1,
    unit: typeof unit === 'string' && unit ? unit : '次',
    floor: total ? Math.max(0, info.periodCount - info.todayCount) : 0,
  };
}

export const getStartValue = ({ count, target, batch }: CountFrame): number =>
  count >= target ? count : count + batch;

/** A step never leaves what the dialog would accept. */
export const stepValue = (value: number, up: boolean, frame: CountFrame): number =>
  up ? Math.min(value + frame.batch, MAX_COUNT_ENTRY) : Math.max(value - frame.batch, frame.floor);

/** A hold keeps stepping while the value stays above 0 and below ten times the target and the largest count. */
export const keepsHolding = (value: number, target: number): boolean =>
  value > 0 && value < 10 * target && value < MAX_COUNT_ENTRY;
