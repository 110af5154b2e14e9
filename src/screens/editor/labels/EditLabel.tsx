/*
 * Edits one label's name and icon, and lets the habits under it be moved to another label. The
 * name is local state, while the icon comes back from the picker screen through the store, as a
 * key plus a counter of picks. Both are copied into a ref after each render, and saving and the
 * leave guard read them from there. Name and icon are stored only by `onSave`, from the button or
 * from the guard's dialog; moving habits takes effect at once and does not count as an unsaved
 * change.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { Pressable, StyleSheet, View, type ImageSourcePropType } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import habitService from '#/engine/HabitService';
import { getItemIcon } from '#/model/IconGroups';
import { createLogger } from '#/platform/shared/Logger';
import { saveLabel } from '#/store/actions/recordActions';
import type { AppDispatch } from '#/store/createAppStore';
import type { RootState } from '#/store/state';
import { ConfirmDialog } from '#/ui/dialogs/ConfirmDialog';
import { InformationDialog } from '#/ui/dialogs/InformationDialog';
import { ListSelectDialog } from '#/ui/dialogs/ListSelectDialog';
import { ScrollView } from '#/ui/primitives/ScrollView';
import { Text } from '#/ui/primitives/Text';
import { TextInput } from '#/ui/primitives/TextInput';
import { CommonStyles } from '#/ui/styles/CommonStyles';
import { getFont } from '#/ui/styles/FontTable';
import { AppImage } from '#/ui/views/AppImage';
import { BottomButton } from '#/ui/views/BottomButton';

import { saveFailedMessage } from '../creation/newHabitSave';
import { useLeaveGuard } from '../pages/useLeaveGuard';
import { labelToSave } from './labelCopy';
import { LabelHabits } from './LabelHabits';
import type { LabelScreenProps } from './labelNavigation';
import { LabelPictures } from './labelPictures';
import { labelSaveRefusal } from './labelSaveCheck';

const log = createLogger('EditLabel');
/**
 * Enforced by the input's `maxLength`.
 */
const NAME_MAX_LENGTH = 16;

