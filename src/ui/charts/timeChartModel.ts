import type { ChartInsets, ChartValues } from './chartScales';
import { floorWhole, getMeanValue } from './chartScales';

/** A finish time in milliseconds per day of the month, in day order; empty (0 or none) for a day not finished. */
export type FinishTimes = readonly (number | null | undefined)[];

const DAY_SECONDS = 86400;

/** 1 at 00:00:00, 0.5 at 12:00:00, just above 0 at 23:59:59: earlier times stand higher. */
export function getTimeChartValues(data: FinishTimes): ChartValues {
  return data.map((time) => {
    if (!time) return null;
    const date = new Date(time);
    return 1 - (60 * (60 * date.getHours() + date.getMinutes()) + date.getSeconds()) / DAY_SECONDS;
  });
}

/** The mean time of day of the finished days (no wrap at midnight); none when no day is finished. */
export const getTimeChartAverage = (values: ChartValues): number | null => getMeanValue(values);

const pad2 = (value: number) => String(value).padStart(2, '0');

/**
 * "HH:MM" of the time of day a chart value stands for, seconds cut off. The minutes are taken whole with a
 * tolerance: 08:00:00 comes back from its value as 479.9999999999999 minutes.
 */
export function valueToTimeLabel(value: number): string {
  const minutesOfDay = floorWhole((24 * (1 - value) * 60 * 60) / 60);
  const hours = Math.floor(minutesOfDay / 60);
  return `${pad2(hours)}:${pad2(minutesOfDay - 60 * hours)}`;
}

/** What differs between the finish-time twins' frames, in points. */
export interface TimeChartGeometry {
  /** The band of the day labels at the bottom. */
  xLabelHeight: number;
  /** The band of the time labels. */
  yLabelWidth: number;
  /** How far the grid and average lines reach past the first and last point. */
  axisMargin: number;
  insets: ChartInsets;
}

/** The rows of the finish-time sub-tab: the time labels stand in a band on the right. */
export const FINISH_TIME_GEOMETRY: TimeChartGeometry = {
  xLabelHeight: 17,
  yLabelWidth: 52,
  axisMargin: 0,
  insets: { left: 10, right: 52, top: 10, bottom: 17 },
};

/** One habit's charts: the scale on the left, the average's two lines on the right, room for the tip above. */
export const HABIT_CHART_GEOMETRY: TimeChartGeometry = {
  xLabelHeight: 14,
  yLabelWidth: 32,
  axisMargin: 10,
  insets: { left: 42, right: 42, top: 27, bottom: 21 },
};

/** Without a value there is no average label, and no room is kept for it. */
const EMPTY_RIGHT_INSET = 10;

export function getHabitChartInsets(values: ChartValues): ChartInsets {
  const drawn = values.some((value) => value !== null && value !== 0);
  return drawn ? HABIT_CHART_GEOMETRY.insets : { ...HABIT_CHART_GEOMETRY.insets, right: EMPTY_RIGHT_INSET };
}
