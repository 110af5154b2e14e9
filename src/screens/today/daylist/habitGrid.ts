import type { LayoutConstants } from '#/ui/styles/LayoutConst';

export const HABIT_ICON_SIZE = 44;
export const HABITS_PER_ROW = 4;
const ICONS_PER_ROW_WIDTH = HABITS_PER_ROW * HABIT_ICON_SIZE;

type GridLayout = Pick<LayoutConstants, 'screenWidth' | 'pageMarginLeft' | 'boxMargin'>;

/** The gap between two icons of a row: four icons fill a box's inner width. */
export const getColumnGap = ({ screenWidth, pageMarginLeft, boxMargin }: GridLayout): number =>
  Math.floor((screenWidth - 2 * pageMarginLeft - 2 - 2 * boxMargin - ICONS_PER_ROW_WIDTH) / 3);

export const getCellWidth = (gap: number): number => HABIT_ICON_SIZE + gap;

/** How far the count badge reaches past the icon's right edge: it grows with a short text, then stays. */
export const getBadgeOverhang = (text: string): number => (text.length <= 2 ? 4 + 2 * text.length : 10);
