/*
 * Builds the habit part of the reminder settings as one grouped list. Each habit becomes a row
 * with a switch and a pressable area beside it, and both hand the habit back through the callbacks
 * in the props. Nothing is stored here: the switch shows what the habit holds, so it changes only
 * when the parent renders with a changed habit.
 */
import { Pressable, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import type { Habit } from '#/model/Habit';
import { getItemIcon } from '#/model/IconGroups';
import { getBaseIcon } from '#/ui/icons/IconCatalog';
import { Text } from '#/ui/primitives/Text';
import { getFont } from '#/ui/styles/FontTable';
import { AppImage } from '#/ui/views/AppImage';
import { ItemGroupList, type ItemGroupRow } from '#/ui/views/ItemGroupList';
import { ToggleSwitch } from '#/ui/views/ToggleSwitch';

import { getNotifyDesc } from './notifySettingRules';

export interface HabitNotifyRowsProps {
  habits: readonly Habit[];
  /**
   * `on` is the state asked for, not the one held; the parent may refuse it.
   */
  onSwitch: (habit: Habit, on: boolean) => void;
  onOpen: (habit: Habit) => void;
}

/** One row per running habit: its reminder switch, and the way to its reminder times. */
export function HabitNotifyRows({ habits, onSwitch, onOpen }: HabitNotifyRowsProps) {
  // The switch reads as on unless `on` is exactly false. A habit with no `notifies` therefore
  // shows on, and its first toggle asks for false.
  const rows: ItemGroupRow[] = habits.map((habit) => ({
    key: String(habit.createTime),
    itemComponent: (
      <View style={styles.row} testID={`habit-notify-row-${habit.name}`}>
        <ToggleSwitch
          value={habit.notifies?.on !== false}
          onValueChange={(on) => onSwitch(habit, on)}
          style={styles.switch}
          testID={`habit-notify-switch-${habit.name}`}
        />
        <Pressable style={styles.open} onPress={() => onOpen(habit)} testID={`habit-notify-open-${habit.name}`}>
          <AppImage source={getItemIcon(habit.iconKey).image as ImageSourcePropType} style={styles.icon} />
          <Text style={[getFont('Font-13B-Black20'), styles.name]} numberOfLines={1}>
            {habit.name}
          </Text>
          <Text
            style={[getFont('Font-13N-Gray55'), styles.desc]}
            numberOfLines={1}
            testID={`habit-notify-desc-${habit.name}`}
          >
            {getNotifyDesc(habit)}
          </Text>
          <AppImage source={getBaseIcon('fill', 'angle-arrow-right')} style={styles.arrow} />
        </Pressable>
      </View>
    ),
  }));
  // An empty list gets one placeholder row, so the group is still drawn with a text that says
  // there is nothing to remind of.
  if (rows.length === 0) {
    rows.push({
      key: 'empty',
      itemComponent: (
        <Text style={[getFont('Font-13N-Gray55'), styles.empty]} testID="habit-notify-empty">
          没有需要提醒的习惯
        </Text>
      ),
    });
  }
  return <ItemGroupList items={rows} />;
}

const styles = StyleSheet.create({
  row: { flex: 1, height: 60, flexDirection: 'row', alignItems: 'center' },
  switch: { marginRight: 15 },
  open: { flex: 1, height: 60, flexDirection: 'row', alignItems: 'center' },
  icon: { width: 24, height: 24, marginRight: 10 },
  name: { flexShrink: 1, textAlign: 'left' },
  desc: { flex: 1, marginLeft: 10, textAlign: 'right' },
  arrow: { width: 7, height: 14, marginLeft: 15 },
  empty: { flex: 1, textAlign: 'center' },
});
