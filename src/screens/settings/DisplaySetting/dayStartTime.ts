import { addDays, getTodayTime } from '#/model/DateUtil';

/** The latest day start: 06:59. */
export const MAX_DAY_START_MINUTES = 419;

/** A stored day start as the app uses it: anything but a whole 0–419 counts as midnight. */
export function validDayStartMinutes(stored: unknown): number {
  return typeof stored === 'number' && Number.isInteger(stored) && stored >= 0 && stored <= MAX_DAY_START_MINUTES
    ? stored
    : 0;
}

/** "05:30": hours and minutes, two digits each. */
export function dayStartText(minutes: number): string {
  const twoDigits = (value: number) => String(value).padStart(2, '0');
  return `${twoDigits(Math.floor(minutes / 60))}:${twoDigits(minutes % 60)}`;
}

/**
 * The time of day the minutes stand for, today; when a daylight-saving change falls on this morning and that hour
 * does not exist today, the same minutes after tomorrow's midnight.
 */
export function getDateByMinutes(minutes: number, now: number = Date.now()): Date {
  const today = new Date(getTodayTime(now) + minutes * 60_000);
  if (today.getHours() === Math.floor(minutes / 60)) return today;
  return new Date(addDays(getTodayTime(now), 1) + minutes * 60_000);
}

/** Minutes after midnight of the held time's hour and minute. */
export const getMinutes = (date: Date): number => date.getHours() * 60 + date.getMinutes();
