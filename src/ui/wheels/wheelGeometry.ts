import type { TextStyle } from 'react-native';

import type { WheelRow, WheelValue } from './wheelTypes';

export const LEAST_ROW_HEIGHT = 40;
const LINE_HEIGHT_RATIO = 1.4;
const ROW_TEXT_SPACE = 8;
/** The toolkit's own text size, for a style that sets none. */
const TOOLKIT_FONT_SIZE = 14;

function lineHeightOf(style: TextStyle): number {
  return style.lineHeight ?? LINE_HEIGHT_RATIO * (style.fontSize ?? TOOLKIT_FONT_SIZE);
}

/** Rows are at least `itemHeight` high, and high enough for the taller of the two text styles. */
export function rowHeightOf(itemHeight: number | undefined, unselected: TextStyle, selected: TextStyle): number {
  const text = Math.max(lineHeightOf(unselected), lineHeightOf(selected)) + ROW_TEXT_SPACE;
  return Math.max(itemHeight ?? LEAST_ROW_HEIGHT, Math.ceil(text));
}

/**
 * A looping wheel draws its rows several times over and stands in the middle copy, so that a turn either way
 * finds rows; at rest it jumps back to the middle copy. Enough copies that a full wheel height of rows lies on
 * either side of the middle copy, with one to spare for a fling.
 */
export function loopCopies(rowCount: number, rowHeight: number, wheelHeight: number): number {
  if (rowCount === 0) return 1;
  const perSide = Math.ceil(wheelHeight / (rowCount * rowHeight)) + 1;
  return 2 * perSide + 1;
}

/** The first row holding the value, or the first row when none does. */
export function indexOfValue(rows: readonly WheelRow[], value: WheelValue | undefined): number {
  const index = rows.findIndex((row) => row.value === value);
  return index < 0 ? 0 : index;
}
