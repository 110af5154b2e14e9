/*
 * Shows the habits grouped under label titles and lets the user filter, open, delete and reorder
 * them. Rows come from getHabitGroups, except just after a drop, when the dropped order is shown
 * until the store catches up. One mode decides what the rows offer: opening, a delete button or a
 * drag handle. Deleting and sorting write through the engine and the store, and the list follows
 * from there. A failed write is logged and shown in the information dialog.
 */
import { useCallback, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import habitService from '#/engine/HabitService';
import type { Habit } from '#/model/Habit';
import { createLogger } from '#/platform/shared/Logger';
import { SettingFieldName as F } from '#/model/SettingFieldName';
import type { RouteScreenProps } from '#/screens/routes';
import { saveOneSetting } from '#/store/actions/settingsActions';
import type { AppDispatch } from '#/store/createAppStore';
import type { RootState } from '#/store/state';
import { ConfirmDialog } from '#/ui/dialogs/ConfirmDialog';
import { InformationDialog } from '#/ui/dialogs/InformationDialog';
import { ListSelectDialog } from '#/ui/dialogs/ListSelectDialog';
import { DragSortList, type DragSortEnd, type DragSortRowInfo } from '#/ui/drag-sort-list/DragSortList';
import { CommonStyles } from '#/ui/styles/CommonStyles';
import { AppImage } from '#/ui/views/AppImage';

import { habitActionFailed, habitSaveFailed, type FailureMessage } from '../failureMessages';
import { HABIT_CARD_HEIGHT } from '../HabitCard';
import { ManagePictures, START_TIP_POINTER_X, START_TIP_SIZE } from '../managePictures';
import { sortAfterHabitDrop } from './habitDrop';
import { HabitManageItem, type ManageMode } from './HabitManageItem';
import { ALL_STATUSES, getHabitGroups, getStatusLabelByValue, StatusFilters, type ManageListRow } from './manageRows';
import { ManageTitleRow } from './ManageTitleRow';
import { ADD_BUTTON_FROM_RIGHT, ManageTopBar, TOP_BAR_HEIGHT } from './ManageTopBar';
import { saveHabitDrop } from './saveHabitDrop';

const log = createLogger('HabitManagement');

const TITLE_ROW_HEIGHT = 44;
/**
 * Built on the card's own height, so a change there reaches the list's row pitch too.
 */
const HABIT_ROW_HEIGHT = HABIT_CARD_HEIGHT + 10;
const EDGE_SHARE = 0.08;

/** What the rows are built from: while none of it changes, a dropped order stands. */
type RowInputs = readonly unknown[];

/**
 * Titles and habits differ in height, so the pitch is worked out row by row.
 */
const rowHeight = (row: ManageListRow) => (row.type === 'title' ? TITLE_ROW_HEIGHT : HABIT_ROW_HEIGHT);

/** Every habit not deleted, by label: filtered by status, reordered by dragging, deleted into the bin. */
export function HabitManagement({ navigation }: RouteScreenProps<'HabitManagement', 'push'>) {
  const dispatch = useDispatch<AppDispatch>();
  const habits = useSelector((state: RootState) => state.records.habits);
  const habitsLoaded = useSelector((state: RootState) => state.records.habitsLoaded);
  const recordsChangeCounter = useSelector((state: RootState) => state.records.recordsChangeCounter);
  const crossDateCounter = useSelector((state: RootState) => state.runningState.crossDateCounter);
  const batchVacations = useSelector((state: RootState) => state.settings[F.BatchVacations]);
  const addHabitClicked = useSelector((state: RootState) => state.settings[F.AddHabitClicked]);
  const [filter, setFilter] = useState(ALL_STATUSES);
  const [mode, setMode] = useState<ManageMode>('normal');
  // A leave or a new day changes the tags and time spans as much as a habit does.
  const inputs: RowInputs = [habits, filter, recordsChangeCounter, crossDateCounter, batchVacations];
  // A drop shows its order at once, until the store's update rebuilds the rows or its save fails.
  const [dropped, setDropped] = useState<{ rows: ManageListRow[]; inputs: RowInputs } | null>(null);
  // The inputs array is new at every drawing, so its elements are compared by identity, not the
  // array. If a save replaces habits, the first element differs and the rows are built from the
  // store again. The old drop may stay in state, as it is ignored from then on.
  const rows =
    dropped && dropped.inputs.every((input, index) => input === inputs[index])
      ? dropped.rows
      : getHabitGroups(habitService, habits, filter);
  const confirmDlg = useRef<ConfirmDialog>(null);
  const listDlg = useRef<ListSelectDialog>(null);
  const infoDlg = useRef<InformationDialog>(null);

  // The empty dependency list keeps this function the same for the life of the page, which
  // onDeleteHabit needs to stay the same too. The ref is read when called, so nothing goes stale.
  const showFailure = useCallback(({ title, msg }: FailureMessage) => infoDlg.current?.show(title, msg), []);

  const onSelectFilter = () =>
    listDlg.current?.show('请选择习惯状态', StatusFilters, filter, undefined, (value) => {
      // Choosing the current filter again changes nothing, and Number keeps the state numeric.
      if (value !== filter) setFilter(Number(value));
    });

  const onAdd = () => {
    setMode('normal');
    // The page moves on without waiting for this save. A failure is only logged, since it does no
    // more than let the start tip appear again while there are no habits.
    dispatch(saveOneSetting(F.AddHabitClicked, true)).catch((error: unknown) =>
      log.error('save addHabitClicked error', error),
    );
    navigation.push('AddHabit');
  };

  const onSort = () => {
    // The filter is checked only on the way into sort mode, so leaving it works under every
    // filter. With a single status chosen, a press in normal mode shows the hint and the mode
    // stays normal.
    if (mode !== 'sort' && filter !== ALL_STATUSES) {
      infoDlg.current?.show('温馨提示', '只有在选择“全部状态”的时候，才能进行排序操作哦～');
      return;
    }
    setMode((current) => (current === 'sort' ? 'normal' : 'sort'));
  };

  // Kept the same between drawings because HabitManageItem compares onOpen and onDelete. A new
  // function each time would redraw every habit row.
  const goHabitDetail = useCallback((habit: Habit) => navigation.push('HabitDetail', { habit }), [navigation]);

  const onDeleteHabit = useCallback(
    (habit: Habit) =>
      confirmDlg.current?.show('确认删除', `确认要删除「${habit.name}」吗？`, () => {
        // The row is not taken out here. It goes when the store's habits change, so a failed
        // deletion leaves the list as it was.
        habitService.deleteHabit(habit).catch((error: unknown) => {
          log.error('delete habit error', habit.name, error);
          showFailure(habitActionFailed('删除', habit.name, error));
        });
      }),
    [showFailure],
  );

  const onSortItemComplete = async ({ data, to }: DragSortEnd<ManageListRow>) => {
    // Works out from the new order and the landing index what has to be saved. A result of kind
    // 'none' returns before any state is touched.
    const save = sortAfterHabitDrop(data, to, Math.random);
    if (save.kind === 'none') return;
    // Must come before the await, or the row would jump back to its old place while the save runs.
    // The inputs kept are those of the drawing this handler belongs to, so any later change of
    // them ends the override.
    setDropped({ rows: data, inputs });
    // A save of kind 'one' holds the moved habit as habit, the other kind as dropped. The name is
    // needed only for the failure message.
    const name = save.kind === 'one' ? save.habit.name : save.dropped.name;
    try {
      await saveHabitDrop({ engine: habitService, dispatch }, save);
    } catch (error) {
      log.error('save habit order error', name, error);
      // A failed save may leave all inputs unchanged, and the dropped order would then stand
      // although it was never stored. Clearing it brings the store's order back.
      setDropped(null);
      showFailure(habitSaveFailed(name, error));
    }
  };

  // The index goes along with drag and endDrag because the row's comparison skips those two. A row
  // that changes place is drawn again through its index and so gets callbacks for the new place.
  const renderRow = ({ item, index, isActive, drag, endDrag }: DragSortRowInfo<ManageListRow>) =>
    item.type === 'title' ? (
      <ManageTitleRow name={item.name} iconKey={item.iconKey} />
    ) : (
      <HabitManageItem
        habit={item.habit}
        persistDays={item.persistDays}
        tag={item.tag}
        timeSpan={item.timeSpan}
        mode={mode}
        isActive={isActive}
        index={index}
        onOpen={goHabitDetail}
        onDelete={onDeleteHabit}
        drag={drag}
        endDrag={endDrag}
      />
    );

  // The list is also empty before the first load, so habitsLoaded keeps the tip from flashing up
  // for a user who has habits. Once the add button has been used and that is stored, the tip stays
  // away even with an empty list.
  const showStartTip = habitsLoaded && habits.length === 0 && !addHabitClicked;
  return (
    <View style={CommonStyles.basePage} testID="habit-management-page">
      <ManageTopBar
        filterLabel={getStatusLabelByValue(filter)}
        mode={mode}
        onSelectFilter={onSelectFilter}
        onAdd={onAdd}
        onDelete={() => setMode((current) => (current === 'delete' ? 'normal' : 'delete'))}
        onSort={onSort}
        onLabels={() => navigation.push('SelectLabel', { pageMode: 'editing' })}
        onDustbin={() => navigation.push('HabitDustbin')}
      />
      <DragSortList
        data={rows}
        keyOf={(row) => row.key}
        rowPitch={rowHeight}
        edgeShare={EDGE_SHARE}
        renderRow={renderRow}
        onDragEnd={(end) => void onSortItemComplete(end)}
        testID="habit-manage-list"
      />
      {showStartTip ? (
        <Pressable style={styles.startTip} onPress={onAdd} testID="manage-start-tip">
          <AppImage source={ManagePictures.startTip} style={START_TIP_SIZE} />
        </Pressable>
      ) : null}
      <ConfirmDialog ref={confirmDlg} noEmphasize />
      <ListSelectDialog ref={listDlg} />
      <InformationDialog ref={infoDlg} />
    </View>
  );
}

/**
 * The sum for right puts the point START_TIP_POINTER_X in from the tip's left edge at
 * ADD_BUTTON_FROM_RIGHT from the page's right edge. With a button at 60, a pointer at 100 and a
 * width of 120, right is 40; the pointer lies 20 inside the tip's right edge, which makes 60
 * again.
 */
const styles = StyleSheet.create({
  startTip: {
    position: 'absolute',
    top: TOP_BAR_HEIGHT,
    right: ADD_BUTTON_FROM_RIGHT + START_TIP_POINTER_X - START_TIP_SIZE.width,
  },
});
