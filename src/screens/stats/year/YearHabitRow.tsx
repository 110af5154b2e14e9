/*
 * Turns a habit's monthly counts into what `StatBarBox` draws: bar heights, guide lines, month
 * labels and the year's total. The component is exported only through a `memo` with its own
 * comparison, so a prop added later must be added there too or its changes will not be drawn.
 */
import { memo } from 'react';

import type { Habit } from '#/model/Habit';
import type { HabitStatus } from '#/model/HabitEnums';

import { sameHabitLook, sameNumbers } from '../rowLook';
import { StatBarBox } from '../StatBarBox';

import {
  getBarHeight,
  getGuideLineInset,
  getGuideLineTops,
  YEAR_BAR_WIDTH,
  YEAR_CHART_HEIGHT,
  YEAR_NAME_COLUMN,
} from './yearBars';

export interface YearHabitRowProps {
  habit: Habit;
  status: HabitStatus;
  /** Finished days of each month, January first. */
  counts: readonly number[];
  chartWidth: number;
  /**
   * Left out of the comparison below, because the page makes a new function on each drawing. A box
   * may therefore keep an earlier one, which must still do the same thing.
   */
  onPress: (habit: Habit) => void;
}

/**
 * Labels "1" to "12", in the same order as `counts`, so that each bar stands over its month.
 */
const MONTH_NUMBERS = Array.from({ length: 12 }, (_, month) => String(month + 1));

function YearHabitRowView({ habit, status, counts, chartWidth, onPress }: YearHabitRowProps) {
  return (
    <StatBarBox
      habit={habit}
      status={status}
      nameColumn={YEAR_NAME_COLUMN}
      bars={{
        width: chartWidth,
        height: YEAR_CHART_HEIGHT,
        barWidth: YEAR_BAR_WIDTH,
        barHeights: counts.map((count) => getBarHeight(count)),
        guideTops: getGuideLineTops(),
        guideInset: getGuideLineInset(chartWidth),
        labels: MONTH_NUMBERS,
      }}
      total={counts.reduce((sum, count) => sum + count, 0)}
      unit="天"
      onPress={onPress}
      testID="year"
    />
  );
}

/** A box draws again only when its status, its habit's look or a month's count changed. */
export const YearHabitRow = memo(
  YearHabitRowView,
  (before, after) =>
    before.status === after.status &&
    before.chartWidth === after.chartWidth &&
    sameHabitLook(before.habit, after.habit) &&
    sameNumbers(before.counts, after.counts),
);
