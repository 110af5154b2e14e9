/*
 * Shows one habit's leaves and turns taps into leave operations, each going through a single save
 * routine. That routine shows the changed habit first, then stores it, and falls back to the
 * stored habit with a message if saving fails. The newest habit lives both in state, for drawing,
 * and in a ref, for callbacks and overlapping saves. A counter of running saves keeps outside
 * refreshes and older results from replacing what is on screen.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';

import habitService from '#/engine/HabitService';
import type { Habit } from '#/model/Habit';
import type { HabitVacation } from '#/model/HabitVacation';
import { createLogger } from '#/platform/shared/Logger';
import { SettingFieldName as F } from '#/model/SettingFieldName';
import { storedHabit } from '#/screens/editor/form/saveFailure';
import { pageParamsOf } from '#/screens/editor/pages/optionPageProps';
import type { RouteScreenProps } from '#/screens/routes';
import type { AppDispatch } from '#/store/createAppStore';
import type { RootState } from '#/store/state';
import { ConfirmDialog } from '#/ui/dialogs/ConfirmDialog';
import { InformationDialog } from '#/ui/dialogs/InformationDialog';
import { PromptDialog } from '#/ui/dialogs/PromptDialog';
import { ScrollView } from '#/ui/primitives/ScrollView';
import { Text } from '#/ui/primitives/Text';
import { CommonStyles } from '#/ui/styles/CommonStyles';

import { leaveSaveFailed } from '../failureMessages';
import { leaveBoxStyles } from '../leaves/LeaveBox';
import { LeaveLists } from '../leaves/LeaveLists';
import { endLeaveQuestion } from '../leaves/leaveRules';
import {
  addLeave,
  changeLeave,
  endLeave,
  saveLeaveOperation,
  withLeaves,
  type LeaveOperation,
} from './habitLeaveSaves';
import { VacationDetailDialog } from './VacationDetailDialog';
import { VacationWizard, type VacationWizardHandle } from './VacationWizard';

const log = createLogger('SelectVacation');

/** One habit's leaves, its own and the shared ones naming it: added, changed and ended here, each saved at once. */
export function SelectVacation({ route }: RouteScreenProps<'SelectVacation', never>) {
  // Read once, at the first render; the parameters then stay the same object for the life of the
  // screen.
  const [params] = useState(() => pageParamsOf(route.params));
  const dispatch = useDispatch<AppDispatch>();
  const store = useStore<RootState>();
  const recordsChangeCounter = useSelector((state: RootState) => state.records.recordsChangeCounter);
  // The shared leaves are the engine's mirror of the setting: the lists follow it.
  useSelector((state: RootState) => state.settings[F.BatchVacations]);
  const [habit, setHabit] = useState(params.habit);
  // The habit as last shown. Callbacks and saves read it here, since the `habit` of their own
  // render may be outdated by the time they run.
  const latest = useRef(habit);
  // How many saves are running. A ref, because a change of the count needs no redraw.
  const pending = useRef(0);
  const [ending, setEnding] = useState(false);
  const wizard = useRef<VacationWizardHandle>(null);
  const confirmDlg = useRef<ConfirmDialog>(null);
  const detailDlg = useRef<VacationDetailDialog>(null);
  const reasonDlg = useRef<PromptDialog>(null);
  const infoDlg = useRef<InformationDialog>(null);

  // The one place that sets the habit, so the ref and the state cannot drift apart.
  const show = (next: Habit) => {
    latest.current = next;
    setHabit(next);
  };

  // A stored habit follows what others save of it, a form edit or a sync pull, while none of this screen's saves runs.
  useEffect(() => {
    // While a save runs, the stored habit may still lack the change already on screen, and showing
    // it would make that change vanish for a moment.
    if (params.isNew || pending.current > 0) return;
    const stored = storedHabit(latest.current);
    if (stored !== latest.current) show(stored);
  }, [params.isNew, recordsChangeCounter]);

  /** `saveHabitExtra`: the change shows at once; a failed save shows what is stored and says why. */
  const saveHabitExtra = async (operation: LeaveOperation) => {
    // Taken from the ref, so a second save started before the first has finished builds on the
    // first one's change.
    const base = latest.current;
    show(withLeaves(base, operation));
    pending.current += 1;
    try {
      const saved = await saveLeaveOperation(
        { engine: habitService, dispatch, settings: () => store.getState().settings },
        { ...params, habit: base },
        operation,
      );
      // With two saves running, the first to finish finds a count of 2 and shows nothing: its
      // result may lack the other's change. The last one finds 1 and shows what it saved.
      if (pending.current === 1) show(saved);
    } catch (error) {
      log.error('save vacation error', base.name, error);
      // Takes the unsaved change off the screen again, before the message opens.
      show(storedHabit(base));
      const { title, msg } = leaveSaveFailed(error);
      infoDlg.current?.show(title, msg);
    } finally {
      // Runs after success and failure alike; a count left above 0 would stop the screen from
      // following outside changes.
      pending.current -= 1;
    }
  };

  // `null` opens the wizard without a leave to start from; a tap on an existing leave passes that
  // leave instead.
  const onAddVacation = () => wizard.current?.open(null, (leave) => void saveHabitExtra(addLeave(leave)));

  const onDeleteVacation = (leave: HabitVacation) =>
    confirmDlg.current?.show('结束确认', endLeaveQuestion(leave), () => {
      void saveHabitExtra(endLeave(leave));
    });

  // `ending` decides between asking to end the leave and opening it in the wizard. The tapped
  // leave goes along with the new values, because its old start and end identify the one to
  // replace.
  const onActiveVacation = (leave: HabitVacation) => {
    if (ending) onDeleteVacation(leave);
    else wizard.current?.open(leave, (next) => void saveHabitExtra(changeLeave(leave, next)));
  };

  /** A past leave's details; the reason edited there becomes the habit's own leave of the same days. */
  const onVacationDetail = (leave: HabitVacation) =>
    detailDlg.current?.showLeave(leave, () =>
      reasonDlg.current?.show('请假原因', '可不填写', leave.reason, (reason) => {
        // Built from three fields, so a shared leave's list of habits and its shared mark do not
        // carry over into the own leave.
        const own = { startTime: leave.startTime, endTime: leave.endTime, reason };
        void saveHabitExtra(changeLeave(leave, own));
        // Opens the details again with the new reason. The next edit then starts from `own`, not
        // from the leave first tapped.
        onVacationDetail(own);
      }),
    );

  // Split anew at each render from the habit on screen, so a change not yet stored already shows
  // in the right box.
  const active = habitService.getActiveVacations(habit);
  const history = habitService.getHistoryVacations(habit);
  return (
    <ScrollView style={CommonStyles.basePage} contentContainerStyle={styles.content} testID="select-vacation-page">
      <LeaveLists
        active={active}
        history={history}
        ending={ending}
        onToggleEnding={() => setEnding((on) => !on)}
        onActive={onActiveVacation}
        onPast={onVacationDetail}
        onAdd={onAddVacation}
        noHistory={<Text style={leaveBoxStyles.emptyText}>还没有历史请假记录～</Text>}
      />
      <VacationWizard ref={wizard} />
      <ConfirmDialog ref={confirmDlg} />
      <VacationDetailDialog ref={detailDlg} />
      <PromptDialog ref={reasonDlg} canEmpty />
      <InformationDialog ref={infoDlg} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { paddingBottom: 40 },
});
