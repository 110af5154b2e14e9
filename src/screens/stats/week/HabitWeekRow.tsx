/*
 * Draws one habit of the week page as a pressable row in three parts: a fixed name column, the day
 * squares, and a fixed tick column. The row decides nothing itself: the caller works out the style
 * of each day and whether the week is perfect, and a press hands the same habit object back
 * through `onPress`. The two column widths are exported so that the page can lay out its heading
 * line to match.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import type { DateStatStyleName } from '#/engine/StatisticsViews';
import type { Habit } from '#/model/Habit';
import type { HabitStatus } from '#/model/HabitEnums';
import { getIcon } from '#/ui/icons/IconCatalog';
import { Text } from '#/ui/primitives/Text';
import { getFont } from '#/ui/styles/FontTable';
import { AppImage } from '#/ui/views/AppImage';

import { DayStatSquare } from '../DayStatSquare';
import { StatHabitIcon } from '../StatHabitIcon';
import { StatusTag } from '../StatusTag';

/**
 * Both widths are shared with the heading line in WeekDaysStat. The days take the space left
 * between them, so a width changed in only one place would shift the day names off their squares.
 */
export const WEEK_NAME_COLUMN = 100;
export const WEEK_TICK_COLUMN = 38;
const SQUARE = 10;

export interface HabitWeekRowProps {
  habit: Habit;
  status: HabitStatus;
  /**
   * In week order, one entry per day: entry 0 is drawn under the first day name of the heading,
   * whichever weekday that is.
   */
  styleNames: readonly DateStatStyleName[];
  /**
   * Picks the dark or the grey tick. Grey also covers a week that may still become perfect, so it
   * does not mean failure.
   */
  perfect: boolean;
  onPress: (habit: Habit) => void;
}

/** One habit's week: its icon and name, a square per day and the tick of a perfect week. */
export function HabitWeekRow({ habit, status, styleNames, perfect, onPress }: HabitWeekRowProps) {
  return (
    <Pressable
      onPress={() => onPress(habit)}
      style={styles.row}
      accessibilityRole="button"
      testID={`week-row-${habit.name}`}
    >
      <View style={styles.nameColumn}>
        <StatHabitIcon habit={habit} />
        <View style={styles.words}>
          <Text numberOfLines={1} ellipsizeMode="middle" style={[getFont('Font-12N-Black20'), styles.name]}>
            {habit.name}
          </Text>
          <StatusTag status={status} style={styles.tag} />
        </View>
      </View>
      <View style={styles.days}>
        {styleNames.map((styleName, index) => (
          <View key={index} style={styles.day}>
            <DayStatSquare styleName={styleName} size={SQUARE} />
          </View>
        ))}
      </View>
      <View style={styles.tickColumn}>
        <AppImage
          source={getIcon(perfect ? 'correct' : 'correct-gray')}
          style={styles.tick}
          testID={perfect ? 'week-tick-perfect' : 'week-tick-gray'}
        />
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { height: 30, marginVertical: 8, flexDirection: 'row', alignItems: 'center' },
  nameColumn: { width: WEEK_NAME_COLUMN, flexDirection: 'row', alignItems: 'center' },
  words: { flexShrink: 1, marginLeft: 6 },
  name: { maxWidth: 130 },
  tag: { marginTop: 2 },
  days: { flex: 1, flexDirection: 'row' },
  day: { flex: 1, alignItems: 'center' },
  tickColumn: { width: WEEK_TICK_COLUMN, alignItems: 'center' },
  tick: { width: 16, height: 16 },
});
