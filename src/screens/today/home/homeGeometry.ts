/** The banner pictures are drawn for this width. */
const BANNER_DRAWN_WIDTH = 2250;

export const DAY_PANEL_HEIGHT = 58;
export const DAY_ROW_HEIGHT = 45;
const BUTTON_AREA_SHARE = 0.41333333333333333;
/** The month button (40), the separator picture (8.1) and margins (15) beside the four day cells. */
const STRIP_FIXED_WIDTH = 63;
const VISIBLE_DAY_CELLS = 4;
const DAY_BUTTONS = 3;
/** A 20-wide picture with 10 of room on either side. */
const DAY_BUTTON_WIDTH = 40;

export interface ScreenSize {
  screenWidth: number;
  isLongScreen: boolean;
}

export interface HomeGeometry {
  screenWidth: number;
  bannerHeight: number;
  smallBannerHeight: number;
  /** H: the header's height. */
  headerHeight: number;
  /** P: the pinned strip's height. */
  pinnedHeight: number;
  /** B: the button area at the right of the day row. */
  buttonAreaWidth: number;
  /** p: the free space at both ends of the button area. */
  buttonPadding: number;
  /** Each of the three buttons: its 20-wide picture and the room beside it. */
  buttonWidth: number;
  /** D: how far the header scrolls before the day row pins. */
  scrollDistance: number;
  /** The width of one day cell of the strip: four fill the strip's visible part. */
  dayCellWidth: number;
  /** Where controls that float under the day row start, from the screen's top before any scroll. */
  belowDayRow: number;
}

export function createHomeGeometry({ screenWidth: W, isLongScreen }: ScreenSize): HomeGeometry {
  const bannerHeight = Math.floor((W * (isLongScreen ? 1200 : 960)) / BANNER_DRAWN_WIDTH);
  const smallBannerHeight = Math.floor((540 * W) / BANNER_DRAWN_WIDTH);
  const headerHeight = Math.min(isLongScreen ? 187 : 162, bannerHeight);
  const pinnedHeight = Math.min(isLongScreen ? 89 : 64, smallBannerHeight);
  const buttonAreaWidth = Math.min(W - 215, BUTTON_AREA_SHARE * W);
  // Below about 337 points the three 40-wide buttons would not fit the area: the room beside each picture shrinks.
  const buttonPadding = Math.max(0, (buttonAreaWidth - 60) / 4 - 10);
  const buttonWidth = Math.min(DAY_BUTTON_WIDTH, (buttonAreaWidth - 2 * buttonPadding) / DAY_BUTTONS);
  return {
    screenWidth: W,
    bannerHeight,
    smallBannerHeight,
    headerHeight,
    pinnedHeight,
    buttonAreaWidth,
    buttonPadding,
    buttonWidth,
    scrollDistance: headerHeight - pinnedHeight,
    dayCellWidth: Math.floor((W - STRIP_FIXED_WIDTH - buttonAreaWidth) / VISIBLE_DAY_CELLS),
    belowDayRow: headerHeight + DAY_ROW_HEIGHT,
  };
}

export interface ScrollInterpolation {
  inputRange: number[];
  outputRange: number[];
  extrapolate: 'clamp';
}

/** The small banner fades in over the 40 points that end 10 past the point where the banner has scrolled away. */
export const smallBannerFade = (scrollDistance: number): ScrollInterpolation => ({
  inputRange: [scrollDistance - 30, scrollDistance + 10],
  outputRange: [0, 1],
  extrapolate: 'clamp',
});

/** The words box fades out as the small banner fades in. */
export const wordsBoxFade = (scrollDistance: number): ScrollInterpolation => ({
  ...smallBannerFade(scrollDistance),
  outputRange: [1, 0],
});

/** Controls drawn over the list follow the header up until the day row pins. */
export const headerScrollShift = (scrollDistance: number): ScrollInterpolation => ({
  inputRange: [0, scrollDistance],
  outputRange: [0, -scrollDistance],
  extrapolate: 'clamp',
});
