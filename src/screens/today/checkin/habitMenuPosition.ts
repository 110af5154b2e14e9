import { HABIT_ICON_SIZE } from '../daylist/habitGrid';
import type { MenuPosition } from './HabitContextMenu';
import { getMenuHeight } from './habitMenuItems';

/** The width the flip test uses, also for the wider menu of the large font. */
const MENU_FLIP_WIDTH = 170;
const SCREEN_BOTTOM_MARGIN = 20;

export interface TouchPoint {
  pageX?: number;
  pageY?: number;
  locationX?: number;
  locationY?: number;
}

export interface MenuPlacement {
  itemCount: number;
  listMode: boolean;
  columnGap: number;
  screenWidth: number;
  screenHeight: number;
}

/** Under the cell, or above it near the screen's bottom; by its right edge in the right-hand column. */
export function getMenuPosition(touch: TouchPoint | undefined, placement: MenuPlacement): MenuPosition | undefined {
  const { pageX, pageY, locationX, locationY } = touch ?? {};
  if (pageX === undefined || pageY === undefined || locationX === undefined || locationY === undefined)
    return undefined;
  const cellTop = pageY - locationY;
  const cellLeft = pageX - locationX;
  const height = getMenuHeight(placement.itemCount);
  let top = cellTop + (placement.listMode ? 30 : 64);
  if (top + height > placement.screenHeight - SCREEN_BOTTOM_MARGIN) top = cellTop - height;
  const left = cellLeft + placement.columnGap / 2;
  if (left + MENU_FLIP_WIDTH > placement.screenWidth) {
    return { top, right: placement.screenWidth - (left + HABIT_ICON_SIZE) };
  }
  return { top, left };
}
