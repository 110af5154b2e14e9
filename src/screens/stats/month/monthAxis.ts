import { LayoutConst } from '#/ui/styles/LayoutConst';

export const MONTH_SQUARE = 6;
/** The row's icon column and the gap before its squares. */
export const MONTH_ICON_COLUMN = 32 + 10;
export const MONTH_BOX_PADDING = 10;
const MIDDLE_DAY = 15;

/** The width a month's squares spread over, the first at its left edge and the last at its right. */
export const getMonthSquaresWidth = (windowWidth: number): number =>
  windowWidth - LayoutConst.pageMarginLeft - LayoutConst.pageMarginRight - 2 * MONTH_BOX_PADDING - MONTH_ICON_COLUMN;

export interface MonthAxis {
  /** From one square's left edge to the next one's. */
  step: number;
  /** How far left of the axis centre the "15日" label's centre stands; negative is to the right. */
  middleLeftShift: number;
  /** The ticks under the labels: the left end, under the 15th square, the right end. */
  ticks: [number, number, number];
}

/** The day axis over `days` squares spread evenly over `width`: "15日" stands over the 15th square. */
export function getMonthAxis(width: number, days: number): MonthAxis {
  const step = (width - MONTH_SQUARE) / Math.max(1, days - 1);
  const middleIndex = MIDDLE_DAY - 1;
  return {
    step,
    middleLeftShift: ((days - 1) / 2 - middleIndex) * step,
    ticks: [0, middleIndex * step + MONTH_SQUARE / 2, width],
  };
}