/** Adds a label or renames it and changes its icon; moves its habits to another label. */
export function EditLabel({ navigation, route }: LabelScreenProps<'EditLabel'>) {
  const dispatch = useDispatch<AppDispatch>();
  // The initializer keeps one label object for the whole life of the page, so a new label is not
  // created again on each render.
  const [label] = useState(() => route.params?.label ?? habitService.newLabel());
  // A label that was never stored has no `key`; null then stands for "new" in the name check and
  // gives an empty habit list.
  const labelKey = 'key' in label ? label.key : null;
  const [name, setName] = useState(label.name);
  const [nameChanged, setNameChanged] = useState(false);
  const iconPicks = useSelector((state: RootState) => state.runningState.labelIconCounter);
  const pickedIcon = useSelector((state: RootState) => state.runningState.labelIconKey);
  // Picks made before this editor opened belong to an earlier one.
  const [picksAtOpen] = useState(iconPicks);
  // Opened at a count of 3, the page treats any other count, such as 4, as a pick of its own. The
  // key alone could not tell this, since the store may still hold an earlier one.
  const iconPicked = iconPicks !== picksAtOpen;
  const iconKey = iconPicked ? (pickedIcon ?? '') : label.iconKey;
  const changed = nameChanged || iconPicked;

  // Read only as a dependency of the memo below: a new count renders the page again and refetches
  // the label's habits.
  const recordsCounter = useSelector((state: RootState) => state.records.recordsChangeCounter);
  // eslint-disable-next-line react-hooks/exhaustive-deps -- the counter is what says the habits changed
  const habits = useMemo(() => (labelKey ? habitService.getLabelHabits(labelKey) : []), [labelKey, recordsCounter]);
  // Kept in the order in which the habits were ticked.
  const [selectHabitKeys, setSelectHabitKeys] = useState<string[]>([]);

  const infoDlg = useRef<InformationDialog>(null);
  const confirmDlg = useRef<ConfirmDialog>(null);
  const listDlg = useRef<ListSelectDialog>(null);
  // Lets callbacks created in an earlier render see the present name, icon and changed flag.
  const current = useRef({ name, iconKey, changed });
  // Set once leaving is decided, so that the guard lets the navigation through.
  const leaving = useRef(false);
  // A ref rather than state because it must block a second press at once, before any new render.
  const saving = useRef(false);
  // No dependency list: the copy is renewed after every render.
  useEffect(() => {
    current.current = { name, iconKey, changed };
  });

  /** Saves and then carries out the held leave, or goes back; a refused or failed save keeps the page open. */
  const onSave = async (heldLeave?: () => void) => {
    if (saving.current) return;
    const { name: trimmed, iconKey: icon } = current.current;
    // Checked before `saving` is set, so a refusal has nothing to reset.
    const refusal = labelSaveRefusal(trimmed, icon, (taken) => habitService.isLabelNameExist(taken, labelKey));
    if (refusal) {
      infoDlg.current?.show('温馨提示', refusal);
      return;
    }
    saving.current = true;
    try {
      await dispatch(saveLabel(labelToSave(label, { name: trimmed, iconKey: icon })));
    } catch (error) {
      // After a failure the function returns before `leaving` is set: the edits stay on the page,
      // the guard remains active and the user can save again.
      log.error('save label error', trimmed, error);
      const { title, msg } = saveFailedMessage(error);
      infoDlg.current?.show(title, msg);
      return;
    } finally {
      // Runs on the failure path too; otherwise one failed save would block all later ones.
      saving.current = false;
    }
    // Must come before the navigation. `changed` is still true after a save, so the guard would
    // otherwise ask about changes that are already stored.
    leaving.current = true;
    if (heldLeave) heldLeave();
    else navigation.goBack();
  };

  // `onSave` is created anew on each render; through this ref the dialog's confirm button runs the
  // latest one.
  const onSaveRef = useRef(onSave);
  useEffect(() => {
    onSaveRef.current = onSave;
  });

  // A label that arrives with a name is being edited, so the title changes; a nameless one keeps
  // the screen's default title.
  useEffect(() => {
    if (label.name) navigation.setOptions({ title: '修改标签' });
  }, [label.name, navigation]);

  // Asks only while there are unsaved changes and no leave has been decided. Confirming saves
  // first and passes the held leave on, so a refused or failed save cancels the leaving.
  useLeaveGuard(
    navigation,
    () => !leaving.current && current.current.changed,
    (leave) =>
      confirmDlg.current?.show(
        '温馨提示',
        '最后的修改还没有保存哦～',
        () => void onSaveRef.current(leave),
        () => {
          // Marks the leave as decided first, so that carrying it out does not open the dialog
          // again.
          leaving.current = true;
          leave();
        },
      ),
  );

  const onChangeName = (text: string) => {
    if (text === current.current.name) return;
    // Only the state is trimmed. The input is uncontrolled, so while "a b" is being typed the
    // field keeps "a " although the state holds "a", and the space is not lost.
    setName(text.trim());
    setNameChanged(true);
  };

  // The updater form works on the latest selection, so quick taps in a row do not undo each other.
  const onToggleHabit = (habitKey: string) =>
    setSelectHabitKeys((keys) =>
      keys.includes(habitKey) ? keys.filter((key) => key !== habitKey) : [...keys, habitKey],
    );

  const onMoveHabits = () => {
    if (selectHabitKeys.length === 0) {
      infoDlg.current?.show('温馨提示', '请先选择要移动的习惯吧～');
      return;
    }
    // Labels are read when the dialog opens, so the options match the engine's list at that
    // moment.
    const labels = habitService.getLabels();
    const options = labels.map((shown) => ({ value: shown.key, label: shown.name }));
    // The label being edited is among the options and preselected; confirming it unchanged moves
    // nothing.
    listDlg.current?.show('选择目标标签', options, labelKey ?? options[0]?.value, undefined, (value) => {
      const keys = selectHabitKeys;
      // The ticks are cleared as soon as a target is chosen, even if it is the same label or the
      // move later fails. The move itself works on `keys`.
      setSelectHabitKeys([]);
      if (value === labelKey) return;
      // Not awaited, so the page stays usable meanwhile; a failure is logged and shown in the
      // information dialog.
      habitService.moveHabitsToLabel(keys, String(value)).catch((error: unknown) => {
        log.error('move habits error', error);
        const { title, msg } = saveFailedMessage(error);
        infoDlg.current?.show(title, msg);
      });
    });
  };

  return (
    <View style={CommonStyles.basePage} testID="edit-label-page">
      <ScrollView style={styles.scroll} keyboardShouldPersistTaps="handled">
        <View style={styles.box}>
          <TextInput
            style={[getFont('Font-14N-Black40'), styles.input]}
            defaultValue={label.name}
            maxLength={NAME_MAX_LENGTH}
            placeholder="请输入标签名称"
            returnKeyType="done"
            onChangeText={onChangeName}
            testID="label-name-input"
          />
          <Pressable
            style={styles.iconRow}
            onPress={() => navigation.push('SelectLabelIcon', { iconKey })}
            testID="label-icon-row"
          >
            <AppImage source={LabelPictures.colorImage} style={styles.rowImage} />
            <Text style={[getFont('Font-14B-Black20'), styles.rowTitle]}>选择一个图标</Text>
            <AppImage
              source={getItemIcon(iconKey).image as ImageSourcePropType}
              style={styles.rowImage}
              testID={`label-icon-${iconKey}`}
            />
            <AppImage source={LabelPictures.arrowRight} style={styles.arrow} />
          </Pressable>
        </View>
        {habits.length > 0 ? (
          <LabelHabits habits={habits} selected={selectHabitKeys} onToggle={onToggleHabit} onMove={onMoveHabits} />
        ) : null}
      </ScrollView>
      <BottomButton title="保存" onPress={() => void onSave()} />
      <InformationDialog ref={infoDlg} />
      <ConfirmDialog ref={confirmDlg} cancelText="不要了" confirmText="保存" />
      <ListSelectDialog ref={listDlg} />
    </View>
  );
}

/**
 * `scroll` takes the height left over, which keeps the save button below it in view however long
 * the habit list grows.
 */
const styles = StyleSheet.create({
  scroll: { flex: 1 },
  box: { marginTop: 15, marginHorizontal: 15, borderRadius: 10, backgroundColor: '#fff' },
  input: { height: 50, paddingHorizontal: 15, textAlign: 'left' },
  iconRow: {
    height: 50,
    paddingHorizontal: 15,
    flexDirection: 'row',
    alignItems: 'center',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#EAEFF5',
  },
  rowImage: { width: 20, height: 20 },
  rowTitle: { flex: 1, marginLeft: 10, textAlign: 'left' },
  arrow: { width: 12, height: 12, marginLeft: 8 },
});
