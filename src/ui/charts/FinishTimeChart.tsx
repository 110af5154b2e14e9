import { LineChart, type LineChartLooks } from './LineChart';
import { getDayLabels, getTimeAverageLabel, TIME_SCALE_LABELS } from './timeChartLabels';
import { FINISH_TIME_GEOMETRY, getTimeChartValues, valueToTimeLabel, type FinishTimes } from './timeChartModel';

export interface FinishTimeChartProps {
  /** A finish time per day of the month. */
  data: FinishTimes;
  /** No tap layer: taps fall through to the owner. */
  noToolTips?: boolean;
  testID?: string;
}

const { xLabelHeight, yLabelWidth, axisMargin, insets } = FINISH_TIME_GEOMETRY;
/** The time labels and the average stand centred in the band on the right. */
const rightBand = ({ width }: { width: number }) => ({
  x: width - yLabelWidth + yLabelWidth / 2,
  anchor: 'middle' as const,
  fontSize: 12,
});

const LOOKS: LineChartLooks = {
  insets,
  axisMargin,
  xLabelHeight,
  scaleLook: rightBand,
  // Its light background covers a time label it stands on.
  averageLook: (size) => ({ ...rightBand(size), backgroundColor: '#FFFFFFB2' }),
  pointLabelSize: 12,
};
const TIPS = { text: valueToTimeLabel, holdInside: true };

/** A habit's finish times over one month in a row of the finish-time list. */
export function FinishTimeChart({ data, noToolTips, testID }: FinishTimeChartProps) {
  const values = getTimeChartValues(data);
  return (
    <LineChart
      values={values}
      scaleLabels={TIME_SCALE_LABELS}
      average={getTimeAverageLabel(values, (time) => time)}
      pointLabels={getDayLabels(data.length)}
      looks={LOOKS}
      tips={noToolTips ? null : TIPS}
      testID={testID}
    />
  );
}
