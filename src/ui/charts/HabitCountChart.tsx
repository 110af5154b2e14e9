import {
  getCountChartAverage,
  getCountChartValues,
  getMaxValue,
  getScaleLabels,
  getValueLabel,
  type CountPoint,
} from './countChartModel';
import { averageLines, getHabitChartLooks } from './habitChartLooks';
import { LineChart } from './LineChart';
import { getHabitChartInsets } from './timeChartModel';

export interface HabitCountChartProps {
  data: readonly CountPoint[];
  /** Drawn as the average when ≥ 0; else the chart takes the mean of its non-zero points. */
  average?: number;
  testID?: string;
}

const FONT_SIZES = { scale: 12, point: 12 };

/** How much of a habit was done per point, on a scale raised to a convenient top. */
export function HabitCountChart({ data, average, testID }: HabitCountChartProps) {
  const top = getMaxValue(data);
  const values = getCountChartValues(data, top);
  const mean = getCountChartAverage(values, top, average);
  const label = (value: number) => getValueLabel(value, top);
  return (
    <LineChart
      values={values}
      scaleLabels={getScaleLabels(top)}
      average={mean === null ? null : { value: mean, text: averageLines(label(mean)) }}
      pointLabels={data.map(({ label: text }, index) => ({ index, text }))}
      looks={getHabitChartLooks(getHabitChartInsets(values), FONT_SIZES)}
      tips={{ text: label, holdInside: false }}
      testID={testID}
    />
  );
}
