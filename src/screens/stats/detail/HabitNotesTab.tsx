/*
 * Lists a habit's notes as cards that can be unfolded and edited, and starts new notes for a
 * chosen day. The records are read from the engine and filtered into entries; a failed read ends
 * as an empty list. Which cards are unfolded is kept here by record id, while the cards themselves
 * hold no state and call back with their record. Editing and adding both lead to the AddHabitNote
 * screen, with a record and a moment. While the page is being shared, the buttons and the room
 * kept for them go away.
 */
import { useRef, useState } from 'react';
import { FlatList, Pressable, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import habitService from '#/engine/HabitService';
import * as DateUtil from '#/model/DateUtil';
import type { HabitRecord } from '#/model/HabitRecord';
import { PlatformUtil } from '#/platform/PlatformUtil';
import { createLogger } from '#/platform/shared/Logger';
import { notePreview } from '#/screens/manage/NoteList/notePreview';
import { useEngine } from '#/screens/useEngine';
import { SelectDateDialog } from '#/ui/dialogs/SelectDateDialog';
import { getIcon } from '#/ui/icons/IconCatalog';
import { Text } from '#/ui/primitives/Text';
import { getColor } from '#/ui/styles/ColorPalette';
import { getFont } from '#/ui/styles/FontTable';
import { AppImage } from '#/ui/views/AppImage';

import type { DetailTabProps } from './detailTabProps';
import { getNoteDateText, getNoteEntries, getNoteTime } from './noteEntries';
import { useFirstShown } from './useFirstShown';

const log = createLogger('HabitNotesTab');

/**
 * The buttons' distance from the bottom of the tab, larger on phones where isIphoneX holds.
 */
const BUTTONS_BOTTOM = PlatformUtil.isIphoneX ? 40 : 20;
/**
 * Added to a fixed 10 below the last card: 60 where isIphoneX holds, 40 elsewhere, and just 10
 * while sharing, when there are no buttons. The padding is part of the content height the list
 * reports.
 */
const BUTTONS_ROOM = PlatformUtil.isIphoneX ? 50 : 30;

/**
 * An error is logged and turned into an empty list, so the tab shows its empty text instead of
 * failing with the read.
 */
function readEntries(props: Pick<DetailTabProps, 'habit'>): HabitRecord[] {
  try {
    return getNoteEntries(habitService.getHabitRecords(props.habit));
  } catch (error) {
    log.error('Notes render error', error);
    return [];
  }
}

/** The habit's diary, newest first, each note folded after 140 units; until first shown, the newest alone. */
export function HabitNotesTab({ habit, navigation, sharing, selected, onContentHeightChange }: DetailTabProps) {
  const loaded = useFirstShown(selected, true);
  // Keyed by record id and not by position, because a new note shifts the positions. An id that
  // isn't there counts as folded.
  const [opened, setOpened] = useState<Readonly<Record<number, boolean>>>({});
  const addDlg = useRef<SelectDateDialog>(null);
  const entries = useEngine(() => readEntries({ habit }));
  // With no entries the slice is empty too, so the empty text shows before loading as well.
  const shown = loaded ? entries : entries.slice(0, 1);

  // Works from the latest state, so quick presses don't undo each other. For id 7, {} becomes { 7:
  // true }, and the next press gives { 7: false }; the other ids stay as they were.
  const toggleItem = (record: HabitRecord) => setOpened((state) => ({ ...state, [record.id]: !state[record.id] }));
  // The moment comes from the record itself, so the note is edited under its own day, not today.
  const onEdit = (record: HabitRecord) =>
    navigation.push('AddHabitNote', { habit, habitRecord: record, dateTime: habitService.getRecordDateTime(record) });
  // Looks up the record for the picked day first, so the note screen receives what the engine has
  // for that day together with the day itself.
  const onAddNote = (date: Date) => {
    const day = date.getTime();
    navigation.push('AddHabitNote', { habit, habitRecord: habitService.getHabitRecord(habit, day), dateTime: day });
  };

  // Toggling a card leaves data unchanged, so extraData is what makes the list draw its rows
  // again. The keys are positions, which works because a card keeps no state that could end up
  // with another record when the list shifts.
  return (
    <View style={styles.page} testID="habit-notes-tab">
      <FlatList
        data={shown}
        keyExtractor={(_record, index) => String(index)}
        renderItem={({ item }) => (
          <NoteCard record={item} expanded={!!opened[item.id]} onToggle={toggleItem} onEdit={onEdit} />
        )}
        ListEmptyComponent={
          <Text style={[getFont('Font-14N-Gray55'), styles.empty]} testID="habit-notes-empty">
            还没有记录
          </Text>
        }
        extraData={opened}
        contentContainerStyle={{ paddingBottom: 10 + (sharing ? 0 : BUTTONS_ROOM) }}
        onContentSizeChange={(_width, height) => onContentHeightChange(height)}
        showsVerticalScrollIndicator={false}
        testID="habit-notes-list"
      />
      {sharing ? null : (
        <View style={[styles.buttons, { bottom: BUTTONS_BOTTOM }]}>
          <RoundButton icon="rect-list-with-white-bg" label="日记列表" onPress={() => navigation.push('NoteList')} />
          <RoundButton icon="rect-add-with-white-bg" label="写日记" onPress={() => addDlg.current?.show()} />
        </View>
      )}
      <SelectDateDialog ref={addDlg} title="请选择日记的时间" onConfirm={onAddNote} />
    </View>
  );
}

/**
 * The button is a picture without text, so the label is what a screen reader says. The icon's name
 * also ends the test id, so renaming an icon changes that id.
 */
function RoundButton({ icon, label, onPress }: { icon: string; label: string; onPress: () => void }) {
  return (
    <Pressable onPress={onPress} accessibilityRole="button" accessibilityLabel={label} testID={`habit-notes-${icon}`}>
      <AppImage source={getIcon(icon)} style={styles.roundButton} />
    </Pressable>
  );
}

/**
 * Both callbacks take the record, so the list can hand the same two functions to each card.
 */
interface NoteCardProps {
  record: HabitRecord;
  expanded: boolean;
  onToggle: (record: HabitRecord) => void;
  onEdit: (record: HabitRecord) => void;
}

/**
 * Draws one note from its props alone; whether it is unfolded is decided by the list's state.
 */
function NoteCard({ record, expanded, onToggle, onEdit }: NoteCardProps) {
  // The date text and the weekday both come from this one moment, so they can't name different
  // days.
  const day = habitService.getRecordDateTime(record);
  // A record without a note is previewed as empty text. The result holds the text to show and,
  // where there is something to fold or unfold, the label of the toggle.
  const preview = notePreview(record.note ?? '', expanded);
  // When there is no toggle, an empty view takes its place: the footer spreads its children apart,
  // and a lone pencil would move to the left edge.
  return (
    <View style={styles.card} testID="habit-note-card">
      <View style={styles.cardHeader}>
        <View style={styles.dot} />
        <Text style={getFont('Font-14B-Black20')} testID="habit-note-date">
          {getNoteDateText(day, getNoteTime(record))}
        </Text>
        <Text style={[getFont('Font-14N-Gray60'), styles.weekDay]}>
          {DateUtil.getWeekDayCNName(new Date(day).getDay())}
        </Text>
      </View>
      <Text style={[getFont('Font-13B-Black20'), styles.note]} testID="habit-note-text">
        {preview.text}
      </Text>
      <View style={styles.cardFooter}>
        {preview.toggle ? (
          <Pressable onPress={() => onToggle(record)} hitSlop={8} testID="habit-note-toggle">
            <Text style={getFont('Font-12B-Blue50')}>{preview.toggle}</Text>
          </Pressable>
        ) : (
          <View />
        )}
        <Pressable
          onPress={() => onEdit(record)}
          style={styles.edit}
          accessibilityLabel="编辑"
          testID="habit-note-edit"
        >
          <AppImage source={getIcon('pencil-white') as ImageSourcePropType} style={styles.editIcon} />
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The buttons float over the list instead of taking space from it, which is why the list adds
 * padding of its own. Their bottom offset is set where they are drawn, as it depends on the phone.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F8FAFF' },
  empty: { marginTop: 100, textAlign: 'center' },
  card: { marginHorizontal: 30, marginTop: 15, padding: 15, borderRadius: 10, backgroundColor: '#FFFFFF' },
  cardHeader: { flexDirection: 'row', alignItems: 'center' },
  dot: { width: 8, height: 8, borderRadius: 4, marginRight: 8, backgroundColor: getColor('Blue-40') },
  weekDay: { marginLeft: 8 },
  note: { marginTop: 10, lineHeight: 20, textAlign: 'left' },
  cardFooter: { marginTop: 10, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  edit: {
    width: 24,
    height: 24,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: getColor('Gray-40'),
  },
  editIcon: { width: 12, height: 12 },
  buttons: { position: 'absolute', right: 30, flexDirection: 'row', gap: 15 },
  roundButton: { width: 40, height: 40 },
});
