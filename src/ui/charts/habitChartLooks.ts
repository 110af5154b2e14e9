import type { ChartInsets } from './chartScales';
import type { LineChartLooks } from './LineChart';
import { HABIT_CHART_GEOMETRY } from './timeChartModel';

/** One habit's charts: the scale at the left edge, the two-line average at the right edge. */
export const getHabitChartLooks = (
  insets: ChartInsets,
  fontSizes: { scale: number; point: number },
): LineChartLooks => ({
  insets,
  axisMargin: HABIT_CHART_GEOMETRY.axisMargin,
  xLabelHeight: HABIT_CHART_GEOMETRY.xLabelHeight,
  scaleLook: () => ({ x: 0, anchor: 'start', fontSize: fontSizes.scale }),
  averageLook: ({ width }) => ({ x: width, anchor: 'end', fontSize: fontSizes.scale }),
  pointLabelSize: fontSizes.point,
});

/** The average label's two lines. */
export const averageLines = (text: string) => `平均\n${text}`;
