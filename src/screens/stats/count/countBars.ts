import type { HabitMonthStat, HabitWeekStat } from '#/engine/habitDateStat';
import type { HabitStatEntry, StatSpan } from '#/engine/StatisticsViews';
import * as DateUtil from '#/model/DateUtil';
import { isLabeledMonthDay } from '#/ui/charts/chartScales';

import { getBarChartWidth } from '../StatBarBox';

export const COUNT_BAR_WIDTH = 4;
export const COUNT_CHART_HEIGHT = 46;
export const COUNT_NAME_COLUMN = 62;
/** The grid lines reach this far past the first and the last bar's centre. */
const GUIDE_OVERHANG = 3;
/** A largest count of 1 stands at half height. */
const LEAST_SCALE_TOP = 2;

/**
 * A count per column: each day of the week from its first day, or each day 1 … n of the month; a missing day, or
 * one without a count, counts 0.
 */
export function getSpanCounts(
  stat: HabitStatEntry['stat'],
  span: Exclude<StatSpan, 'year'>,
  monthDays: number,
): number[] {
  if (span === 'month') {
    return Array.from({ length: monthDays }, (_, index) => (stat as HabitMonthStat)[index + 1]?.finishCount || 0);
  }
  return Array.from({ length: 7 }, (_, index) => (stat as HabitWeekStat)[index]?.finishCount || 0);
}

export const getCountScaleTop = (counts: readonly number[]): number => Math.max(LEAST_SCALE_TOP, ...counts);

export const getCountBarHeight = (count: number, top: number, chartHeight = COUNT_CHART_HEIGHT): number =>
  (count / top) * chartHeight;

/** The weekday names without "周", from the week's first day; the day numbers 1, 10, 20 and the last; 1 … 12. */
export function getColumnLabels(span: StatSpan, columns: number, weekStart: 0 | 1): string[] {
  return Array.from({ length: columns }, (_, index) => {
    if (span === 'week') return DateUtil.getWeekDayCNName(weekStart === 1 ? (index + 1) % 7 : index).replace('周', '');
    if (span === 'month') return isLabeledMonthDay(index + 1, columns) ? String(index + 1) : '';
    return String(index + 1);
  });
}

/** The bars fill the box between its name and total columns. */
export const getCountChartWidth = (windowWidth: number): number => getBarChartWidth(windowWidth, COUNT_NAME_COLUMN);

/** From either side of the chart to the grid lines' ends, with a bar centred in each of `columns` columns. */
export const getCountGuideInset = (chartWidth: number, columns: number): number =>
  chartWidth / columns / 2 - GUIDE_OVERHANG;
