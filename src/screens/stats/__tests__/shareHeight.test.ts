/*
 * Checks the two pure rules behind sharing the statistics: how high the picture is and how long
 * the snapshot waits.
 */
import { createLayoutConst } from '#/ui/styles/LayoutConst';

import { getShareDelayMs, getStatisticsShareHeight } from '../shareHeight';

const layout = (isLongScreen: boolean) =>
  createLayoutConst({
    isLongScreen,
    isNarrowScreen: false,
    isIphoneX: false,
    width: 390,
    height: isLongScreen ? 844 : 667,
  });

// On a long screen 3044 gives 3256 and 4044 gives 4256, cut to 3500; on a short one 144 gives 341,
// raised to 600, and 500 gives 697.
test.each([
  ['nothing reported yet', true, 0, 600],
  ['a report of 3000 on a long screen', true, 3044, 54 + 40 + 128 + 3044 - 10],
  ['a report of 4000', true, 4044, 3500],
  ['a small report on a short screen', false, 144, 600],
  ['a report just over the floor on a short screen', false, 500, 54 + 25 + 128 + 500 - 10],
])('%s: the pager passes %#, the picture is held within 600 to 3500', (_name, longScreen, fromPager, height) => {
  expect(getStatisticsShareHeight(fromPager, layout(longScreen))).toBe(height);
});

test.each([
  [0, 500],
  [20, 500],
  [21, 800],
])('with %d habits the snapshot waits %d ms', (habits, delay) => {
  expect(getShareDelayMs(habits)).toBe(delay);
});
