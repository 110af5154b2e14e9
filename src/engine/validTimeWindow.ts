import type { ValidTimeSpan } from '#/model/Habit';
import * as DateUtil from '#/model/DateUtil';

export interface ValidTimeWindow {
  start: number;
  /** The moment after which the window is over: the whole end minute still counts. */
  end: number;
}

const END_MINUTE_MS = 60000;

function placeClockTime(text: unknown, fallback: string, day: number, dayStartMinutes: number): number {
  const clock = new Date(DateUtil.parseNowTimeStr(typeof text === 'string' ? text : fallback));
  const minutes = clock.getHours() * 60 + clock.getMinutes();
  // An app day runs from its day start to the next calendar day's day start, so a clock time earlier than
  // the day start lies on the second calendar date; laid on the first, an early window would end before
  // its own day began.
  const date = minutes < dayStartMinutes ? DateUtil.addDays(day, 1) : day;
  return DateUtil.mergeTime(date, clock);
}

/**
 * A habit's valid-time window on an app day, or null when it has none. A window that ends before it starts
 * is taken as off, so it never closes a day early.
 */
export function placeValidTimeWindow(
  span: ValidTimeSpan | undefined,
  day: number,
  dayStartMinutes: number,
): ValidTimeWindow | null {
  if (!span?.on) return null;
  const start = placeClockTime(span.start, '00:00', day, dayStartMinutes);
  const end = placeClockTime(span.end, '23:59', day, dayStartMinutes) + END_MINUTE_MS;
  return start <= end ? { start, end } : null;
}
