import { getBarChartWidth } from '../StatBarBox';

/** 31 finished days fill the chart. */
const FULL_MONTH = 31;
export const YEAR_BAR_WIDTH = 6;
export const YEAR_CHART_HEIGHT = 46;
export const YEAR_NAME_COLUMN = 60;

export const getBarHeight = (count: number, chartHeight = YEAR_CHART_HEIGHT): number =>
  (count / FULL_MONTH) * chartHeight;

/** The guide lines of 30, 15 and 0 days, from the chart's top. */
export const getGuideLineTops = (chartHeight = YEAR_CHART_HEIGHT): [number, number, number] => [
  chartHeight - getBarHeight(30, chartHeight),
  chartHeight - getBarHeight(15, chartHeight),
  chartHeight,
];

/** The chart fills the box between its name and total columns. */
export const getYearChartWidth = (windowWidth: number): number => getBarChartWidth(windowWidth, YEAR_NAME_COLUMN);

/** The guide lines run from the January bar's left edge to the December bar's right edge. */
export const getGuideLineInset = (chartWidth: number): number => chartWidth / 24 - YEAR_BAR_WIDTH / 2;
