/*
 * Edits one leave shared by several habits. Each edit, from a date picker, the reason prompt or a
 * habit row, builds a changed vacation and passes it to `onChange`, which holds it on the screen
 * and saves it at once when the editor rules say so. The rules live in the vacation editor
 * functions; this component keeps their state, shows their refusals and runs the saves. State is
 * kept twice, once for rendering and once in a ref, because dialogs and saves call back after
 * later renders and must work on the newest edit.
 */
import { useRef, useState } from 'react';
import { StyleSheet, View, type ImageSourcePropType } from 'react-native';
import { useDispatch, useStore } from 'react-redux';

import habitService from '#/engine/HabitService';
import * as DateUtil from '#/model/DateUtil';
import type { Habit } from '#/model/Habit';
import { getItemIcon } from '#/model/IconGroups';
import { createLogger } from '#/platform/shared/Logger';
import { PlatformUtil } from '#/platform/PlatformUtil';
import { useLeaveGuard } from '#/screens/editor/pages/useLeaveGuard';
import type { RouteScreenProps } from '#/screens/routes';
import type { AppDispatch } from '#/store/createAppStore';
import type { RootState } from '#/store/state';
import { ConfirmDialog } from '#/ui/dialogs/ConfirmDialog';
import { InformationDialog } from '#/ui/dialogs/InformationDialog';
import { PromptDialog } from '#/ui/dialogs/PromptDialog';
import { SelectDateDialog } from '#/ui/dialogs/SelectDateDialog';
import { getBaseIcon } from '#/ui/icons/IconCatalog';
import { ScrollView } from '#/ui/primitives/ScrollView';
import { CommonStyles } from '#/ui/styles/CommonStyles';
import { LayoutConst } from '#/ui/styles/LayoutConst';
import { AppImage } from '#/ui/views/AppImage';
import { BottomButton } from '#/ui/views/BottomButton';
import { ItemGroupList, type ItemGroupRow } from '#/ui/views/ItemGroupList';

import { leaveSaveFailed } from '../failureMessages';
import { SectionHeader } from '../leaves/LeaveBox';
import {
  habitsButton,
  listedHabits,
  openVacationEditor,
  saveVacation,
  toggledHabit,
  withAllHabits,
  withChange,
  withEndDate,
  withNoHabits,
  withReason,
  withStartDate,
  type EditedVacation,
  type VacationEditorState,
} from './vacationEditor';

const log = createLogger('VacationInfo');

type VacationInfoProps = RouteScreenProps<'VacationInfo', 'addListener' | 'dispatch' | 'goBack'>;

/**
 * One shared leave: its dates, reason and habits. A stored leave saves each change at once; a new one keeps its
 * changes until "保存", and leaving it changed asks first.
 */
