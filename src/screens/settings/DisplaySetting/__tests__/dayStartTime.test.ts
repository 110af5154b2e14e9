/*
 * Checks the day start's conversions: minutes to a time today and back, a time that a clock change
 * skips, and stored values of the wrong type or range, which read as midnight.
 */
import { getTodayTime } from '#/model/DateUtil';
import { findClockChange } from '#/testing/habitEngineFixture';

import { dayStartText, getDateByMinutes, getMinutes, validDayStartMinutes } from '../dayStartTime';

const ON_A_PLAIN_DAY = new Date(2025, 4, 6, 9, 0).getTime();

test.each([0, 59, 150, 330, 419])('%i minutes stand for that time today and come back whole', (minutes) => {
  const date = getDateByMinutes(minutes, ON_A_PLAIN_DAY);
  expect(getTodayTime(date)).toBe(getTodayTime(ON_A_PLAIN_DAY));
  expect(getMinutes(date)).toBe(minutes);
});

test('on the morning the clock springs forward, an hour that does not exist today is taken from tomorrow', () => {
  const change = findClockChange(2025, true);
  if (change === null) return;
  const missingHour = new Date(change).getHours() - 1;
  // When the clock jumps from 02:00 to 03:00, the missing hour is 2 and minutes is 150. Today's
  // midnight plus 150 minutes then reads 03:30, so the hour check in getDateByMinutes fails and it
  // answers with 02:30 tomorrow.
  const minutes = missingHour * 60 + 30;
  const date = getDateByMinutes(minutes, change + 3_600_000);
  expect([date.getHours(), date.getMinutes(), getMinutes(date)]).toEqual([missingHour, 30, minutes]);
  expect(getTodayTime(date)).toBeGreaterThan(getTodayTime(change));
});

test.each([
  [330, 330, '05:30'],
  [419, 419, '06:59'],
  [420, 0, '00:00'],
  [-1, 0, '00:00'],
  [12.5, 0, '00:00'],
  [null, 0, '00:00'],
  ['330', 0, '00:00'],
])('a stored day start of %p is used as %i and reads %s', (stored, used, text) => {
  expect(validDayStartMinutes(stored)).toBe(used);
  expect(dayStartText(validDayStartMinutes(stored))).toBe(text);
});
