/*
 * Pins the home header's sizes for one long and one short screen, and the relations between them.
 */
import { createHomeGeometry } from '../homeGeometry';

const LONG_390 = { screenWidth: 390, isLongScreen: true };
const SHORT_360 = { screenWidth: 360, isLongScreen: false };

test.each([
  ['a long 390-wide screen', LONG_390, { headerHeight: 187, pinnedHeight: 89, dayCellWidth: 41 }],
  ['a short 360-wide screen', SHORT_360, { headerHeight: 153, pinnedHeight: 64, dayCellWidth: 38 }],
])('on %s', (_case, screen, expected) => {
  const geometry = createHomeGeometry(screen);
  expect(geometry).toMatchObject(expected);
  // The header scrolls by what it loses when pinned: 187 - 89 = 98 on the long screen, 153 - 64 =
  // 89 on the short one.
  expect(geometry.scrollDistance).toBe(expected.headerHeight - expected.pinnedHeight);
  expect(geometry.belowDayRow).toBe(expected.headerHeight + 45);
  // Four day cells and the month button fill what the button area leaves.
  expect(4 * geometry.dayCellWidth).toBeLessThanOrEqual(screen.screenWidth - 63 - geometry.buttonAreaWidth);
});
