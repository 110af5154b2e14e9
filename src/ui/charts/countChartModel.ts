import type { ChartValues } from './chartScales';
import { getMeanValue, roundWhole } from './chartScales';

/** One point of a count chart. */
export interface CountPoint {
  /** The count; 0 when nothing was done. */
  value: number;
  /** The text under the point; "" for none. */
  label: string;
  /** A count of 0 is still drawn, on the bottom line. */
  hasRecord?: boolean;
}

/** The largest count first above each step is raised to the next multiple of that step's unit. */
const SCALE_STEPS: readonly (readonly [step: number, unit: number])[] = [
  [10000, 10000],
  [1000, 1000],
  [100, 100],
  [10, 10],
  [0, 2],
];
const EMPTY_SCALE_TOP = 10;

/** The scale's top: the largest count raised to a convenient number; 10 for a series of zeros. */
export function getMaxValue(data: readonly Partial<CountPoint>[]): number {
  const largest = data.reduce((most, { value = 0 }) => (Number.isFinite(value) ? Math.max(most, value) : most), 0);
  if (largest <= 0) return EMPTY_SCALE_TOP;
  const [, unit] = SCALE_STEPS.find(([step]) => largest > step)!;
  return Math.ceil(largest / unit) * unit;
}

/** value / scale top; none for a 0 without a record. */
export const getCountChartValues = (data: readonly CountPoint[], top: number): ChartValues =>
  data.map((point) => (point.value || point.hasRecord ? (point.value || 0) / top : null));

/**
 * The chart's average: the given one on the scale, else the mean of the drawn non-zero values; none when it is
 * missing or 0, so that neither its line nor its label is drawn.
 */
export function getCountChartAverage(values: ChartValues, top: number, average?: number): number | null {
  const mean = average !== undefined && average >= 0 ? average / top : getMeanValue(values);
  return mean ? mean : null;
}

/** The count a chart value stands for, to the nearest whole number. */
export const getValueLabel = (value: number, top: number): string => String(roundWhole(top * value));

/** The scale's labels at the top, the middle and the bottom. */
export const getScaleLabels = (top: number): [string, string, string] => [
  String(top),
  String(roundWhole(top / 2)),
  '0',
];
