/*
 * Shows the editor for a habit's note on one day and guards it against being left with unsaved
 * text. The route's parameters are read once and given to useNoteEditor, which holds the text and
 * the changed flag and does the saving. Typing, the header's clear button and the save button all
 * go through that editor object. Leaving is checked by useLeaveGuard, whose dialog either saves
 * first or drops the text, and the keyboard's height is added to the box's bottom margin.
 */
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View, type TextInput as FieldHandle } from 'react-native';

import * as DateUtil from '#/model/DateUtil';
import { keyboardControl, keyboardEvents } from '#/platform/keyboard';
import { useLeaveGuard } from '#/screens/editor/pages/useLeaveGuard';
import type { RouteScreenProps } from '#/screens/routes';
import { ConfirmDialog } from '#/ui/dialogs/ConfirmDialog';
import { DEFAULT_POPUP_DURATION } from '#/ui/popup/Popup';
import { getBaseIcon } from '#/ui/icons/IconCatalog';
import { Text } from '#/ui/primitives/Text';
import { TextInput } from '#/ui/primitives/TextInput';
import { getColor } from '#/ui/styles/ColorPalette';
import { CommonStyles } from '#/ui/styles/CommonStyles';
import { getFont } from '#/ui/styles/FontTable';
import { AppImage } from '#/ui/views/AppImage';

import { goNoteList } from './goNoteList';
import { readNoteParams } from './noteParams';
import { isOverCounterLimit, NOTE_COUNTER_LIMIT } from './noteText';
import { useNoteEditor } from './useNoteEditor';

/**
 * setOptions fills the header, while getState, popTo and push are what goNoteList needs to find or
 * open the diary list.
 */
export type AddHabitNoteProps = RouteScreenProps<
  'AddHabitNote',
  'setOptions' | 'addListener' | 'dispatch' | 'getState' | 'popTo' | 'push'
>;

/**
 * Also the base of the bottom margin: a keyboard of 300 makes it 315, and a hidden one brings it
 * back to 15.
 */
const BOX_MARGIN = 15;
/** The prompt that opened the editor hands the focus back to where it was once its fade has ended. */
const REFOCUS_AFTER_MS = DEFAULT_POPUP_DURATION + 50;
const CHANGED_COLOR = getColor('Red-40');
const UNCHANGED_COLOR = getColor('Gray-40');

