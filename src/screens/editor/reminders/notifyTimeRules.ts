import { HabitNotifyAction, type HabitChange, type HabitNotifyChange } from '#/engine/habitOperations';
import * as DateUtil from '#/model/DateUtil';
import type { HabitNotifies } from '#/model/Habit';

import { habitNotifies } from '../form/formRows';

/** A list of reminder times after one edit, with the step the reminders take for it. */
export interface NotifyTimeEdit {
  notifies: HabitNotifies;
  notifyChange: HabitNotifyChange;
}

/** Reminders fire on the minute. */
export function wholeMinute(moment: number): number {
  const date = new Date(moment);
  date.setSeconds(0, 0);
  return date.getTime();
}

export const getTimeStr = (moment: number): string => DateUtil.getFormatTime(moment, true, true, false);

/** Reminders fire by hour and minute: a second time on the same minute would be the same reminder twice. */
export function holdsTime(times: readonly number[], moment: number, exceptIndex = -1): boolean {
  const wanted = getTimeStr(moment);
  return times.some((time, place) => place !== exceptIndex && getTimeStr(time) === wanted);
}

export const timeTakenText = (moment: number): string => `已经有 ${getTimeStr(moment)} 的提醒了～`;

/** Appended, never sorted; the first time of a list switches reminders on. Null when the list holds that time. */
export function addNotifyTime(notifies: HabitNotifies, moment: number): NotifyTimeEdit | null {
  if (holdsTime(notifies.times ?? [], moment)) return null;
  const times = [...(notifies.times ?? []), wholeMinute(moment)];
  const on = times.length === 1 ? true : notifies.on;
  return {
    notifies: { ...notifies, times, on },
    notifyChange: { action: HabitNotifyAction.AddTime, index: times.length - 1 },
  };
}

/** Null when the list holds no time at that place, or holds the new time at another. */
export function changeNotifyTime(notifies: HabitNotifies, index: number, moment: number): NotifyTimeEdit | null {
  const times = notifies.times ?? [];
  if (index < 0 || index >= times.length || holdsTime(times, moment, index)) return null;
  return {
    notifies: { ...notifies, times: times.map((time, place) => (place === index ? wholeMinute(moment) : time)) },
    notifyChange: { action: HabitNotifyAction.ChangeTime, index },
  };
}

/** Null when the list holds no time at that place; the last time gone switches reminders off. */
export function removeNotifyTime(notifies: HabitNotifies, index: number): NotifyTimeEdit | null {
  const times = notifies.times ?? [];
  if (index < 0 || index >= times.length) return null;
  const left = times.filter((_, place) => place !== index);
  return {
    notifies: { ...notifies, times: left, on: left.length === 0 ? false : notifies.on },
    notifyChange: { action: HabitNotifyAction.RemoveTime, index },
  };
}

/** The edit as a change of the newest habit, so the index is the one its own list gives. */
export const notifyChangeOf =
  (edit: (notifies: HabitNotifies) => NotifyTimeEdit | null): HabitChange =>
  (current) => {
    const result = edit(habitNotifies(current));
    return result && { operation: 'changeHabitNotify', ...result };
  };
