import { getHabitChartLooks, averageLines } from './habitChartLooks';
import { LineChart } from './LineChart';
import { getDayLabels, getTimeAverageLabel, TIME_SCALE_LABELS } from './timeChartLabels';
import { getHabitChartInsets, getTimeChartValues, valueToTimeLabel, type FinishTimes } from './timeChartModel';

export interface HabitTimeChartProps {
  /** A finish time per day of the month. */
  data: FinishTimes;
  testID?: string;
}

const FONT_SIZES = { scale: 8, point: 10 };
const TIPS = { text: valueToTimeLabel, holdInside: false };

/** One habit's finish times over one month; a tap on a finished day shows its time. */
export function HabitTimeChart({ data, testID }: HabitTimeChartProps) {
  const values = getTimeChartValues(data);
  return (
    <LineChart
      values={values}
      scaleLabels={TIME_SCALE_LABELS}
      average={getTimeAverageLabel(values, averageLines)}
      pointLabels={getDayLabels(data.length)}
      looks={getHabitChartLooks(getHabitChartInsets(values), FONT_SIZES)}
      tips={TIPS}
      testID={testID}
    />
  );
}
