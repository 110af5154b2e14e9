import type { ValidTimeSpan } from '#/model/Habit';

import { DEFAULT_TIME_SPAN } from './formRows';

// Zero-padded "HH:MM" texts order by time when compared as text.

/** A start not before the end, or a window without end, ends the window at the end of the day. */
export function windowWithStart(window: Partial<ValidTimeSpan>, start: string): ValidTimeSpan {
  const keepsEnd = !!window.end && start < window.end;
  return { start, end: keepsEnd ? window.end! : DEFAULT_TIME_SPAN.end, on: true };
}

/** An end not after the start, or a window without start, starts the window at midnight. */
export function windowWithEnd(window: Partial<ValidTimeSpan>, end: string): ValidTimeSpan {
  const keepsStart = !!window.start && end > window.start;
  return { start: keepsStart ? window.start! : DEFAULT_TIME_SPAN.start, end, on: true };
}
