import type { ChartPlot } from './chartScales';

export const TIP_WIDTH = 34;
export const TIP_HEIGHT = 18;
/** From the tip box's top to the dot's centre: its bottom edge stands 18 above the dot. */
const TIP_RISE = 36;
const TIP_TOP_MARGIN = 2;

/** The tip box's top-left corner for the point at `index` with chart value `value`. */
export function getTipBox(plot: ChartPlot, index: number, value: number, holdInside: boolean) {
  const left = plot.x(index) - TIP_WIDTH / 2;
  return {
    left: holdInside ? Math.min(Math.max(left, 0), plot.width - TIP_WIDTH) : left,
    top: Math.max(plot.y(value) - TIP_RISE, TIP_TOP_MARGIN),
  };
}
