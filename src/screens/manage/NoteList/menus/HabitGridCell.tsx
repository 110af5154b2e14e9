/*
 * Draws one place of the habit grid and reports taps on it. It holds no state: the menu passes in
 * whether the habit is selected and changes that in `onPress`.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { Habit } from '#/model/Habit';
import { HabitIcon } from '#/ui/views/HabitIcon';
import { getBaseIcon } from '#/ui/icons/IconCatalog';
import { Text } from '#/ui/primitives/Text';
import { getFont } from '#/ui/styles/FontTable';
import { AppImage } from '#/ui/views/AppImage';

import { HABIT_CELL_HEIGHT, HABIT_CELL_WIDTH } from '../panelHeights';

/**
 * Side of the habit's picture; the tick is placed against the corner of the view around it.
 */
const ICON_BOX = 50;

export interface HabitGridCellProps {
  /** None fills the last row's free places. */
  habit?: Habit;
  selected?: boolean;
  onPress?(): void;
}

/** One habit of the diary's habit menu: its picture, a tick for whether its notes show, and its name. */
export const HabitGridCell = memo(function HabitGridCell({ habit, selected = false, onPress }: HabitGridCellProps) {
  // The empty view is as large as a full cell. Without it a short last row would be centred by the
  // grid and its habits would no longer stand under the columns above.
  if (!habit) return <View style={styles.cell} />;
  const tick = selected ? 'tick-green-circular-white-border' : 'tick-gray-circular-white-border';
  return (
    <Pressable style={styles.cell} onPress={onPress} testID={`habit-grid-cell-${habit.name}`}>
      <View>
        <HabitIcon bgKey={habit.bgKey} iconKey={habit.iconKey} size={ICON_BOX} iconSize={24} bottomTextSize={0} />
        <AppImage source={getBaseIcon('fill', tick)} style={styles.tick} testID={selected ? 'tick-selected' : 'tick'} />
      </View>
      <Text style={[getFont('Font-12N-Gray50'), styles.name]} numberOfLines={1} ellipsizeMode="middle">
        {habit.name}
      </Text>
    </Pressable>
  );
});

/**
 * Width and height come from `panelHeights`, which also computes columns and panel height from
 * them, so cell and panel change together.
 */
const styles = StyleSheet.create({
  cell: { width: HABIT_CELL_WIDTH, height: HABIT_CELL_HEIGHT, alignItems: 'center', paddingTop: 10 },
  tick: { position: 'absolute', right: -4, bottom: -4, width: 18, height: 18 },
  name: { marginTop: 6, width: HABIT_CELL_WIDTH - 10, textAlign: 'center' },
});
