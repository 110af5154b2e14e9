/*
 * Draws one record as a card and leaves every action to its owner. The callbacks are handed the
 * record or habit back, so one set of functions can serve all cards, and memo can skip a card
 * whose props are unchanged. Whether the note is folded also comes from outside.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import type { Habit } from '#/model/Habit';
import type { HabitRecord } from '#/model/HabitRecord';
import { getItemIcon } from '#/model/IconGroups';
import { Text } from '#/ui/primitives/Text';
import { getFont } from '#/ui/styles/FontTable';
import { AppImage } from '#/ui/views/AppImage';

import { notePreview } from './notePreview';

/**
 * The memo compares these props by identity: a record or habit changed in place does not redraw
 * the card, and callbacks made anew on each render would redraw it every time.
 */
export interface NoteEntryCardProps {
  record: HabitRecord;
  /**
   * Undefined when no habit was found for the record; the name is then left blank.
   */
  habit: Habit | undefined;
  expanded: boolean;
  onEdit(record: HabitRecord): void;
  /**
   * Receives undefined too when the card has no habit, so the receiver has to check.
   */
  onHabit(habit: Habit | undefined): void;
  onToggle(record: HabitRecord): void;
  onExport(record: HabitRecord): void;
}

/** One habit's note of one day: the text, folded when long, with its habit and its own export below. */
export const NoteEntryCard = memo(function NoteEntryCard(props: NoteEntryCardProps) {
  const { record, habit, expanded } = props;
  // A record without a note is treated as empty text. The preview gives both the text to show and
  // the toggle's label; without a label no toggle is drawn.
  const preview = notePreview(record.note ?? '', expanded);
  return (
    <View style={styles.card} testID={`note-entry-${record.id}`}>
      <Pressable onPress={() => props.onEdit(record)} testID="note-entry-text">
        <Text style={[getFont('Font-14N-Black40'), styles.note]} testID="note-entry-note">
          {preview.text}
        </Text>
      </Pressable>
      <View style={styles.footer}>
        <View style={styles.side}>
          {preview.toggle ? (
            <Pressable onPress={() => props.onToggle(record)} hitSlop={8} testID="note-entry-toggle">
              <Text style={getFont('Font-12B-Blue50')}>{preview.toggle}</Text>
            </Pressable>
          ) : null}
        </View>
        <Pressable style={styles.habit} onPress={() => props.onHabit(habit)} testID="note-entry-habit">
          <AppImage source={getItemIcon(habit?.iconKey).image as ImageSourcePropType} style={styles.icon} />
          <Text style={[getFont('Font-12N-Gray50'), styles.name]} numberOfLines={1}>
            {habit?.name ?? ''}
          </Text>
        </Pressable>
        <View style={[styles.side, styles.right]}>
          <Pressable onPress={() => props.onExport(record)} hitSlop={8} testID="note-entry-export">
            <Text style={getFont('Font-12B-Blue50')}>导出</Text>
          </Pressable>
        </View>
      </View>
    </View>
  );
});

/**
 * Both sides of the footer have the same fixed width, so the habit stays centred whether or not
 * the toggle is there.
 */
const styles = StyleSheet.create({
  card: { marginHorizontal: 15, marginBottom: 10, padding: 15, borderRadius: 10, backgroundColor: '#fff' },
  note: { textAlign: 'left', lineHeight: 22 },
  footer: { marginTop: 10, height: 24, flexDirection: 'row', alignItems: 'center' },
  side: { width: 60, flexDirection: 'row' },
  right: { justifyContent: 'flex-end' },
  habit: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  icon: { width: 16, height: 16, marginRight: 4 },
  name: { flexShrink: 1 },
});
