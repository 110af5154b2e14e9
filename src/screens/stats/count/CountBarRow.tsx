/*
 * Draws one habit's box in the count statistics by turning its counts into bar heights, column
 * labels and a total for the shared bar box. The scale is taken from this habit's own counts, so
 * bars compare within a box but not between boxes. A memo comparison by content keeps a box from
 * drawing again when the page recomputes equal counts.
 */
import { memo } from 'react';

import type { StatSpan } from '#/engine/StatisticsViews';
import type { Habit } from '#/model/Habit';
import type { HabitStatus } from '#/model/HabitEnums';
import { getCountUnit } from '#/screens/editor/count/countRules';

import { sameHabitLook, sameNumbers } from '../rowLook';
import { StatBarBox } from '../StatBarBox';

import {
  COUNT_BAR_WIDTH,
  COUNT_CHART_HEIGHT,
  COUNT_NAME_COLUMN,
  getColumnLabels,
  getCountBarHeight,
  getCountGuideInset,
  getCountScaleTop,
} from './countBars';

export interface CountBarRowProps {
  habit: Habit;
  status: HabitStatus;
  statSpan: StatSpan;
  weekStart: 0 | 1;
  /** A count per column: day of the week or of the month, or month of the year. */
  counts: readonly number[];
  chartWidth: number;
  /**
   * Left out of the memo comparison: a box that does not draw again keeps the handler of its last
   * drawing, so a handler should not rest on values that change in between.
   */
  onPress: (habit: Habit) => void;
}

/**
 * Guide lines at the top, middle and bottom of the chart.
 */
const GUIDE_TOPS = [0, COUNT_CHART_HEIGHT / 2, COUNT_CHART_HEIGHT] as const;

function CountBarRowView({ habit, status, statSpan, weekStart, counts, chartWidth, onPress }: CountBarRowProps) {
  // One top for the whole row, so 3 and 6 stand at half and full height.
  const top = getCountScaleTop(counts);
  return (
    <StatBarBox
      habit={habit}
      status={status}
      nameColumn={COUNT_NAME_COLUMN}
      bars={{
        width: chartWidth,
        height: COUNT_CHART_HEIGHT,
        barWidth: COUNT_BAR_WIDTH,
        barHeights: counts.map((count) => getCountBarHeight(count, top)),
        guideTops: GUIDE_TOPS,
        guideInset: getCountGuideInset(chartWidth, counts.length),
        labels: getColumnLabels(statSpan, counts.length, weekStart),
      }}
      total={counts.reduce((sum, count) => sum + count, 0)}
      unit={getCountUnit(habit)}
      onPress={onPress}
      testID="count"
    />
  );
}

/** A box draws again only for another status, span, week start, look of its habit or count. */
export const CountBarRow = memo(
  CountBarRowView,
  (before, after) =>
    before.status === after.status &&
    before.statSpan === after.statSpan &&
    before.weekStart === after.weekStart &&
    before.chartWidth === after.chartWidth &&
    sameHabitLook(before.habit, after.habit) &&
    sameNumbers(before.counts, after.counts),
);
