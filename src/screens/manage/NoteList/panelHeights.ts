import { LayoutConst } from '#/ui/styles/LayoutConst';

const ROW_HEIGHT = 60;
const DATE_ROWS = 2;
export const HABIT_CELL_WIDTH = 80;
export const HABIT_CELL_HEIGHT = 87;
const HABIT_GRID_PADDING = 20;
/** Leaves room above and below a panel on a short window. */
const HEIGHT_MARGIN = 120;
const HEIGHT_SHARE = 0.7;

export type MenuContent =
  { menu: 'list'; options: number } | { menu: 'dateRange' } | { menu: 'keyword' } | { menu: 'habits'; rows: number };

/** The window's height below the navigation bar. */
export const belowNavigationBar = (displayHeight: number): number =>
  displayHeight - LayoutConst.navBarHeight - LayoutConst.navBarMarginTop;

function naturalHeight(content: MenuContent): number {
  switch (content.menu) {
    case 'list':
      return ROW_HEIGHT * content.options;
    case 'dateRange':
      return ROW_HEIGHT * DATE_ROWS;
    case 'keyword':
      return ROW_HEIGHT;
    case 'habits':
      return HABIT_CELL_HEIGHT * content.rows + HABIT_GRID_PADDING;
  }
}

/** A panel's content is as tall as it needs up to 70 % of what a short window leaves; beyond, it scrolls. */
export function menuContentHeight(content: MenuContent, available: number): number {
  return Math.min(naturalHeight(content), HEIGHT_SHARE * (available - HEIGHT_MARGIN));
}

/** The habit grid's columns: as many cells of 80 as the width leaves after its margins, one at least. */
export const habitGridColumns = (displayWidth: number): number =>
  Math.max(1, Math.floor((displayWidth - 30) / HABIT_CELL_WIDTH));
