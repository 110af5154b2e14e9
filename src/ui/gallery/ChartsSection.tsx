/*
 * Builds fixed sample data once, when the module loads, and shows it in three kinds of chart. The
 * arrays of times and counts go into SAMPLES as ready-made elements, and the section maps that
 * list into captioned boxes, so adding a sample needs no change to the rendering.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { isLabeledMonthDay } from '#/ui/charts/chartScales';

import type { CountPoint } from '#/ui/charts/countChartModel';
import { FinishTimeChart } from '#/ui/charts/FinishTimeChart';
import { HabitCountChart } from '#/ui/charts/HabitCountChart';
import { HabitTimeChart } from '#/ui/charts/HabitTimeChart';
import { Text } from '#/ui/primitives/Text';

import { GallerySection } from './GallerySection';
import { galleryStyles } from './galleryStyles';

const MARCH_DAYS = 31;
/**
 * The month argument of Date counts from 0, so 2 is March; the result is milliseconds in the
 * device's local time zone.
 */
const time = (day: number, hours: number, minutes: number) => new Date(2025, 2, day, hours, minutes).getTime();

const EMPTY_MONTH = Array.from({ length: MARCH_DAYS }, () => 0);
/**
 * Index 4 is day 5, so the single entry is 08:00 on the 5th; the other 30 days stay 0.
 */
const ONE_DAY = EMPTY_MONTH.map((_, index) => (index === 4 ? time(5, 8, 0) : 0));
/** Every day but a few, earlier on weekends, one day just after midnight. */
const FULL_MONTH = EMPTY_MONTH.map((_, index) => {
  const day = index + 1;
  // Days 9, 18 and 27 stay 0.
  if (day % 9 === 0) return 0;
  if (day === 2) return time(day, 0, 20);
  // Day 5 gives hour 7 + 1 and minute 35, so 08:35; hours stay between 7 and 10.
  return time(day, 7 + (day % 4), (day * 7) % 60);
});
/**
 * Index 4 gives 20 % 13 = 7; days 6, 12, 18, 24 and 30 are forced to 0.
 */
const MONTH_COUNTS: CountPoint[] = EMPTY_MONTH.map((_, index) => ({
  value: index % 6 === 5 ? 0 : (index * 5) % 13,
  label: isLabeledMonthDay(index + 1, MARCH_DAYS) ? String(index + 1) : '',
}));
/**
 * All values are 0, but days 1, 3, 5 and 7 carry a record.
 */
const ZERO_WEEK: CountPoint[] = Array.from({ length: 7 }, (_, index) => ({
  value: 0,
  label: String(index + 1),
  hasRecord: index % 2 === 0,
}));

const CHART_HEIGHT = 170;
/**
 * Captions double as React keys, so they must differ.
 */
const SAMPLES: readonly { caption: string; height: number; chart: ReactNode }[] = [
  {
    caption: 'FinishTimeChart：整月',
    height: 100,
    chart: <FinishTimeChart data={FULL_MONTH} testID="sample-finish-time-chart" />,
  },
  {
    caption: 'HabitTimeChart：整月',
    height: CHART_HEIGHT,
    chart: <HabitTimeChart data={FULL_MONTH} testID="sample-time-chart-full" />,
  },
  {
    caption: 'HabitTimeChart：只有一天',
    height: CHART_HEIGHT,
    chart: <HabitTimeChart data={ONE_DAY} testID="sample-time-chart-one" />,
  },
  {
    caption: 'HabitTimeChart：没有完成',
    height: CHART_HEIGHT,
    chart: <HabitTimeChart data={EMPTY_MONTH} testID="sample-time-chart-empty" />,
  },
  {
    caption: 'HabitCountChart：整月',
    height: CHART_HEIGHT,
    chart: <HabitCountChart data={MONTH_COUNTS} testID="sample-count-chart" />,
  },
  {
    caption: 'HabitCountChart：全是 0，有记录的也画出',
    height: CHART_HEIGHT,
    chart: <HabitCountChart data={ZERO_WEEK} average={0} testID="sample-count-chart-zeros" />,
  },
];

/** The three charts on fixed months: each tap layer can be tried here. */
export function ChartsSection() {
  return (
    <GallerySection title="图表" testID="gallery-charts">
      {SAMPLES.map(({ caption, height, chart }) => (
        <View key={caption}>
          <Text style={[galleryStyles.caption, galleryStyles.stage]}>{caption}</Text>
          <View style={[galleryStyles.sample, styles.box, { height }]}>{chart}</View>
        </View>
      ))}
    </GallerySection>
  );
}

const styles = StyleSheet.create({ box: { padding: 0 } });
