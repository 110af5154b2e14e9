/*
 * Checks the bar's measurements for three kinds of device, each row giving the expected height and
 * background top.
 */
import { getTabBarGeometry } from '../tabBarGeometry';

test.each([
  ['Android', { isAndroid: true, isIphoneX: false, width: 390, displayWidth: 390 }, 90, 24.5],
  ['an iPhone with a notch', { isAndroid: false, isIphoneX: true, width: 375, displayWidth: 375 }, 70, -5.5],
  ['another iPhone', { isAndroid: false, isIphoneX: false, width: 375, displayWidth: 375 }, 60, -5.5],
])('on %s the bar is %i high with its background at %d', (_name, device, height, backgroundTop) => {
  const geometry = getTabBarGeometry(device);
  expect([geometry.height, geometry.backgroundTop]).toEqual([height, backgroundTop]);
  // 138 is the arc's width. Pieces and arc together must reach across the display, or a gap would
  // show; at 390 they give 126 + 138 + 126.
  expect(geometry.sidePieceWidth * 2 + 138).toBeGreaterThanOrEqual(device.displayWidth);
  expect(geometry.sideButtonWidth).toBeCloseTo(device.width / 3);
});
