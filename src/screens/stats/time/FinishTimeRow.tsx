/*
 * Draws one habit's month as a pressable row: icon and name in a fixed column, the finish-time
 * chart in the remaining width and the status tag over the corner. The exported component is
 * memoised with its own comparison of status, habit look and times. That lets the page build fresh
 * props for every row on each draw while only rows that would look different are drawn again.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { Habit } from '#/model/Habit';
import type { HabitStatus } from '#/model/HabitEnums';
import { FinishTimeChart } from '#/ui/charts/FinishTimeChart';
import { Text } from '#/ui/primitives/Text';
import { getFont } from '#/ui/styles/FontTable';

import { sameHabitLook, sameNumbers } from '../rowLook';
import { StatHabitIcon } from '../StatHabitIcon';
import { StatusTag } from '../StatusTag';

export const FINISH_TIME_ROW_HEIGHT = 120;
const NAME_COLUMN = 60;

export interface FinishTimeRowProps {
  habit: Habit;
  /**
   * Compared on its own, because the habit look covers only id, bgKey, iconKey and name; left out,
   * a habit that ends would keep its old tag.
   */
  status: HabitStatus;
  /** A finish time per day of the month; none for a day not finished. */
  times: readonly (number | null)[];
  /**
   * Not part of the memo comparison: a row keeps the handler of its last draw, so a new handler
   * has to do the same as the old one.
   */
  onPress: (habit: Habit) => void;
}

function FinishTimeRowView({ habit, status, times, onPress }: FinishTimeRowProps) {
  return (
    <Pressable
      onPress={() => onPress(habit)}
      style={styles.row}
      accessibilityRole="button"
      testID={`time-row-${habit.name}`}
    >
      <View style={styles.nameColumn}>
        <StatHabitIcon habit={habit} size={30} />
        <Text numberOfLines={1} ellipsizeMode="middle" style={[getFont('Font-12N-Black20'), styles.name]}>
          {habit.name}
        </Text>
      </View>
      <View style={styles.chart}>
        <FinishTimeChart data={times} noToolTips testID="time-chart" />
      </View>
      <StatusTag status={status} style={styles.tag} />
    </Pressable>
  );
}

/** A row draws again only for another status, another look of its habit or another finish time. */
export const FinishTimeRow = memo(
  FinishTimeRowView,
  (before, after) =>
    before.status === after.status &&
    sameHabitLook(before.habit, after.habit) &&
    sameNumbers(before.times, after.times),
);

/**
 * The row centres its children, so the chart stretches itself to get the full 120 points. The tag
 * is absolute and takes no width from the chart, and the hidden overflow clips it to the rounded
 * corner.
 */
const styles = StyleSheet.create({
  row: {
    height: FINISH_TIME_ROW_HEIGHT,
    marginBottom: 10,
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 10,
    backgroundColor: '#FFFFFF',
    overflow: 'hidden',
  },
  nameColumn: { width: NAME_COLUMN, alignItems: 'center' },
  name: { marginTop: 4, maxWidth: NAME_COLUMN - 6 },
  chart: { flex: 1, alignSelf: 'stretch' },
  tag: { position: 'absolute', top: 0, right: 0 },
});
