import type { LayoutConstants } from '#/ui/styles/LayoutConst';

export const SHARE_MIN_HEIGHT = 600;
const SHARE_MAX_HEIGHT = 3500;

/** A shared picture's height is held within 600 to 3500 points. */
export const clampShareHeight = (height: number): number =>
  Math.min(SHARE_MAX_HEIGHT, Math.max(SHARE_MIN_HEIGHT, height));

type HeaderLayout = Pick<LayoutConstants, 'navBarHeight' | 'navBarMarginTop' | 'ShareAppInfoHeight'>;

/** The statistics picture: the header, the footer and the reported sub-tab height with its title row, less 10. */
export const getStatisticsShareHeight = (reported: number, layout: HeaderLayout): number =>
  clampShareHeight(layout.navBarHeight + layout.navBarMarginTop + layout.ShareAppInfoHeight + reported - 10);

/** With more habits the page needs longer to lay itself out at its share height. */
export const getShareDelayMs = (habitCount: number): number => (habitCount > 20 ? 800 : 500);

/** The habit detail screen's room above and below its tab: the header, the footer and their margins. */
const DETAIL_FRAME_HEIGHT = 288;

/** The habit detail picture: the frame and the reported tab height with its title row, less 10. */
export const getDetailShareHeight = (reported: number): number => clampShareHeight(DETAIL_FRAME_HEIGHT + reported - 10);
