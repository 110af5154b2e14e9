import { useRef, useState } from 'react';
import { StyleSheet } from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';

import habitService from '#/engine/HabitService';
import type { BatchVacationEntry } from '#/model/HabitVacation';
import { createLogger } from '#/model/Logger';
import { PlatformUtil } from '#/model/PlatformUtil';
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
import { AddLeaveButton, AndroidLeaveNote, LeaveBox } from '../leaves/LeaveBox';
import { getVacationTimeSpanStr } from '../leaves/leaveRules';
import { LeaveRow } from '../leaves/LeaveRow';
import { endBatchLeave } from './batchLeaveEnd';

const log = createLogger('BatchVacation');

/** The shared leaves: running and coming ones can be ended, each opens in its editor, and a new one starts there. */
export function BatchVacation({ navigation }: RouteScreenProps<'BatchVacation', 'push'>) {
  const dispatch = useDispatch<AppDispatch>();
  const store = useStore<RootState>();
  // The lists are the engine's mirror of the setting, split by the app day.
  useSelector((state: RootState) => state.settings[F.BatchVacations]);
  useSelector((state: RootState) => state.runningState.crossDateCounter);
  const [ending, setEnding] = useState(false);
  const confirmDlg = useRef<ConfirmDialog>(null);
  const infoDlg = useRef<InformationDialog>(null);

  const onDeleteVacation = (leave: BatchVacationEntry) =>
    confirmDlg.current?.show('结束确认', `确认结束以下时间的请假吗？\n${getVacationTimeSpanStr(leave)}`, () => {
      const deps = {
        engine: habitService,
        dispatch,
        settings: () => store.getState().settings,
        isAndroid: () => PlatformUtil.isAndroid,
      };
      endBatchLeave(deps, leave).catch((error: unknown) => {
        log.error('end batch vacation error', error);
        const { title, msg } = leaveSaveFailed(error);
        infoDlg.current?.show(title, msg);
      });
    });

  const onVacationDetail = (vacation: BatchVacationEntry, fromHistory: boolean) =>
    navigation.push('VacationInfo', { vacation, fromHistory });

  const onAdd = () => {
    setEnding(false);
    navigation.push('VacationInfo', { isNew: true });
  };

  const active = habitService.getActiveBatchVacations();
  const history = habitService.getHistoryBatchVacations();
  return (
    <ScrollView style={CommonStyles.basePage} contentContainerStyle={styles.content} testID="batch-vacation-page">
      <LeaveBox
        title="正在或未进行"
        action={{ text: '结束请假', active: ending, onPress: () => setEnding((on) => !on), testID: 'leave-ending-mode' }}
        testID="active-leaves"
      >
        {active.map((leave) => (
          <LeaveRow
            key={leave.createTime}
            leave={leave}
            ending={ending}
            onPress={() => (ending ? onDeleteVacation(leave) : onVacationDetail(leave, false))}
          />
        ))}
        <AddLeaveButton onPress={onAdd} />
      </LeaveBox>
      <LeaveBox title="历史请假记录" testID="past-leaves">
        {history.length === 0 ? (
          <EmptyList msg="还没有历史请假纪录" containerHeight={150} style={styles.empty} />
        ) : (
          history.map((leave) => (
            <LeaveRow key={leave.createTime} leave={leave} ending={false} onPress={() => onVacationDetail(leave, true)} />
          ))
        )}
      </LeaveBox>
      <AndroidLeaveNote />
      <ConfirmDialog ref={confirmDlg} />
      <InformationDialog ref={infoDlg} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { paddingBottom: 40 },
  empty: { marginBottom: 20 },
});
