/** The screenshots are drawn for a 414 × 896 screen. */
const SCREENSHOT_RATIO = 896 / 414;
const ENLARGED_MARGIN = 100;
const GRID_MARGIN = 81;
export const GRID_COLUMNS = 3;

/** A screenshot in the viewer: the window less 100 points wide, in the screenshots' own proportion. */
export function enlargedScreenshotSize(windowWidth: number): { width: number; height: number } {
  const width = windowWidth - ENLARGED_MARGIN;
  return { width, height: width * SCREENSHOT_RATIO };
}

/** Three cells fill a line of the grid. */
export const gridCellWidth = (windowWidth: number) => Math.floor((windowWidth - GRID_MARGIN) / GRID_COLUMNS);
