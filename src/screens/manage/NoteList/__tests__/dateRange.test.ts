/*
 * Checks how picked days become the two ends of a date range and how a range in the wrong order is
 * mended. Times are in milliseconds, and 0 leaves a side open.
 */
import * as DateUtil from '#/model/DateUtil';

import { confirmedRange, rangeEndOf, rangeStartOf } from '../dateRange';

// The last Sunday of March: Europe moves its clocks on it, and the run in Europe/Berlin covers that day.
const clockChangeDay = new Date(2026, 2, 29, 15);
const dayAfter = new Date(2026, 2, 30, 9);

// In Berlin this day has 23 hours, so its end has to be reckoned from the next midnight; adding 24
// hours to the start would run an hour into 30 March.
test('a picked start is its midnight, a picked end its last millisecond, on a day of a clock change too', () => {
  expect(rangeStartOf(clockChangeDay)).toBe(new Date(2026, 2, 29).getTime());
  expect(rangeEndOf(clockChangeDay)).toBe(new Date(2026, 2, 30).getTime() - 1);
});

test.each([
  ['an end after the start stays', rangeStartOf(clockChangeDay), rangeEndOf(dayAfter), rangeEndOf(dayAfter)],
  ['an open end stays open', rangeStartOf(dayAfter), 0, 0],
  ['only an end stays', 0, rangeEndOf(clockChangeDay), rangeEndOf(clockChangeDay)],
  [
    'an end before the start becomes the day after the start',
    rangeStartOf(dayAfter),
    rangeEndOf(clockChangeDay),
    DateUtil.addDays(rangeStartOf(dayAfter), 1),
  ],
])('%s', (_case, startTime, endTime, expectedEnd) => {
  expect(confirmedRange({ startTime, endTime })).toEqual({ startTime, endTime: expectedEnd });
});

// The end, 20 March, lies before the start, 29 March, so it gives way to 30 March.
test('a start after the end covers the start day and the one after it', () => {
  const { startTime, endTime } = confirmedRange({
    startTime: rangeStartOf(clockChangeDay),
    endTime: rangeEndOf(new Date(2026, 2, 20)),
  });
  expect(DateUtil.getFormatDate(startTime)).toBe('2026-03-29');
  expect(DateUtil.getFormatDate(endTime)).toBe('2026-03-30');
});
