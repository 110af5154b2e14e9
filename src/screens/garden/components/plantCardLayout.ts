import { LayoutConst } from '#/ui/styles/LayoutConst';

const CARD_RATIO = 160 / 113;
const NAME_SHARE = 0.21875;
const IMAGE_SHARE = 1 - NAME_SHARE - 0.38;

export interface PlantCardSize {
  width: number;
  height: number;
  nameHeight: number;
  imageSide: number;
}

/** The card keeps its background's 113 by 160 and fits below the navigation bar with room to spare. */
export function plantCardSize(screenWidth: number, headerHeight: number): PlantCardSize {
  const height = Math.max(
    0,
    Math.min(
      CARD_RATIO * (screenWidth - 120),
      headerHeight - LayoutConst.navBarHeight - LayoutConst.navBarMarginTop - 60,
    ),
  );
  return { width: height / CARD_RATIO, height, nameHeight: height * NAME_SHARE, imageSide: height * IMAGE_SHARE };
}
