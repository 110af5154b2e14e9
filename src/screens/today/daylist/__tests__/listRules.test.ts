/*
 * Checks the day list's pure text and layout rules against worked numbers: the day-start pill, the
 * count badge, the icon gap and the tight tab row. Each table row is spread into its test's
 * arguments, with the expected value last. Nothing is rendered, and no test leaves state behind
 * for the next.
 */
import { LayoutConst } from '#/ui/styles/LayoutConst';

import { getDayStartPillText, isDayStartPillShown } from '../dayStartPillRules';
import { getBadgeOverhang, getColumnGap } from '../habitGrid';
import { getTabScrollTarget, nextPageHeight, nextTabPosition } from '../tightPages';

// The end is the start less one minute, modulo 1440: a start of 0 wraps to 1439, which reads
// 23:59.
test.each([
  [90, '当日01:30 - 次日01:29'],
  [419, '当日06:59 - 次日06:58'],
  [120, '当日02:00 - 次日01:59'],
  [0, '当日00:00 - 次日23:59'],
])('the day-start pill at %p minutes reads %p', (minutes, text) => {
  expect(getDayStartPillText(minutes)).toBe(text);
});

test.each([
  [true, 0, true],
  [false, 90, false],
  [null, 90, true],
  [undefined, 0, false],
  [null, 0, false],
])('showDayStart %p with a day start of %p: pill shown %p', (setting, minutes, shown) => {
  expect(isDayStartPillShown(setting, minutes)).toBe(shown);
});

test.each([
  ['2', 6],
  ['12', 8],
  ['3/5', 10],
  ['12/20', 10],
])('a count badge %p reaches %p past the icon', (text, overhang) => {
  expect(getBadgeOverhang(text)).toBe(overhang);
});

test('four icons and three gaps fill a box on a 390-wide screen', () => {
  expect(getColumnGap({ ...LayoutConst, screenWidth: 390 })).toBe(34);
});

describe('tight tab row', () => {
  test.each([
    ['a tab beyond the right edge', { left: 300, width: 40 }, 0, 200, 130],
    ['a tab before the left edge', { left: 50, width: 40 }, 100, 200, 40],
    ['a tab in view', { left: 100, width: 40 }, 50, 200, undefined],
  ])('%s', (_case, position, offset, visible, target) => {
    // Right edge: 300 + 40 exceeds 0 + 10 + 200, so the target is 340 - 200 - 10 = 130.
    expect(getTabScrollTarget(position, offset, visible)).toBe(target);
  });

  test('a tab position or a page height changes only beyond 5', () => {
    expect(nextTabPosition(undefined, 20, 40)).toEqual({ left: 30, width: 40 });
    // The kept left is x + 10, so 24 becomes 34: both differences are 4 and nothing changes.
    expect(nextTabPosition({ left: 30, width: 40 }, 24, 44)).toBeUndefined();
    expect(nextTabPosition({ left: 30, width: 40 }, 26, 40)).toEqual({ left: 36, width: 40 });
    expect(nextPageHeight(undefined, 100)).toBe(150);
    expect(nextPageHeight(150, 104)).toBeUndefined();
    expect(nextPageHeight(150, 120)).toBe(170);
    // -60 + 50 gives -10, and a height of zero or less is never kept.
    expect(nextPageHeight(undefined, -60)).toBeUndefined();
  });
});
