/** The plot's distance from each edge of the chart's area. */
export interface ChartInsets {
  left: number;
  right: number;
  top: number;
  bottom: number;
}

/** A chart value per point, none where the point has no value (a gap in the curve). */
export type ChartValues = readonly (number | null)[];

/** The chart's measured area and its linear scales: point index to x, chart value (0 … 1, 1 on top) to y. */
export interface ChartPlot {
  width: number;
  height: number;
  /** The number of points. */
  count: number;
  x(index: number): number;
  y(value: number): number;
  /** From one point to the next. */
  step: number;
}

export function getChartPlot(width: number, height: number, count: number, insets: ChartInsets): ChartPlot {
  const step = (width - insets.left - insets.right) / Math.max(1, count - 1);
  const plotHeight = height - insets.top - insets.bottom;
  return {
    width,
    height,
    count,
    step,
    x: (index) => insets.left + index * step,
    y: (value) => insets.top + (1 - value) * plotHeight,
  };
}

/**
 * The tolerance of the charts' roundings: a product or quotient of doubles can fall just short of the whole
 * number it stands for (14.5 as 14.499999999999998).
 */
const WHOLE_TOLERANCE = 1e-6;

export const floorWhole = (value: number): number => Math.floor(value + WHOLE_TOLERANCE);

/** To the nearest whole number, halves upward. */
export const roundWhole = (value: number): number => floorWhole(value + 0.5);

/** The mean of the values that are present and not 0; none when there is none. */
export function getMeanValue(values: ChartValues): number | null {
  const counted = values.filter((value): value is number => value !== null && value !== 0);
  return counted.length === 0 ? null : counted.reduce((sum, value) => sum + value, 0) / counted.length;
}

/** The days of a month that carry a label: 1, 10, 20 and the last. */
export const isLabeledMonthDay = (day: number, days: number): boolean =>
  day === 1 || day === 10 || day === 20 || day === days;
