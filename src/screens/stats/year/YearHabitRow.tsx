import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { Habit } from '#/model/Habit';
import type { HabitStatus } from '#/model/HabitEnums';
import { Text } from '#/ui/primitives/Text';
import { getColor } from '#/ui/styles/ColorPalette';
import { getFont } from '#/ui/styles/FontTable';

import { StatHabitIcon } from '../StatHabitIcon';
import { StatusTag } from '../StatusTag';

import {
  getBarHeight,
  getGuideLineInset,
  getGuideLineTops,
  YEAR_BAR_WIDTH,
  YEAR_BOX_PADDING,
  YEAR_CHART_HEIGHT,
  YEAR_NAME_COLUMN,
  YEAR_TOTAL_COLUMN,
} from './yearBars';

export interface YearHabitRowProps {
  habit: Habit;
  status: HabitStatus;
  /** Finished days of each month, January first. */
  counts: readonly number[];
  chartWidth: number;
  onPress: (habit: Habit) => void;
}

function YearHabitRowView({ habit, status, counts, chartWidth, onPress }: YearHabitRowProps) {
  const inset = getGuideLineInset(chartWidth);
  const total = counts.reduce((sum, count) => sum + count, 0);
  return (
    <Pressable
      onPress={() => onPress(habit)}
      style={styles.box}
      accessibilityRole="button"
      testID={`year-row-${habit.name}`}
    >
      <View style={styles.nameColumn}>
        <StatHabitIcon habit={habit} />
        <Text numberOfLines={1} ellipsizeMode="middle" style={[getFont('Font-12N-Black20'), styles.name]}>
          {habit.name}
        </Text>
      </View>
      <View style={{ width: chartWidth }}>
        <View style={styles.chart}>
          {getGuideLineTops().map((top, index) => (
            <View key={index} style={[styles.guide, { top, left: inset, right: inset }]} />
          ))}
          {counts.map((count, month) => (
            <View key={month} style={styles.barColumn}>
              <View style={[styles.bar, { height: getBarHeight(count) }]} testID={`year-bar-${month + 1}`} />
            </View>
          ))}
        </View>
        <View style={styles.monthNumbers}>
          {counts.map((_, month) => (
            <Text key={month} style={[getFont('Font-12N-Gray50'), styles.monthNumber]}>
              {month + 1}
            </Text>
          ))}
        </View>
      </View>
      <View style={styles.totalColumn}>
        <Text style={getFont('Font-12B-Black20')} testID="year-row-total">
          {total}
        </Text>
        <Text style={getFont('Font-10N-Gray50')}>天</Text>
      </View>
      <StatusTag status={status} style={styles.tag} />
    </Pressable>
  );
}

const LOOK_FIELDS = ['id', 'bgKey', 'iconKey', 'name'] as const;

/** A box draws again only when its status, its habit's look or a month's count changed. */
export const YearHabitRow = memo(
  YearHabitRowView,
  (before, after) =>
    before.status === after.status &&
    before.chartWidth === after.chartWidth &&
    LOOK_FIELDS.every((field) => before.habit[field] === after.habit[field]) &&
    before.counts.length === after.counts.length &&
    before.counts.every((count, month) => count === after.counts[month]),
);

const styles = StyleSheet.create({
  box: {
    height: 90,
    marginBottom: 10,
    paddingHorizontal: YEAR_BOX_PADDING,
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 10,
    backgroundColor: '#FFFFFF',
  },
  nameColumn: { width: YEAR_NAME_COLUMN, alignItems: 'center' },
  name: { marginTop: 4, maxWidth: YEAR_NAME_COLUMN - 4 },
  chart: { height: YEAR_CHART_HEIGHT, flexDirection: 'row', alignItems: 'flex-end' },
  guide: { position: 'absolute', height: StyleSheet.hairlineWidth, backgroundColor: getColor('Gray-20') },
  barColumn: { flex: 1, alignItems: 'center' },
  bar: { width: YEAR_BAR_WIDTH, borderRadius: 1, backgroundColor: getColor('Green-40') },
  monthNumbers: { marginTop: 2, flexDirection: 'row' },
  monthNumber: { flex: 1, textAlign: 'center' },
  totalColumn: { width: YEAR_TOTAL_COLUMN, alignItems: 'center' },
  tag: { position: 'absolute', top: 0, right: 0 },
});
