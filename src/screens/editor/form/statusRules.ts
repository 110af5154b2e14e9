import { HabitStatus, HabitStatuses } from '#/model/HabitCatalog';
import type { ListSelectItem } from '#/ui/wheels/ListWheelPicker';

import type { HabitLifeChange } from './habitDateRules';

const OFFERED = HabitStatuses.filter(({ type }) => type !== HabitStatus.Deleted && type !== HabitStatus.NotStart);

/** "未开始" is offered only to a habit that has not started, and then first. */
export function statusOptions(current: HabitStatus): ListSelectItem[] {
  const options = OFFERED.map(({ type, name }) => ({ value: type, label: name }));
  return current === HabitStatus.NotStart ? [{ value: HabitStatus.NotStart, label: '未开始' }, ...options] : options;
}

/**
 * Moving to another status: running clears the end, any other status ends the habit now, and leaving "not
 * started" starts it now. Null when the status stays.
 */
export function statusChange(
  current: HabitStatus,
  picked: HabitStatus,
  startTime: number | undefined,
  now: number,
): HabitLifeChange | null {
  if (picked === current) return null;
  return {
    status: picked,
    finishTime: picked === HabitStatus.Running ? 0 : now,
    startTime: current === HabitStatus.NotStart ? now : (startTime ?? 0),
  };
}
