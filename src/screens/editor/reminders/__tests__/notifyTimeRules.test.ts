/*
 * Checks when an edit of the time list is refused with null and when it goes through.
 */
import { addNotifyTime, changeNotifyTime } from '../notifyTimeRules';

/**
 * The list lies in January and the tested moment in May, so a refusal proves that hour and minute
 * alone are compared.
 */
const at = (hours: number, minutes: number) => new Date(2025, 0, 1, hours, minutes).getTime();
const LIST = { ver: 2, on: true, times: [at(7, 30), at(21, 0)] };
// A moment of another day on a listed minute.
const LATER_0730 = new Date(2025, 4, 6, 7, 30, 45).getTime();

test.each([
  ['adding a listed minute of another day gives no edit', () => addNotifyTime(LIST, LATER_0730), null],
  ['changing one time to the other gives no edit', () => changeNotifyTime(LIST, 1, LATER_0730), null],
  [
    'changing a time to its own minute is an edit',
    () => changeNotifyTime(LIST, 0, LATER_0730)?.notifies.times,
    [new Date(2025, 4, 6, 7, 30).getTime(), at(21, 0)],
  ],
])('%s', (_case, edit, expected) => {
  expect(edit()).toEqual(expected);
});
