import type { ValueLabel } from './HorizontalLines';
import { isLabeledMonthDay, type ChartValues } from './chartScales';
import type { PointLabel } from './VerticalLines';
import { getTimeChartAverage, valueToTimeLabel } from './timeChartModel';

export const TIME_SCALE_LABELS = ['00:00', '12:00', '24:00'] as const;

const dayLabels = new Map<number, readonly PointLabel[]>();

/** The day numbers 1, 10, 20 and the last, under their days; the same list for every month of that length. */
export function getDayLabels(days: number): readonly PointLabel[] {
  let labels = dayLabels.get(days);
  if (!labels) {
    labels = Array.from({ length: days }, (_, index) => index + 1)
      .filter((day) => isLabeledMonthDay(day, days))
      .map((day) => ({ index: day - 1, text: String(day) }));
    dayLabels.set(days, labels);
  }
  return labels;
}

/** The average of the finished days, labelled by `text` from its time; none when no day is finished. */
export function getTimeAverageLabel(values: ChartValues, text: (time: string) => string): ValueLabel | null {
  const average = getTimeChartAverage(values);
  return average === null ? null : { value: average, text: text(valueToTimeLabel(average)) };
}
