import * as DateUtil from '#/model/DateUtil';
import type { BadgeState } from '#/model/SettingValues';

/** After agreeing to rate the app, the user is not asked again within this many days, nor in the same version. */
const OK_QUIET_DAYS = 23;
/** After declining, the dot comes back on every eighth day: the 9th, 17th, 25th … */
const CANCEL_CYCLE_DAYS = 8;

/**
 * Whole calendar days from the first moment's date to the second's. Midnights lie a whole number of days apart
 * except across a clock change, where rounding keeps the count exact.
 */
export function daysBetween(from: number, to: number): number {
  return Math.round((DateUtil.getTodayTime(to) - DateUtil.getTodayTime(from)) / DateUtil.DAY_MS);
}

/** A time of 0 (or none) is "never": endlessly long ago. */
const daysSince = (time: number | undefined, now: number) =>
  time && time > 0 ? daysBetween(time, now) : Number.POSITIVE_INFINITY;

export const newPraiseState = (now: number): BadgeState => ({
  inited: true,
  initTime: now,
  okTime: 0,
  okVersion: '',
  cancelTime: 0,
});

/** Whether the rating dot shows for a praise state that exists. */
export function praiseDue(state: BadgeState, now: number, version: string): boolean {
  if (daysSince(state.okTime, now) < OK_QUIET_DAYS) return false;
  if (state.okVersion === version) return false;
  if (daysSince(state.initTime, now) < 1) return false;
  const days = daysSince(state.cancelTime, now);
  if (days === Number.POSITIVE_INFINITY) return true;
  return days > CANCEL_CYCLE_DAYS && days % CANCEL_CYCLE_DAYS === 1;
}
