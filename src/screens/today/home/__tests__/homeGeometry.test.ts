/*
 * Checks the sizes derived from screen width and screen kind, first against exact figures for two
 * screens, then as limits that must hold over a range of widths.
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
  // The scroll distance is the height the header loses on its way to the pinned state, 187 - 89 =
  // 98 on the long screen.
  expect(geometry.scrollDistance).toBe(expected.headerHeight - expected.pinnedHeight);
  expect(geometry.belowDayRow).toBe(expected.headerHeight + 45);
  // Four day cells and the month button fill what the button area leaves.
  expect(4 * geometry.dayCellWidth).toBeLessThanOrEqual(screen.screenWidth - 63 - geometry.buttonAreaWidth);
});

test.each([
  // screen width, each button's full 40 (a 20-wide picture with 10 on either side)
  [320, false],
  [336, false],
  [360, true],
  [390, true],
  [1024, true],
])('at %i points wide the three day-row buttons fit their area; full width %p', (width, full) => {
  const geometry = createHomeGeometry({ screenWidth: width, isLongScreen: true });
  expect(geometry.buttonPadding).toBeGreaterThanOrEqual(0);
  // The small tolerance absorbs floating-point error when fractional widths are added up.
  expect(2 * geometry.buttonPadding + 3 * geometry.buttonWidth).toBeLessThanOrEqual(geometry.buttonAreaWidth + 0.001);
  expect(geometry.buttonWidth).toBeGreaterThanOrEqual(20);
  // Exact equality works only if the width stops at 40 on wide screens instead of growing with
  // them.
  expect(geometry.buttonWidth === 40).toBe(full);
});
