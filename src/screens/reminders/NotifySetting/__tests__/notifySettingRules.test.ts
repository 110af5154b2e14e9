/*
 * Checks the pure rules behind the reminder page with tables of inputs and expected results: the
 * short text for a habit, the daily time's text, and which changes produce a new setting. No store
 * or screen is involved.
 */
import { newHabit, type Habit, type HabitNotifies } from '#/model/Habit';
import type { NotifySetting } from '#/model/SettingValues';

import { changedNotifySetting, getNotifyDesc, urgeTimeText } from '../notifySettingRules';

const at = (hours: number, minutes: number) => new Date(2025, 0, 1, hours, minutes).getTime();
const habitWith = (notifies: HabitNotifies | undefined): Habit => ({ ...newHabit(), notifies });

describe('getNotifyDesc', () => {
  // With no times the text is the same whether switched off or not; the off mark is added only to
  // a time or a count.
  test.each([
    ['no reminders at all', undefined, '无'],
    ['no times, switched off', { ver: 2, on: false, times: [] }, '无'],
    ['one time', { ver: 2, on: true, times: [at(7, 30)] }, '07:30'],
    ['one time, switched off', { ver: 2, on: false, times: [at(7, 30)] }, '07:30[已关闭]'],
    ['two times', { ver: 2, on: true, times: [at(7, 30), at(21, 0)] }, '2个提醒'],
    ['three times, switched off', { ver: 2, on: false, times: [at(7, 30), at(12, 0), at(21, 0)] }, '3个提醒[已关闭]'],
  ] as [string, HabitNotifies | undefined, string][])('%s → %s', (_case, notifies, text) => {
    expect(getNotifyDesc(habitWith(notifies))).toBe(text);
  });
});

// The hour has no leading zero here, unlike the 07:30 in a habit's description.
test.each([
  [at(21, 0), '21:00'],
  [at(7, 5), '7:05'],
  [at(0, 0), '0:00'],
])('the daily reminder at %p reads %s', (time, text) => {
  expect(urgeTimeText(time)).toBe(text);
});

describe('a change of the daily reminder', () => {
  const setting: NotifySetting = {
    on: false,
    time: new Date(2024, 0, 1, 21, 0).getTime(),
    soundKey: 'default',
    habitOn: true,
    updateTime: 0,
  };
  const NOW = new Date(2025, 2, 19, 9, 0).getTime();

  // 21:00:59 on another date still counts as 21:00 and gives null, while 21:01 is a change.
  test.each([
    ['the same hour and minute on another date', { field: 'time', value: at(21, 0) + 59_000 }, null],
    ['the switch as it is', { field: 'on', value: false }, null],
    ['another minute', { field: 'time', value: at(21, 1) }, { ...setting, time: at(21, 1), updateTime: NOW }],
    ['the switch turned', { field: 'on', value: true }, { ...setting, on: true, updateTime: NOW }],
  ] as const)('%s', (_case, change, expected) => {
    // Passing `NOW` fixes the stamp, so `updateTime` can be compared exactly.
    expect(changedNotifySetting(setting, change, NOW)).toEqual(expected);
  });
});
