import type { ValidTimeSpan } from '#/model/Habit';
import * as DateUtil from '#/model/DateUtil';

export interface ValidTimeWindow {
  start: number;
  /** The moment after which the window is over: the whole end minute still counts. */
  end: number;
}

const END_MINUTE_MS = 60000;

const minutesOfDay = (clock: Date): number => clock.getHours() * 60 + clock.getMinutes();

const readClock = (text: unknown, fallback: string): Date =>
  new Date(DateUtil.parseNowTimeStr(typeof text === 'string' ? text : fallback));

/**
 * A clock time on an app day: the day runs from its day start to the next calendar date's day start, so a
 * clock time before the day start lies on that next date.
 */
export function placeOnAppDay(day: number, clock: DateUtil.Moment, dayStartMinutes: number): number {
  const time = new Date(clock);
  return DateUtil.mergeTime(minutesOfDay(time) < dayStartMinutes ? DateUtil.addDays(day, 1) : day, time);
}

/**
 * A habit's valid-time window on an app day, or null when it has none. The window stands on the day's own
 * calendar date; only a window that ends before the day start lies wholly in the night after, so it goes on the
 * next date. A window that ends before it starts is taken as off, so it never closes a day early.
 */
export function placeValidTimeWindow(
  span: ValidTimeSpan | undefined,
  day: number,
  dayStartMinutes: number,
): ValidTimeWindow | null {
  if (!span?.on) return null;
  const startClock = readClock(span.start, '00:00');
  const endClock = readClock(span.end, '23:59');
  const date = minutesOfDay(endClock) < dayStartMinutes ? DateUtil.addDays(day, 1) : day;
  const start = DateUtil.mergeTime(date, startClock);
  const end = DateUtil.mergeTime(date, endClock) + END_MINUTE_MS;
  return start <= end ? { start, end } : null;
}
