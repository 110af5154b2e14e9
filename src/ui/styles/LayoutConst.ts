/*
 * Computes the app's layout sizes from a few facts about the screen and freezes them. The caller
 * supplies the flags for long, narrow and notched screens; they are not worked out here from width
 * and height.
 */
import { PlatformUtil, type PlatformFacts } from '#/platform/PlatformUtil';

export type ScreenFacts = Pick<PlatformFacts, 'isLongScreen' | 'isNarrowScreen' | 'isIphoneX' | 'width' | 'height'>;

/**
 * The floor for `modalWidth`: a 390-wide screen that isn't narrow would get 390 - 150 = 240 and so
 * takes 270, while 480 gives 330.
 */
const MODAL_MIN_WIDTH = 270;

export function createLayoutConst(screen: ScreenFacts) {
  const { isLongScreen, isNarrowScreen, isIphoneX, width, height } = screen;
  return Object.freeze({
    pageMarginLeft: 30,
    pageMarginRight: 30,
    pageMarginTop: 30,
    pageMarginBottom: 40,
    boxHeaderHeight: 50,
    boxMargin: 25,
    navBarHeight: 54,
    navBarOfHomePageHeight: isLongScreen ? 50 : 30,
    navBarMarginTop: isLongScreen ? 40 : 25,
    navBarOfHomePageMarginTop: isLongScreen ? 36 : 24,
    swiperBarHeight: 44,
    swiperItemSpace: 20,
    swiperMargin: 30,
    screenHeight: height,
    screenWidth: width,
    modalWidth: Math.max(MODAL_MIN_WIDTH, width - (isNarrowScreen ? 100 : 150)),
    tabBarHeight: isIphoneX ? 70 : 60,
    ShareAppInfoHeight: 128,
  });
}

export type LayoutConstants = ReturnType<typeof createLayoutConst>;

/** Taken once at start: a rotation or a window resize leaves these sizes as they were. */
export const LayoutConst: LayoutConstants = createLayoutConst(PlatformUtil);
