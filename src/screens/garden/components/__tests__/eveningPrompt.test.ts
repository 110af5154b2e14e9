/*
 * Checks when a late start asks for confirmation and how the message words the time, with fixed
 * clock times passed in.
 */
import { eveningPromptMessage, needConfirm } from '../eveningPrompt';

const at = (hour: number, minute: number) => new Date(2025, 2, 30, hour, minute);

test.each([
  // clock, day start, succeeded today → prompt, its time words
  [14, 59, 0, false, false, null],
  [15, 0, 0, false, true, '下午 3:00'],
  [18, 59, 0, false, true, '下午 6:59'],
  [19, 0, 0, false, true, '晚上 7:00'],
  [20, 5, 0, false, true, '晚上 8:05'],
  [16, 59, 90, false, false, null],
  [17, 0, 90, false, true, '下午 5:00'],
  [21, 59, 419, false, false, null],
  [22, 0, 419, false, true, '晚上 10:00'],
  [2, 0, 180, false, false, null],
  [22, 0, 0, true, false, null],
])('%s:%s with a day start of %s minutes, succeeded today %s', (hour, minute, dayStart, succeeded, prompt, words) => {
  const now = at(hour, minute);
  expect(needConfirm(now, dayStart, succeeded)).toBe(prompt);
  // Rows without a prompt have null here and skip the wording.
  if (words) expect(eveningPromptMessage(now)).toContain(`已经${words}分了，`);
});

test('the prompt asks in two lines', () => {
  expect(eveningPromptMessage(at(20, 5))).toBe(
    '小晴禾看了看时间，发现已经晚上 8:05分了，您需要完成今天的习惯计划才达成本次种植任务，这看起来似乎有点难度！\n' +
      '您可以选择今天就开始种植， 也可以选择明天开始哦！',
  );
});