/** The diary note of one habit on one day: typed, cleared and saved here, asked about before leaving unsaved. */
export function AddHabitNote({ navigation, route }: AddHabitNoteProps) {
  // Read once at mount, so later changes of route.params are not followed, and a day that fell
  // back to today stays the same day if midnight passes while the editor is open.
  const [params] = useState(() => readNoteParams(route.params));
  const { dateTime, name } = params;
  const editor = useNoteEditor(params);
  const [keyboardHeight, setKeyboardHeight] = useState(0);
  const confirmDlg = useRef<ConfirmDialog>(null);
  // Turns the leave guard off once the user has settled the question. A ref takes effect at once,
  // while state would wait for a render.
  const leaving = useRef(false);
  const field = useRef<FieldHandle>(null);

  useEffect(() => {
    const timer = setTimeout(() => {
      // autoFocus may already have done the work, and a field that has the focus is left alone.
      if (!field.current?.isFocused()) field.current?.focus();
    }, REFOCUS_AFTER_MS);
    // Leaving before the delay is over must not focus a field that is gone.
    return () => clearTimeout(timer);
  }, []);

  useEffect(() => {
    // Each subscription returns its own stop function, and both are called on unmount so that no
    // event sets state afterwards.
    const stops = [keyboardEvents.onShown(setKeyboardHeight), keyboardEvents.onHidden(() => setKeyboardHeight(0))];
    return () => stops.forEach((stop) => stop());
  }, []);

  const { clearAll } = editor;
  // clearAll keeps its identity between renders, so typing does not set the header again; a new
  // function on each render would run this effect each time.
  useLayoutEffect(() => {
    navigation.setOptions({
      headerRight: () => (
        <Pressable style={styles.clearAll} onPress={clearAll} testID="note-clear-all">
          <Text style={getFont('Font-14N-Gray55')}>全部清除</Text>
        </Pressable>
      ),
    });
  }, [navigation, clearAll]);

  // onSave is a new function on each render, but the dialog can keep a callback from an earlier
  // one. The ref is refreshed after every render, so an answer in the dialog runs the latest save.
  const latestSave = useRef(editor.onSave);
  useLayoutEffect(() => {
    latestSave.current = editor.onSave;
  });

  // The condition asks isChanged() rather than reading the changed state, because the editor's ref
  // is already up to date before the next render.
  useLeaveGuard(
    navigation,
    () => !leaving.current && editor.isChanged(),
    (leave) => {
      // The keyboard is put away before the question is shown.
      keyboardControl.dismiss();
      // The flag has to be set before leave() runs; otherwise the guard's condition would still
      // hold for unsaved text and ask again.
      const leaveNow = () => {
        leaving.current = true;
        leave();
      };
      // The third argument answers "保存", the fourth "不要了". A save that resolves false does not
      // leave: leaving stays false and the text stays changed, so the next attempt asks again.
      confirmDlg.current?.show(
        '温馨提示',
        '最后的修改还没有保存哦～',
        () => void latestSave.current().then((saved) => saved && leaveNow()),
        leaveNow,
      );
    },
  );

  // Follows the changed flag, not a comparison with the stored text: a letter typed and deleted
  // again still shows red.
  const saveColor = editor.changed ? CHANGED_COLOR : UNCHANGED_COLOR;
  // Counted in UTF-16 units like the limits in noteText, so an emoji such as 😀 counts as 2.
  const length = editor.note.length;
  return (
    <Pressable
      style={CommonStyles.basePage}
      onPress={keyboardControl.dismiss}
      accessible={false}
      testID="add-habit-note"
    >
      <Pressable
        style={[styles.box, { marginBottom: BOX_MARGIN + keyboardHeight }]}
        onPress={keyboardControl.dismiss}
        accessible={false}
        testID="note-box"
      >
        <View style={styles.header}>
          <AppImage source={getBaseIcon('lineal-color', 'record')} style={styles.headerIcon} />
          <Text style={[getFont('Font-14B-Black20'), styles.title]} numberOfLines={1} testID="note-title">
            {`「${name}」日记`}
          </Text>
          <Pressable
            style={[styles.save, { borderColor: saveColor }]}
            onPress={() => void editor.onSave()}
            testID={editor.changed ? 'note-save-changed' : 'note-save'}
          >
            <Text style={[getFont('Font-12B-Black20'), { color: saveColor }]}>保存</Text>
          </Pressable>
        </View>
        <TextInput
          ref={field}
          style={[getFont('Font-14N-Black40'), styles.field]}
          value={editor.note}
          onChangeText={editor.onChange}
          multiline
          autoFocus
          placeholder="请输入"
          textAlignVertical="top"
          // The field keeps its own touches: a tap in it places the cursor instead of hiding the keyboard.
          onStartShouldSetResponder={() => true}
          testID="note-input"
        />
        <View style={styles.status}>
          <Pressable onPress={() => goNoteList(navigation, route.key)} hitSlop={8} testID="note-list-link">
            <Text style={getFont('Font-12B-Blue50')}>日记列表</Text>
          </Pressable>
          <View style={styles.divider} />
          <Text style={getFont('Font-12N-Gray50')} testID="note-day">
            {DateUtil.getFormatDate(dateTime)}
          </Text>
          <View style={styles.spacer} />
          <Text style={getFont('Font-12N-Gray50')} testID="note-counter">
            <Text
              style={{ color: isOverCounterLimit(editor.note) ? CHANGED_COLOR : getColor('Gray-50') }}
              testID={isOverCounterLimit(editor.note) ? 'note-length-over' : 'note-length'}
            >
              {length}
            </Text>
            {`/${NOTE_COUNTER_LIMIT} 字`}
          </Text>
        </View>
      </Pressable>
      <ConfirmDialog ref={confirmDlg} cancelText="不要了" confirmText="保存" />
    </Pressable>
  );
}

/**
 * The box and the field both flex, so a larger bottom margin shrinks the field while the header
 * keeps its 50 and the status row its 40.
 */
const styles = StyleSheet.create({
  box: { flex: 1, marginTop: BOX_MARGIN, marginHorizontal: BOX_MARGIN, borderRadius: 10, backgroundColor: '#fff' },
  header: {
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: getColor('Gray-15'),
  },
  headerIcon: { width: 20, height: 20 },
  title: { flex: 1, marginHorizontal: 8, textAlign: 'left' },
  save: { height: 26, paddingHorizontal: 14, borderRadius: 13, borderWidth: 1, justifyContent: 'center' },
  field: { flex: 1, padding: 15, textAlign: 'left' },
  status: { height: 40, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15 },
  divider: { width: 1, height: 10, marginHorizontal: 8, backgroundColor: getColor('Gray-20') },
  spacer: { flex: 1 },
  clearAll: { paddingHorizontal: 15, height: 40, justifyContent: 'center' },
});
