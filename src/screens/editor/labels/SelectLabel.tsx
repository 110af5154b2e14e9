/*
 * Shows the labels in a sortable list and serves two roles, chosen once from the route params.
 * With a habit and a change key it is a picker: a tap saves the label to that habit, and a gear in
 * the header switches to editing and back. Otherwise it is the manager, normally opened in editing
 * mode. While editing, `editMode` decides whether a tap opens the editor, asks to delete, or
 * leaves the row to dragging; changes go through the store, and failures end in the information
 * dialog.
 */
import { useEffect, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { useDispatch } from 'react-redux';

import type { HabitLabelItem } from '#/engine/Labels';
import { newHabit } from '#/model/Habit';
import { createLogger } from '#/platform/shared/Logger';
import type { HabitPageRoute } from '#/screens/routes';
import { saveLabel } from '#/store/actions/recordActions';
import type { AppDispatch } from '#/store/createAppStore';
import { ConfirmDialog } from '#/ui/dialogs/ConfirmDialog';
import { InformationDialog } from '#/ui/dialogs/InformationDialog';
import { KitPictures } from '#/ui/dialogs/kitPictures';
import { DragSortList, type DragSortEnd, type DragSortRowInfo } from '#/ui/drag-sort-list/DragSortList';
import { Text } from '#/ui/primitives/Text';
import { CommonStyles } from '#/ui/styles/CommonStyles';
import { getFont } from '#/ui/styles/FontTable';

import { saveFailedMessage } from '../creation/newHabitSave';
import type { HabitPageParams } from '../form/habitPageParams';
import { pageParamsOf } from '../pages/optionPageProps';
import { usePageHabit } from '../pages/usePageHabit';
import { LabelBottomPanel } from './LabelBottomPanel';
import { labelToSave } from './labelCopy';
import { checkLabelDelete } from './labelDelete';
import { dropLabel } from './labelDrop';
import { toggledEditMode, type LabelEditMode, type LabelPageMode } from './labelModes';
import type { LabelScreenProps } from './labelNavigation';
import { LabelPictures } from './labelPictures';
import { LABEL_ROW_BOX, LABEL_ROW_PITCH, LabelRow } from './LabelRow';
import { useShownLabels } from './useShownLabels';

const log = createLogger('SelectLabel');
/**
 * The picker's title and gear are set this long after mounting, not during the first render.
 */
const HEADER_DELAY_MS = 100;
const EDGE_SHARE = 0.05;

type SelectLabelParams = Partial<HabitPageRoute> & { pageMode?: LabelPageMode };

/** Stands for the habit in the manager role, which has none: nothing is ever saved through it. */
const noHabit = (): HabitPageParams => ({ habit: newHabit(), isNew: true, onHabitChange: () => undefined });

/** As a picker sets one habit's label; as a manager adds, opens, deletes and orders the labels. */
export function SelectLabel({ navigation, route }: LabelScreenProps<'SelectLabel'>) {
  // Taken from the route once, so the role and the habit page params stay the same for the life of
  // the page.
  const [params] = useState((): SelectLabelParams => route.params ?? {});
  // Both params are needed: a habit without a change key is treated as the manager role.
  const isPicker = params.habit !== undefined && params.habitChangeKey !== undefined;
  const [pageParams] = useState<HabitPageParams>(() =>
    isPicker ? pageParamsOf({ ...params, isNew: params.isNew === true }) : noHabit(),
  );
  // Hooks must run on each render, so the manager calls this one too, with the params from
  // `noHabit`.
  const pageHabit = usePageHabit(pageParams);
  const dispatch = useDispatch<AppDispatch>();
  const [mode, setMode] = useState<LabelPageMode>(params.pageMode ?? 'normal');
  // Kept apart from `mode`, so it survives switching to normal and back: a page left in delete
  // mode returns to delete mode.
  const [editMode, setEditMode] = useState<LabelEditMode>('edit');
  const [headerReady, setHeaderReady] = useState(false);
  const { labels, showOrder, reread } = useShownLabels();
  const confirmDlg = useRef<ConfirmDialog>(null);
  const infoDlg = useRef<InformationDialog>(null);

  // Shared by a failed delete and a failed drop, so both are explained with the same wording.
  const showSaveFailed = (error: unknown) => {
    const { title, msg } = saveFailedMessage(error);
    infoDlg.current?.show(title, msg);
  };

  useEffect(() => {
    if (!isPicker) {
      navigation.setOptions({ title: '标签管理和排序' });
      return undefined;
    }
    // Only the picker gets this far, so `headerReady` stays false in the manager and the next
    // effect leaves its title alone and adds no gear. The cleanup keeps the timer from firing
    // after the page has closed.
    const timer = setTimeout(() => setHeaderReady(true), HEADER_DELAY_MS);
    return () => clearTimeout(timer);
  }, [isPicker, navigation]);

  useEffect(() => {
    if (!headerReady) return;
    const editing = mode === 'editing';
    // Runs again on each mode change, because the title and the gear's image are fixed at the time
    // the options are handed to the navigator.
    navigation.setOptions({
      title: editing ? '编辑标签' : '选择标签',
      headerRight: () => (
        <Pressable
          style={styles.gear}
          onPress={() => setMode((current) => (current === 'editing' ? 'normal' : 'editing'))}
          testID="select-label-gear"
        >
          <Image source={editing ? LabelPictures.config : LabelPictures.configGray} style={styles.gearImage} />
        </Pressable>
      ),
    });
  }, [headerReady, mode, navigation]);

  const saveHabitLabel = (key: string) => {
    // Builds on the habit that `save` supplies and not on the one last rendered, so a change from
    // another save still under way is kept. Picking the label already set gives null instead of a
    // new habit.
    void pageHabit.save((current) => (current.label === key ? null : { ...current, label: key }));
  };

  const deleteLabel = (label: HabitLabelItem) => {
    const check = checkLabelDelete(label, labels);
    if (check.kind === 'refused') {
      infoDlg.current?.show('友情提示', check.msg);
      return;
    }
    confirmDlg.current?.show('删除确认', check.msg, () => {
      // An unsaved new habit can carry a label that no stored habit uses, so the check lets the
      // delete through. The habit is then moved to the first other label shown; deleting 'morning'
      // from a list that starts with 'wholeDay' leaves it on 'wholeDay'.
      if (isPicker && pageHabit.habit.label === label.key) {
        const other = labels.find((shown) => shown.key !== label.key);
        if (other) saveHabitLabel(other.key);
      }
      // Deleting is a save with status 0. The page does not take the row out itself, so after a
      // failure the label is still listed.
      dispatch(saveLabel(labelToSave(label, { status: 0 }))).catch((error: unknown) => {
        log.error('delete label error', label.name, error);
        showSaveFailed(error);
      });
    });
  };

  // Both conditions are needed, since `editMode` can still be 'sort' after the gear has switched
  // back to normal.
  const sorting = mode === 'editing' && editMode === 'sort';
  const onSelect = (label: HabitLabelItem) => {
    // Normal mode is tested first, so a leftover 'delete' or 'sort' cannot turn a pick into
    // something else. While sorting, a tap falls through and does nothing.
    if (mode === 'normal') return saveHabitLabel(label.key);
    if (editMode === 'edit') return navigation.push('EditLabel', { label });
    if (editMode === 'delete') deleteLabel(label);
  };

  const renderRow = ({ item, drag, endDrag }: DragSortRowInfo<HabitLabelItem>) => {
    const editing = mode === 'editing';
    let mark = null;
    // In normal mode the mark is the tick of the habit's label; while editing it shows what a
    // press will do, and plain 'edit' mode has none.
    if (!editing) mark = item.key === pageHabit.habit.label ? KitPictures['icon-select-finish'] : null;
    else if (editMode === 'delete') mark = LabelPictures.circleDelete;
    else if (editMode === 'sort') mark = LabelPictures.circleSort;
    return (
      <LabelRow
        label={item}
        info={editing && item.habitCount > 0 ? `含有${item.habitCount}个习惯` : null}
        mark={mark}
        onPress={() => onSelect(item)}
        onPressIn={sorting ? drag : undefined}
        onPressOut={sorting ? endDrag : undefined}
      />
    );
  };

  return (
    <View style={CommonStyles.basePage} testID="select-label-page">
      <DragSortList
        data={labels}
        keyOf={(label) => label.key}
        rowPitch={LABEL_ROW_PITCH}
        rowStyle={LABEL_ROW_BOX}
        edgeShare={EDGE_SHARE}
        renderRow={renderRow}
        onDragEnd={(end: DragSortEnd<HabitLabelItem>) => {
          // A drop counts only while sorting. `dropLabel` gets the means to show the new order at
          // once, to read the stored one again and to report a failure.
          if (sorting) void dropLabel(end, { dispatch, showOrder, reread, onFailed: showSaveFailed });
        }}
        ListEmptyComponent={<Text style={[getFont('Font-14N-Gray60'), styles.empty]}>还没有标签～</Text>}
        testID="label-list"
      />
      {mode === 'editing' ? (
        <LabelBottomPanel
          editMode={editMode}
          onAdd={() => navigation.push('EditLabel', { label: null })}
          onDelete={() => setEditMode((current) => toggledEditMode(current, 'delete'))}
          onSort={() => setEditMode((current) => toggledEditMode(current, 'sort'))}
        />
      ) : null}
      {pageHabit.dialog}
      <ConfirmDialog ref={confirmDlg} />
      <InformationDialog ref={infoDlg} />
    </View>
  );
}

const styles = StyleSheet.create({
  gear: { width: 50, height: 40, alignItems: 'center', justifyContent: 'center' },
  gearImage: { width: 20, height: 20 },
  empty: { marginTop: 40 },
});
