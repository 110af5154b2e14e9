import { curveMonotoneX, line } from 'd3-shape';

import type { ChartPlot, ChartValues } from './chartScales';

/**
 * The curve's path through the points that have a value, monotone in x so that it never overshoots between two
 * neighbours, and broken at every point without one; none when no point has a value.
 */
export function getLinePath(values: ChartValues, plot: ChartPlot): string | null {
  return line<number | null>()
    .defined((value) => value !== null)
    .x((_value, index) => plot.x(index))
    .y((value) => plot.y(value ?? 0))
    .curve(curveMonotoneX)(values);
}