export function VacationInfo({ navigation, route }: VacationInfoProps) {
  const dispatch = useDispatch<AppDispatch>();
  const store = useStore<RootState>();
  // The initializer runs on the first mount only, so later changes of the route parameters do not
  // reset the edits.
  const [state, setState] = useState(() => openVacationEditor(habitService, route.params));
  // The newest editor state for callbacks. A dialog's callback belongs to the render that opened
  // it, and its `state` would be out of date by the time the user confirms.
  const current = useRef(state);
  // A ref rather than state, so a second press sees it at once, without waiting for a render.
  const saving = useRef(false);
  const startDlg = useRef<SelectDateDialog>(null);
  const endDlg = useRef<SelectDateDialog>(null);
  const reasonDlg = useRef<PromptDialog>(null);
  const infoDlg = useRef<InformationDialog>(null);
  const leaveDlg = useRef<ConfirmDialog>(null);

  // Every change of the editor state goes through here. Setting only one of the two would let the
  // screen and the next edit work from different leaves.
  const hold = (next: VacationEditorState) => {
    current.current = next;
    setState(next);
  };

  /** Resolves whether the leave was stored; a refusal or a failure is told and the screen stays. */
  const onSave = async (from: VacationEditorState): Promise<boolean> => {
    const deps = {
      engine: habitService,
      dispatch,
      // A function, so the save reads the settings when it needs them and not as they were at this
      // render.
      settings: () => store.getState().settings,
      isAndroid: () => PlatformUtil.isAndroid,
    };
    try {
      // A change made while this save ran stays unsaved.
      const result = await saveVacation(deps, from, (saved) => {
        // The test is object identity, so an edit has to bring a new vacation object; one altered
        // in place would pass here and be replaced by the result of the older save.
        if (current.current.vacation === from.vacation) hold(saved);
      });
      if (result.kind === 'saved') return true;
      // A refusal is an ordinary result with its own message, while a failed write arrives as an
      // exception below. Both end in false.
      infoDlg.current?.show('温馨提示', result.message);
    } catch (error) {
      log.error('save batch vacation error', error);
      const { title, msg } = leaveSaveFailed(error);
      infoDlg.current?.show(title, msg);
    }
    return false;
  };

  // Builds on the held state, not the rendered one, so two edits in quick succession add up.
  const onChange = (vacation: EditedVacation) => {
    const { state: next, save } = withChange(current.current, vacation);
    // Must come before the save: `onSave` accepts the saved state only while the held vacation is
    // the one it was given.
    hold(next);
    // The promise can be dropped because `onSave` reports problems itself and the result is not
    // needed here.
    if (save) void onSave(next);
  };

  /** "保存" of a new leave: pressed again while its save runs, it does nothing. */
  const onDone = async () => {
    if (saving.current) return;
    saving.current = true;
    const stored = await onSave(current.current);
    // Cleared after a refusal or failure too, so the user can correct the leave and press again.
    saving.current = false;
    if (stored) navigation.goBack();
  };

  // The check is passed as a function and reads the ref, so it answers for the moment of leaving.
  // Both answers of the dialog can end in `leave()`, but saving gets there only when the leave was
  // really stored; otherwise the page stays open with the message from `onSave`.
  useLeaveGuard(
    navigation,
    () => current.current.unsaved,
    (leave) =>
      leaveDlg.current?.show(
        '温馨提示',
        '当前的请假信息还没有保存哦～',
        () => void onSave(current.current).then((stored) => stored && leave()),
        () => {
          // Unmarked before leaving, so that the check above finds nothing unsaved and does not
          // hold the user back a second time.
          hold({ ...current.current, unsaved: false });
          leave();
        },
      ),
  );

  const { vacation } = state;
  // A leave without a start opens the picker on the engine's today. Nothing is written to the
  // leave until the user confirms a date.
  const onStartTime = () =>
    startDlg.current?.showWithTitle(
      '选择开始日期',
      new Date(vacation.startTime ?? habitService.getTodayTime()),
      (date) => onChange(withStartDate(current.current.vacation, date)),
    );
  const onEndTime = () => {
    // Without an end, one is derived from the start, or from today when the start is missing too.
    // It only positions the picker and is not stored by itself.
    const end = vacation.endTime ?? DateUtil.getDateLastTime(vacation.startTime ?? habitService.getTodayTime());
    endDlg.current?.showWithTitle('选择结束日期', new Date(end), (date) =>
      onChange(withEndDate(current.current.vacation, date)),
    );
  };
  // The prompt starts from the rendered reason, but its answer is applied to the vacation held
  // when the user confirms.
  const onReason = () =>
    reasonDlg.current?.show('请假原因', '请输入请假原因', vacation.reason, (reason) =>
      onChange(withReason(current.current.vacation, reason)),
    );
  const onToggleHabit = (habit: Habit) => {
    // The result holds either a refusal text or the changed vacation. A refusal is only shown, so
    // the selection stays as it was and nothing is saved.
    const result = toggledHabit(habitService, current.current, habitService.getHabitKey(habit) ?? '');
    if ('refused' in result) infoDlg.current?.show('温馨提示', result.refused);
    else onChange(result.vacation);
  };

  // Compared with undefined rather than tested for truth, so a time of 0 would still be formatted
  // as a date.
  const date = (time: number | undefined) => (time === undefined ? '' : DateUtil.getFormatDate(time));
  const infoRows: ItemGroupRow[] = [
    {
      key: 'start',
      icon: getBaseIcon('lineal-color', 'calendar'),
      title: '开始日期',
      info: date(vacation.startTime),
      action: onStartTime,
    },
    {
      key: 'end',
      icon: getBaseIcon('lineal-color', 'calendar'),
      title: '结束日期',
      info: date(vacation.endTime),
      action: onEndTime,
    },
    {
      key: 'reason',
      icon: getBaseIcon('lineal-color', 'edit'),
      title: '原因',
      info: vacation.reason,
      action: onReason,
    },
  ];
  const keys = vacation.habits;
  // Built from the editor state on each render, so a toggled habit changes its mark as soon as
  // `hold` has run.
  const habitRows: ItemGroupRow[] = listedHabits(habitService, state).map((habit) => {
    // A row is selected when the leave lists the habit's engine key; the row's React key is its
    // creation time, which does not depend on the selection.
    const selected = keys.includes(habitService.getHabitKey(habit) ?? '');
    return {
      key: String(habit.createTime),
      icon: getItemIcon(habit.iconKey).image as ImageSourcePropType,
      title: habit.name,
      infoComponent: (
        <AppImage
          source={getBaseIcon(
            'fill',
            selected ? 'tick-green-circular-white-border' : 'tick-gray-circular-white-border',
          )}
          style={styles.mark}
          testID={selected ? 'leave-habit-selected' : 'leave-habit-unselected'}
        />
      ),
      action: () => onToggleHabit(habit),
    };
  });
  // The label also chooses the action: 全不选 clears the habits and any other label selects them all.
  // Its wording must therefore match the comparison below. Without a label the header gets no
  // button.
  const button = habitsButton(habitService, state);
  const onHabitsButton = () =>
    onChange(
      button === '全不选'
        ? withNoHabits(habitService, current.current.vacation)
        : withAllHabits(habitService, current.current.vacation),
    );

  return (
    <View style={CommonStyles.basePage} testID="vacation-info-page">
      <ScrollView style={styles.page} contentContainerStyle={styles.content} testID="vacation-info-scroll">
        <View style={styles.header}>
          <SectionHeader title="请假信息" />
        </View>
        <ItemGroupList items={infoRows} style={styles.box} />
        <View style={styles.header}>
          <SectionHeader
            title="请假习惯"
            action={button ? { text: button, onPress: onHabitsButton, testID: 'leave-habits-button' } : null}
          />
        </View>
        <ItemGroupList items={habitRows} hideRightArrow emptyMsg="没有选择习惯" style={styles.box} />
      </ScrollView>
      {state.isNew ? <BottomButton title="保存" onPress={() => void onDone()} /> : null}
      <SelectDateDialog ref={startDlg} />
      <SelectDateDialog ref={endDlg} />
      <PromptDialog ref={reasonDlg} />
      <InformationDialog ref={infoDlg} />
      <ConfirmDialog ref={leaveDlg} cancelText="不要了" confirmText="保存" />
    </View>
  );
}

/**
 * The headers carry the gap of 20 above each section, so the lists below them have their top
 * margin set to 0.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { paddingBottom: 40 },
  header: { marginTop: 20, marginHorizontal: LayoutConst.boxMargin + 5 },
  box: { marginTop: 0 },
  mark: { width: 22, height: 22 },
});
