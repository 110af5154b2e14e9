/*
 * Draws one habit's month as a pressable row: icon, name, status, the number of finished days and
 * a square per day. The memo check at the end compares what a row shows instead of the stats array
 * itself, since the page passes freshly read stats on each render. A check-in therefore redraws
 * only the row it belongs to.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { HabitDateStat, HabitMonthStat } from '#/engine/habitDateStat';
import habitService from '#/engine/HabitService';
import type { Habit } from '#/model/Habit';
import { Text } from '#/ui/primitives/Text';
import { getFont } from '#/ui/styles/FontTable';

import { DayStatSquare } from '../DayStatSquare';
import { StatHabitIcon } from '../StatHabitIcon';
import { StatusTag } from '../StatusTag';

import { MONTH_ICON_COLUMN, MONTH_SQUARE } from './monthAxis';

/**
 * The page multiplies this by the number of rows to size its box, so the row's real height must
 * stay equal to it.
 */
export const MONTH_ROW_HEIGHT = 56;

export interface MonthHabitRowProps {
  /**
   * Compared by identity, so a change of name, icon or status must arrive as a new object to be
   * drawn.
   */
  habit: Habit;
  /** Day stats at the day of month, 1 … n. */
  stats: HabitMonthStat;
  /** The month's day count: so many squares. */
  days: number;
  squaresWidth: number;
  /**
   * Left out of the memo check: a row may go on using the function of an earlier render, which
   * must still work then.
   */
  onPress: (habit: Habit) => void;
}

function MonthHabitRowView({ habit, stats, days, squaresWidth, onPress }: MonthHabitRowProps) {
  // The optional chaining passes over slots without a stat, such as index 0, which stands for no
  // day.
  const finishedDays = stats.filter((stat) => stat?.finished).length;
  return (
    <Pressable
      onPress={() => onPress(habit)}
      style={styles.row}
      accessibilityRole="button"
      testID={`month-row-${habit.name}`}
    >
      <StatHabitIcon habit={habit} />
      <View style={[styles.column, { width: squaresWidth }]}>
        <View style={styles.nameLine}>
          <Text numberOfLines={1} ellipsizeMode="middle" style={[getFont('Font-12N-Black20'), styles.name]}>
            {habit.name}
          </Text>
          <View style={styles.count}>
            <StatusTag status={habitService.getHabitStatus(habit)} style={styles.tag} />
            <Text style={getFont('Font-12B-Black20')} testID="month-row-days">
              {finishedDays}
            </Text>
            <Text style={getFont('Font-10N-Gray50')}>天</Text>
          </View>
        </View>
        <View style={styles.squares}>
          {Array.from({ length: days }, (_, index) => {
            // Squares count from 0 and days from 1, so index 0 reads the 1st. A day without a stat
            // gets a null style name.
            const stat = stats[index + 1];
            return (
              <DayStatSquare
                key={index}
                styleName={stat ? habitService.getDateStatStyleName(habit, stat) : null}
                size={MONTH_SQUARE}
              />
            );
          })}
        </View>
      </View>
    </Pressable>
  );
}

/**
 * If a square's look comes to depend on another field, add it here, or the row will keep showing
 * the old square.
 */
const SQUARE_FIELDS = ['finished', 'future', 'finishMode', 'finishStatus', 'finishCount'] as const;

/**
 * When either stat is missing, they match only if both are, so a day that gains its first stat
 * redraws the row.
 */
const sameSquare = (a: Readonly<HabitDateStat> | undefined, b: Readonly<HabitDateStat> | undefined) =>
  !a || !b ? a === b : SQUARE_FIELDS.every((field) => a[field] === b[field]);

/** A row draws again only for another habit object or a day whose square would look different. */
export const MonthHabitRow = memo(
  MonthHabitRowView,
  (before, after) =>
    before.habit === after.habit &&
    before.days === after.days &&
    before.squaresWidth === after.squaresWidth &&
    before.stats.length === after.stats.length &&
    before.stats.every((stat, day) => sameSquare(stat, after.stats[day])),
);

/**
 * The column's margin follows the icon, hence MONTH_ICON_COLUMN less 32, while the axis uses the
 * full value from the box's edge. Changing one without the other moves the squares away from the
 * ticks.
 */
const styles = StyleSheet.create({
  row: { height: MONTH_ROW_HEIGHT, flexDirection: 'row', alignItems: 'center' },
  column: { marginLeft: MONTH_ICON_COLUMN - 32 },
  nameLine: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  name: { flexShrink: 1, maxWidth: 130 },
  count: { flexDirection: 'row', alignItems: 'baseline' },
  tag: { alignSelf: 'center', marginRight: 6 },
  squares: { marginTop: 8, flexDirection: 'row', justifyContent: 'space-between' },
});
