/*
 * Checks the arithmetic that places the month cards and picks the list's opening offset, without
 * rendering anything. The months and their layouts are computed once at load and only read by the
 * tests.
 */
import { createLayoutConst } from '#/ui/styles/LayoutConst';

import {
  getCardLayout,
  getCardLayouts,
  getListMonths,
  getOpeningOffset,
  getStatPageVisibleHeight,
} from '../calendarListLayout';

// Twelve months down to March 2021 under Monday-first weeks; February 2021 is the 4-row month of the list.
const months = getListMonths(new Date(2021, 2, 31, 23, 0), 11);
const layouts = getCardLayouts(months, 1);

describe("the list's months and card places", () => {
  test('from eleven months back down to the reference month, each at its first day', () => {
    expect(months).toHaveLength(12);
    expect(months[0]).toBe(new Date(2020, 3, 1).getTime());
    expect(months[11]).toBe(new Date(2021, 2, 1).getTime());
  });

  // The first offset is the inset 20 plus the margin 10; each next one adds the height 284 and two
  // margins of 10, so 304.
  test('each card lies below the ones before it with their margins, as long as its own height', () => {
    // April 2020 from a Wednesday: 5 rows; May 2020 from a Friday: 5 rows.
    expect(layouts.slice(0, 3)).toEqual([
      { index: 0, offset: 30, length: 284 },
      { index: 1, offset: 30 + 304, length: 284 },
      { index: 2, offset: 30 + 304 + 304, length: 284 },
    ]);
    // February 2021 has 28 days from a Monday, so 4 rows and 34 less than a 5-row card.
    expect(layouts[10].length).toBe(250);
    expect(layouts[11].offset).toBe(layouts[10].offset + 250 + 20);
  });

  test('an index outside the list has no place', () => {
    expect(getCardLayout(layouts, 12)).toEqual({ index: 12, offset: 0, length: 0 });
    expect(getCardLayout(layouts, -1)).toEqual({ index: -1, offset: 0, length: 0 });
  });
});

describe('the opening offset', () => {
  const screen = { isLongScreen: true, isNarrowScreen: false, width: 390, height: 844 };
  const last = layouts[11];

  // The visible heights come to 636 and 646.
  test.each([
    ['a notched iPhone (tab bar 70)', true, 844 - 54 - 40 - 44 - 70],
    ['any other phone (tab bar 60)', false, 844 - 54 - 40 - 44 - 60],
  ])('on %s the last card ends 40 above the visible bottom', (_name, isIphoneX, visible) => {
    const layout = createLayoutConst({ ...screen, isIphoneX });
    expect(getStatPageVisibleHeight(844, layout)).toBe(visible);
    const offset = getOpeningOffset(layouts, visible);
    expect(offset).toBe(last.offset + last.length - (visible - 40));
    expect(last.offset + last.length - offset).toBe(visible - 40);
  });

  test('a list shorter than the view opens at its start', () => {
    // March 2021 alone ends at 30 + 284 = 314, and 314 - (636 - 40) = -282 is raised to 0.
    expect(getOpeningOffset(getCardLayouts(months.slice(11), 1), 636)).toBe(0);
    // Without a last card there is nothing to align, so the offset is 0.
    expect(getOpeningOffset([], 636)).toBe(0);
  });
});
