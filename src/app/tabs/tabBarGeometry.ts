/**
 * Turns device facts into the tab bar's sizes by plain arithmetic, with no state. Only Android
 * gets top space, and only a notched iPhone gets bottom space.
 */
export const TAB_ROW_HEIGHT = 60;
export const ARC_WIDTH = 138;
const ANDROID_TOP_SPACE = 30;
const NOTCH_BOTTOM_SPACE = 10;
const BACKGROUND_RAISE = 5.5;

export interface TabBarGeometry {
  height: number;
  topSpace: number;
  bottomSpace: number;
  /** Where the background pictures start, from the bar's top. */
  backgroundTop: number;
  sidePieceWidth: number;
  sideButtonWidth: number;
}

export interface TabBarDevice {
  isAndroid: boolean;
  isIphoneX: boolean;
  width: number;
  displayWidth: number;
}

export function getTabBarGeometry(device: TabBarDevice): TabBarGeometry {
  const topSpace = device.isAndroid ? ANDROID_TOP_SPACE : 0;
  const bottomSpace = !device.isAndroid && device.isIphoneX ? NOTCH_BOTTOM_SPACE : 0;
  // The sum is rounded up before halving, so the pieces never fall short: a display of 392.7 gives
  // 255 / 2 = 127.5 each, 393 with the arc.
  return {
    height: topSpace + TAB_ROW_HEIGHT + bottomSpace,
    topSpace,
    bottomSpace,
    backgroundTop: topSpace - BACKGROUND_RAISE,
    sidePieceWidth: Math.ceil(device.displayWidth - ARC_WIDTH) / 2,
    sideButtonWidth: device.width / 3,
  };
}
