/*
 * Turns the switch and the two clock pickers of a habit's valid time window into habit writes.
 * Each picker opens on the window of the habit shown at that moment, but its callback rebuilds the
 * window from the habit `write` passes in, not from the one read at opening.
 */
import * as DateUtil from '#/model/DateUtil';
import type { Habit, ValidTimeSpan } from '#/model/Habit';

import type { FormContext } from './formContext';
import { DEFAULT_TIME_SPAN, habitTimeSpan } from './formRows';
import { windowWithEnd, windowWithStart } from './timeWindowRules';

const withWindow = (habit: Habit, validTimeSpan: ValidTimeSpan): Habit => ({
  ...habit,
  extra: { ...habit.extra, validTimeSpan },
});

const clockText = (date: Date): string => DateUtil.getFormatTime(date, true, true, false);

export function onValidTimeOn({ write }: FormContext, on: boolean): void {
  write((habit) => withWindow(habit, { ...habitTimeSpan(habit), on }));
}

export function onValidTimeStart({ dialogs, params, write }: FormContext): void {
  const start = habitTimeSpan(params().habit).start || DEFAULT_TIME_SPAN.start;
  dialogs.time.current?.show('不早于', new Date(DateUtil.parseNowTimeStr(start)), (date: Date) => {
    // With a window of 08:00 to 12:00, picking 13:00 does not keep the end: it becomes the default
    // end.
    write((habit) => withWindow(habit, windowWithStart(habitTimeSpan(habit), clockText(date))));
  });
}

export function onValidTimeEnd({ dialogs, params, write }: FormContext): void {
  const end = habitTimeSpan(params().habit).end || DEFAULT_TIME_SPAN.end;
  dialogs.time.current?.show('不晚于', new Date(DateUtil.parseNowTimeStr(end)), (date: Date) => {
    write((habit) => withWindow(habit, windowWithEnd(habitTimeSpan(habit), clockText(date))));
  });
}
