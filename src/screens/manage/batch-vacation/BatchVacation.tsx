/*
 * Shows the shared leaves in an active and a past list, both read from the engine at every
 * drawing. A press on an active leave opens its editor or, in ending mode, asks for confirmation
 * and then ends it through endBatchLeave. Past leaves open the editor in either mode. After a
 * successful end nothing is set here: the stored setting changes and the subscription draws the
 * lists again.
 */
import { useRef, useState } from 'react';
import { StyleSheet } from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';

import habitService from '#/engine/HabitService';
import type { BatchVacationEntry } from '#/model/HabitVacation';
import { createLogger } from '#/platform/shared/Logger';
import { PlatformUtil } from '#/platform/PlatformUtil';
import { SettingFieldName as F } from '#/model/SettingFieldName';
import type { RouteScreenProps } from '#/screens/routes';
import type { AppDispatch } from '#/store/createAppStore';
import type { RootState } from '#/store/state';
import { ConfirmDialog } from '#/ui/dialogs/ConfirmDialog';
import { InformationDialog } from '#/ui/dialogs/InformationDialog';
import { ScrollView } from '#/ui/primitives/ScrollView';
import { CommonStyles } from '#/ui/styles/CommonStyles';
import { EmptyList } from '#/ui/views/EmptyList';

import { leaveSaveFailed } from '../failureMessages';
import { LeaveLists } from '../leaves/LeaveLists';
import { endLeaveQuestion } from '../leaves/leaveRules';
import { endBatchLeave } from './batchLeaveEnd';

const log = createLogger('BatchVacation');

/** The shared leaves: running and coming ones can be ended, each opens in its editor, and a new one starts there. */
export function BatchVacation({ navigation }: RouteScreenProps<'BatchVacation', 'push'>) {
  const dispatch = useDispatch<AppDispatch>();
  const store = useStore<RootState>();
  // The lists are the engine's mirror of the setting, split by the app day.
  useSelector((state: RootState) => state.settings[F.BatchVacations]);
  // The selected value is dropped on purpose, as with the setting above: subscribing is what
  // redraws the page. Without it a leave that ran out at the change of day would stay among the
  // active ones until something else caused a drawing.
  useSelector((state: RootState) => state.runningState.crossDateCounter);
  const [ending, setEnding] = useState(false);
  const confirmDlg = useRef<ConfirmDialog>(null);
  const infoDlg = useRef<InformationDialog>(null);

  const onDeleteVacation = (leave: BatchVacationEntry) =>
    confirmDlg.current?.show('结束确认', endLeaveQuestion(leave), () => {
      const deps = {
        engine: habitService,
        dispatch,
        // Read through the store when called, so the end works on the leaves as they are at
        // confirmation and not as they were when the dialog opened.
        settings: () => store.getState().settings,
        isAndroid: () => PlatformUtil.isAndroid,
      };
      // A rejection means the setting was not stored, so the leave stays in its list and the user
      // is told why.
      endBatchLeave(deps, leave).catch((error: unknown) => {
        log.error('end batch vacation error', error);
        const { title, msg } = leaveSaveFailed(error);
        infoDlg.current?.show(title, msg);
      });
    });

  const onVacationDetail = (vacation: BatchVacationEntry, fromHistory: boolean) =>
    navigation.push('VacationInfo', { vacation, fromHistory });

  // Ending mode is switched off before leaving, so that after coming back a press on an active
  // leave opens it instead of asking to end it.
  const onAdd = () => {
    setEnding(false);
    navigation.push('VacationInfo', { isNew: true });
  };

  // Not memoised: the engine is not React state, so a cached list would miss its changes.
  const active = habitService.getActiveBatchVacations();
  const history = habitService.getHistoryBatchVacations();
  return (
    <ScrollView style={CommonStyles.basePage} contentContainerStyle={styles.content} testID="batch-vacation-page">
      <LeaveLists
        active={active}
        history={history}
        ending={ending}
        onToggleEnding={() => setEnding((on) => !on)}
        onActive={(leave) => (ending ? onDeleteVacation(leave) : onVacationDetail(leave, false))}
        onPast={(leave) => onVacationDetail(leave, true)}
        onAdd={onAdd}
        noHistory={<EmptyList msg="还没有历史请假纪录" containerHeight={150} style={styles.empty} />}
      />
      <ConfirmDialog ref={confirmDlg} />
      <InformationDialog ref={infoDlg} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { paddingBottom: 40 },
  empty: { marginBottom: 20 },
});
