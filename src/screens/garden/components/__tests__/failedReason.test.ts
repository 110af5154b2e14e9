/*
 * Pairs each failing combination with its message and remedies: every unmet condition adds one
 * cause and switches on one remedy.
 */
import { failedReason } from '../failedReason';

test.each([
  [false, false, '原因：习惯计划未完成，未打卡', true, true],
  [false, true, '原因：习惯计划未完成', true, false],
  [true, false, '原因：未打卡', false, true],
])('habits finished %s, checked in %s', (finished, daka, msg, fillHabits, lateCheckIn) => {
  expect(failedReason({ dateTime: 0, dateStr: '3.7', finished, daka })).toEqual({
    title: '3.7 任务未完成',
    msg,
    fillHabits,
    lateCheckIn,
  });
});
