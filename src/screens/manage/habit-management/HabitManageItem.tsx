import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { Habit } from '#/model/Habit';
import { LabelPictures } from '#/screens/editor/labels/labelPictures';
import { Text } from '#/ui/primitives/Text';
import { getFont } from '#/ui/styles/FontTable';
import { AppImage } from '#/ui/views/AppImage';

import { HabitCard } from '../HabitCard';
import type { StatusTag } from '../habitSpanText';

export type ManageMode = 'normal' | 'delete' | 'sort';

export interface HabitManageItemProps {
  habit: Habit;
  persistDays: number;
  tag: StatusTag | null;
  timeSpan: string;
  mode: ManageMode;
  isActive: boolean;
  /** The row's place in the list: its drag starts from there. */
  index: number;
  onOpen: (habit: Habit) => void;
  onDelete: (habit: Habit) => void;
  /** Lift and drop the row; the list binds them to the row's place. */
  drag: () => void;
  endDrag: () => void;
}

/**
 * A row is drawn again only when what it shows or does changes: the drag callbacks are new at every drawing of the
 * list but act on the row's place, which is compared, and the screen's callbacks stay the same.
 */
function sameInputs(previous: HabitManageItemProps, next: HabitManageItemProps): boolean {
  return (
    previous.habit === next.habit &&
    previous.persistDays === next.persistDays &&
    previous.tag?.text === next.tag?.text &&
    previous.tag?.color === next.tag?.color &&
    previous.timeSpan === next.timeSpan &&
    previous.mode === next.mode &&
    previous.isActive === next.isActive &&
    previous.index === next.index &&
    previous.onOpen === next.onOpen &&
    previous.onDelete === next.onDelete
  );
}

/** One habit of the management list: its finished days, or in delete and sort mode the button of that mode. */
export const HabitManageItem = memo(function HabitManageItem(props: HabitManageItemProps) {
  const { habit, persistDays, tag, timeSpan, mode, isActive, onOpen, onDelete, drag, endDrag } = props;
  let right;
  if (mode === 'delete') {
    right = (
      <Pressable style={styles.button} onPress={() => onDelete(habit)} testID="manage-row-delete">
        <AppImage source={LabelPictures.circleDelete} style={styles.buttonImage} />
      </Pressable>
    );
  } else if (mode === 'sort') {
    right = (
      <Pressable style={styles.button} onPressIn={drag} onPressOut={endDrag} testID="manage-row-handle">
        <AppImage source={LabelPictures.circleSort} style={styles.buttonImage} />
      </Pressable>
    );
  } else {
    right = (
      <View style={styles.days}>
        <Text style={getFont('Font-20B-Black40')}>
          {persistDays}
          <Text style={getFont('Font-10N-Gray50')}> 天</Text>
        </Text>
        <Text style={getFont('Font-10N-Gray50')}>共坚持</Text>
      </View>
    );
  }
  return (
    <HabitCard
      habit={habit}
      timeSpan={timeSpan}
      tag={tag}
      right={right}
      onPress={mode === 'normal' && !isActive ? () => onOpen(habit) : undefined}
      testID={`manage-habit-${habit.name}`}
    />
  );
}, sameInputs);

const styles = StyleSheet.create({
  button: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center', marginRight: -10 },
  buttonImage: { width: 24, height: 24 },
  days: { alignItems: 'center', minWidth: 50 },
});
