/*
 * Checks where the strip scrolls to and which days carry a month label. Both tests build their
 * days from one start date with addDays, which gives day starts even where a clock change makes a
 * day shorter or longer than 24 hours.
 */
import * as DateUtil from '#/model/DateUtil';

import { stripOffset, withMonthLabels } from '../dayStrip';

/**
 * 28 March, so that six days in a row reach into April.
 */
const START = DateUtil.getTodayTime(new Date(2025, 2, 28, 12));
const daysFrom = (count: number) =>
  Array.from({ length: count }, (_, index) => ({ dateTime: DateUtil.addDays(START, index) }));
const WIDTH = 339;

// Boxes are 40 wide: 8 take 320 and fit into 339. Index 10 starts at 400, giving 230.5; index 28
// would give 950.5 and is held at 861.
test.each([
  ['boxes that fit stand still', 8, 7, 0],
  ['today early in a long period', 30, 2, 0],
  ['today at the middle of the strip', 30, 10, 400 - WIDTH / 2],
  ['today near the end stops at the content end', 30, 28, 40 * 30 - WIDTH],
  ['no day is today', 30, -1, 0],
])('%s', (_case, count, todayIndex, offset) => {
  const days = daysFrom(count);
  // A day 100 days on is in no list, so the search finds nothing and the offset is 0.
  const today = todayIndex < 0 ? DateUtil.addDays(START, 100) : days[todayIndex].dateTime;
  expect(stripOffset(days, today, WIDTH)).toBe(offset);
});

test('the first day and the first day of each month carry "YYYY.MM", across a clock change', () => {
  const days = daysFrom(6).map((day, index) => ({
    ...day,
    day: new Date(day.dateTime).getDate(),
    filled: false,
    filledRate: 0,
    hasRecord: false,
    daka: false,
    finished: false,
    dateStr: '',
    filledDays: index,
  }));
  expect(withMonthLabels(days).map((day) => [day.day, day.showMonth])).toEqual([
    [28, true],
    [29, false],
    [30, false],
    [31, false],
    [1, true],
    [2, false],
  ]);
  expect(
    withMonthLabels(days)
      .filter((day) => day.showMonth)
      .map((day) => day.dateTime),
  ).toHaveLength(2);
});
