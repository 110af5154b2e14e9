/*
 * Builds the frozen weekday list once at load; Sunday keeps the value 0 but comes last.
 */
import * as DateUtil from './DateUtil';
import { deepFreeze } from './Utils';

export interface WeekDayEntry {
  value: number;
  name: string;
}

/** Monday first. */
export const WeekDays: readonly WeekDayEntry[] = deepFreeze(
  [1, 2, 3, 4, 5, 6, 0].map((value) => ({ value, name: DateUtil.getWeekDayCNName(value) })),
);
