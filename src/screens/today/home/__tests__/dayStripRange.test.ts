/*
 * Checks the arithmetic behind a horizontal strip of day cells: which days it holds around a base
 * day, which cell comes first at a scroll offset, and how a partly known state is completed. Days
 * are offsets from one fixed midnight, moved by calendar days rather than by fixed hours.
 */
import * as DateUtil from '#/model/DateUtil';
import { findClockChange } from '#/testing/habitEngineFixture';

import { daysBetween, getDayOffset, getFirstVisibleIndex, getStripDays, resolveSyncedState } from '../dayStripRange';

const today = new Date(2025, 2, 20).getTime();
const day = (offset: number) => DateUtil.addDays(today, offset);

// The strip starts 15 days before the base. It ends 15 days after a base far enough back, as -20 +
// 15 = -5, and otherwise one day after the later of base and today.
test.each([
  ['today', 0, -15, 1, 17],
  ['10 days ago', -10, -25, 1, 27],
  ['20 days ago', -20, -35, -5, 31],
  ['a week ahead', 7, -8, 8, 17],
])('base %s: cells from %p to %p days, %p of them', (_case, base, first, last, count) => {
  const days = getStripDays(day(base), today);
  expect(days).toHaveLength(count);
  expect(days[0]).toBe(day(first));
  expect(days[days.length - 1]).toBe(day(last));
  days.forEach((cell) => expect(cell).toBe(DateUtil.getTodayTime(cell)));
});

test('a day of a clock change counts as one day', () => {
  // When the lookup finds no clock change, a fixed day takes its place and the test still runs.
  const change = findClockChange(2025, true) ?? new Date(2025, 2, 30, 3).getTime();
  const before = DateUtil.getTodayTime(change);
  expect(daysBetween(before, DateUtil.addDays(before, 1))).toBe(1);
  const days = getStripDays(DateUtil.addDays(before, 5), DateUtil.addDays(before, 5));
  // A day drawn twice would make the set smaller than the list.
  expect(new Set(days.map((cell) => DateUtil.getFormatDate(cell))).size).toBe(days.length);
});

// A cell gives way to the next once 15 of its width has scrolled off: 41 + 14 still gives cell 1,
// 41 + 15 gives cell 2.
test.each([
  [0, 0],
  [14, 0],
  [15, 1],
  [41, 1],
  [41 + 14, 1],
  [41 + 15, 2],
])('at offset %p with 41-wide cells the first visible cell is %p', (offset, index) => {
  expect(getFirstVisibleIndex(offset, 41)).toBe(index);
});

describe('a synced state', () => {
  test('takes a known offset as it is', () => {
    const state = { offset: 123, baseDateTime: day(-3), dateTime: day(-4), monthTime: day(-6) };
    expect(resolveSyncedState(state, today, 41)).toEqual(state);
  });

  test('computes the offset from the first visible day when the strip has not scrolled yet', () => {
    const state = resolveSyncedState(
      { offset: -1, baseDateTime: today, dateTime: today, monthTime: day(-2) },
      today,
      41,
    );
    // The strip for today starts at day -15, so day -2 has index 13 and its offset is 13 * 41 =
    // 533. An offset of -1 means not known yet.
    expect(state.offset).toBe(13 * 41);
    expect(state.offset).toBe(getDayOffset(today, day(-2), 41));
  });

  test('fills missing days from today', () => {
    expect(resolveSyncedState({}, today, 41)).toEqual({
      offset: 13 * 41,
      baseDateTime: today,
      dateTime: today,
      monthTime: day(-2),
    });
  });
});
