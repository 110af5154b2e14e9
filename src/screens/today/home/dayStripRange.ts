import * as DateUtil from '#/model/DateUtil';

const DAYS_BEFORE_BASE = 15;
const MAX_DAYS_AFTER_BASE = 15;
/** The share of a cell that must be on screen for it to count as visible. */
const VISIBLE_SHARE = 0.65;
/** The selected day sits third from the left: two days before it lead the strip. */
export const DAYS_BEFORE_SELECTED = 2;

export interface DayStripState {
  offset: number;
  baseDateTime: number;
  dateTime: number;
  monthTime: number;
}

/** Whole days from a to b; a day with a clock change still counts as one. */
export const daysBetween = (a: number, b: number): number => Math.round((b - a) / DateUtil.DAY_MS);

export const getFirstDateTime = (baseDateTime: number): number => DateUtil.addDays(baseDateTime, -DAYS_BEFORE_BASE);

/** The 15 days before the base day, then forward to tomorrow, but at least 1 and at most 15 days past the base. */
export function getStripDays(baseDateTime: number, today: number): number[] {
  const tomorrow = DateUtil.addDays(today, 1);
  const after = Math.min(MAX_DAYS_AFTER_BASE, Math.max(1, daysBetween(baseDateTime, tomorrow)));
  const days: number[] = [];
  for (let i = -DAYS_BEFORE_BASE; i <= after; i++) days.push(DateUtil.addDays(baseDateTime, i));
  return days;
}

/** The index of the first cell of which at least 65 % lies on screen at this scroll offset. */
export function getFirstVisibleIndex(offset: number, cellWidth: number): number {
  if (cellWidth <= 0) return 0;
  const index = Math.max(0, Math.floor(offset / cellWidth));
  const shown = cellWidth * (index + 1) - offset;
  return shown >= VISIBLE_SHARE * cellWidth ? index : index + 1;
}

/** The scroll offset that puts a day first in view. */
export const getDayOffset = (baseDateTime: number, firstVisible: number, cellWidth: number): number =>
  daysBetween(getFirstDateTime(baseDateTime), firstVisible) * cellWidth;

/** Another strip's position as this strip takes it: missing days fall back to today, a missing offset is computed. */
export function resolveSyncedState(state: Partial<DayStripState>, today: number, cellWidth: number): DayStripState {
  const baseDateTime = state.baseDateTime || today;
  const dateTime = state.dateTime || today;
  const monthTime = state.monthTime || DateUtil.addDays(dateTime, -DAYS_BEFORE_SELECTED);
  const offset =
    typeof state.offset === 'number' && state.offset >= 0
      ? state.offset
      : getDayOffset(baseDateTime, monthTime, cellWidth);
  return { offset, baseDateTime, dateTime, monthTime };
}
