import { createContext, useContext } from 'react';

import type { ShownCellInfo } from './shownCellInfo';

/**
 * What of a cell changes from day to day or with a check-in. The parts of the cell that show it read it here, so
 * that a new day draws them alone and passes by the press area, the icon and the name around them.
 */
export interface CellDayLook {
  info: ShownCellInfo;
  /** Replays the sign's or the badge's pop whenever it changes. */
  animateCounter: number;
  /** The days under the icon, as drawn there; the cell's frame decides whether they show. */
  bottomText: string;
}

export const CellDayLookContext = createContext<CellDayLook | null>(null);

export function useCellDayLook(): CellDayLook {
  const look = useContext(CellDayLookContext);
  if (!look) throw new Error('a cell part drawn outside its cell');
  return look;
}
