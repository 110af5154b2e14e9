/*
 * Lists the habits of one label as tickable rows under a line with their count and a move button.
 * The habits are mapped to row items for `ItemGroupList`, and the ticks come from `selected`, so
 * the parent owns the selection: a tap sends a habit key up through `onToggle`, and the tick
 * changes once the parent passes a new list.
 */
import type { ImageSourcePropType } from 'react-native';
import { Pressable, StyleSheet, View } from 'react-native';

import type { Habit } from '#/model/Habit';
import { getItemIcon } from '#/model/IconGroups';
import { getBaseIcon } from '#/ui/icons/IconCatalog';
import { Text } from '#/ui/primitives/Text';
import { getFont } from '#/ui/styles/FontTable';
import { AppImage } from '#/ui/views/AppImage';
import { ItemGroupList } from '#/ui/views/ItemGroupList';

export interface LabelHabitsProps {
  habits: readonly Habit[];
  selected: readonly string[];
  onToggle: (habitKey: string) => void;
  /**
   * Called whether or not a habit is ticked, so the caller has to deal with an empty selection.
   */
  onMove: () => void;
}

/** The label's habits with a tick each, and the button that moves the ticked ones to another label. */
export function LabelHabits({ habits, selected, onToggle, onMove }: LabelHabitsProps) {
  const rows = habits.map((habit) => {
    // The creation time as text identifies a habit here, so `selected` must hold strings of the
    // same form: a `createTime` of 1000 matches "1000".
    const key = String(habit.createTime);
    const ticked = selected.includes(key);
    return {
      key,
      icon: getItemIcon(habit.iconKey).image as ImageSourcePropType,
      title: habit.name,
      hideAction: true,
      action: () => onToggle(key),
      infoComponent: (
        <AppImage
          source={getBaseIcon('fill', ticked ? 'tick-green-circular-white-border' : 'tick-gray-circular-white-border')}
          style={styles.tick}
          testID={`label-habit-tick-${habit.name}${ticked ? '-on' : ''}`}
        />
      ),
    };
  });
  return (
    <View>
      <View style={styles.line}>
        <Text style={[getFont('Font-14B-Gray50'), styles.count]}>标签习惯（{habits.length}个）</Text>
        <Pressable onPress={onMove} testID="label-move-habits">
          <Text style={getFont('Font-14B-Blue50')}>移动到</Text>
        </Pressable>
      </View>
      <ItemGroupList items={rows} hideRightArrow />
    </View>
  );
}

const styles = StyleSheet.create({
  line: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, paddingTop: 20, paddingBottom: 10 },
  count: { flex: 1, textAlign: 'left' },
  tick: { width: 20, height: 20 },
});
