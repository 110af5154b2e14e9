import * as DateUtil from '#/model/DateUtil';
import type { Habit } from '#/model/Habit';
import type { NotifySetting } from '#/model/SettingValues';

/** The daily reminder's time as "21:00" or "7:05": the hour without a leading zero. */
export function urgeTimeText(time: number): string {
  const date = new Date(time);
  return `${date.getHours()}:${String(date.getMinutes()).padStart(2, '0')}`;
}

/** Only the hour and minute of a reminder time count. */
export function sameClockTime(a: number, b: number): boolean {
  const [first, second] = [new Date(a), new Date(b)];
  return first.getHours() === second.getHours() && first.getMinutes() === second.getMinutes();
}

/** A habit's reminders in short: its one time, or how many; "[已关闭]" when they are switched off. */
export function getNotifyDesc(habit: Habit): string {
  const times = Array.isArray(habit.notifies?.times) ? habit.notifies.times : [];
  if (times.length === 0) return '无';
  const off = habit.notifies?.on === false ? '[已关闭]' : '';
  const shown = times.length > 1 ? `${times.length}个提醒` : DateUtil.getFormatTime(times[0], true, true, false);
  return shown + off;
}

/** One change of the daily reminder from the page: its switch or its time. */
export type UrgeChange = { field: 'on'; value: boolean } | { field: 'time'; value: number };

/**
 * The setting with the change made and stamped with its time; null when the field holds the value already, a
 * time counting as held when its hour and minute are.
 */
export function changedNotifySetting(
  setting: NotifySetting,
  change: UrgeChange,
  now = Date.now(),
): NotifySetting | null {
  const held = change.field === 'time' ? sameClockTime(setting.time, change.value) : setting.on === change.value;
  return held ? null : { ...setting, [change.field]: change.value, updateTime: now };
}
