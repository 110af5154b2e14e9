/*
 * Lets the user add, change and delete the reminder times of a habit and, on iOS, open the tone
 * page. The habit comes from usePageHabit, and each edit goes back to its save as a function made
 * by notifyChangeOf. A clash is checked first against the shown list, so that a tip can appear;
 * the rule functions check again on the habit the save hands them and give null if it no longer
 * fits. The dialogs are opened through refs.
 */
import { useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';

import type { Habit } from '#/model/Habit';
import { getNotifySound } from '#/model/HabitCatalog';
import { PlatformUtil } from '#/platform/PlatformUtil';
import { NotifyPermissionTips } from '#/reminders/NotifyPermissionTips';
import { getTipsMsg, hasNotifyPermit } from '#/reminders/notifyPermit';
import { useRouteResults } from '#/screens/routeResults';
import type { RouteScreenProps } from '#/screens/routes';
import type { RootState } from '#/store/state';
import { ConfirmDialog } from '#/ui/dialogs/ConfirmDialog';
import { InformationDialog } from '#/ui/dialogs/InformationDialog';
import { SelectTimeDialog } from '#/ui/dialogs/SelectTimeDialog';
import { getBaseIcon } from '#/ui/icons/IconCatalog';
import { ScrollView } from '#/ui/primitives/ScrollView';
import { Text } from '#/ui/primitives/Text';
import { CommonStyles } from '#/ui/styles/CommonStyles';
import { getFont } from '#/ui/styles/FontTable';
import { AppImage } from '#/ui/views/AppImage';

import { habitNotifies } from '../form/formRows';
import { pageParamsOf } from '../pages/optionPageProps';
import { usePageHabit } from '../pages/usePageHabit';
import { NotifyTimeBox } from './NotifyTimeBox';
import {
  addNotifyTime,
  changeNotifyTime,
  getTimeStr,
  holdsTime,
  notifyChangeOf,
  removeNotifyTime,
  timeTakenText,
} from './notifyTimeRules';

/**
 * The reminder times of one habit, in the order they were added, and on iOS its reminder tone. Every change
 * applies at once; a stored habit's reminders follow through the save.
 */
export function SelectNotify({ navigation, route }: RouteScreenProps<'SelectNotify', 'push'>) {
  // The lazy initial state reads the route params once, so the page keeps those it was opened with
  // through later renders.
  const [params] = useState(() => pageParamsOf(route.params));
  const { habit, save, dialog } = usePageHabit(params);
  const store = useStore<RootState>();
  // Nothing but the switch changes this, so several times can be deleted one after another.
  const [deleteMode, setDeleteMode] = useState(false);
  const infoDlg = useRef<InformationDialog>(null);
  const confirmDlg = useRef<ConfirmDialog>(null);
  const timeDlg = useRef<SelectTimeDialog>(null);
  const { times } = habitNotifies(habit);
  const isAndroid = PlatformUtil.isAndroid;

  /** The same time twice is refused with a tip. */
  const refusedAsTaken = (moment: number, exceptIndex?: number): boolean => {
    // Hour and minute decide, not the day. Without exceptIndex the default of -1 applies, which
    // matches no place, so the whole list is searched.
    if (!holdsTime(times, moment, exceptIndex)) return false;
    infoDlg.current?.show('小提示', timeTakenText(moment));
    return true;
  };

  const onAddTime = () => {
    // Read from the store at the moment of the press, so a permission granted while the page is
    // open counts at once. Changing and deleting do not pass this check.
    if (!hasNotifyPermit(store.getState().settings)) {
      infoDlg.current?.show('小提示', getTipsMsg(isAndroid));
      return;
    }
    // The new time is the present one, cut to the minute by addNotifyTime: a press at 09:00:27
    // stores 09:00:00, and another press within that minute gets the tip.
    const moment = Date.now();
    if (refusedAsTaken(moment)) return;
    // The edit runs on the habit that save passes in, not on the list rendered here. If another
    // save finishes in between, the time is still appended to the newest list and its index fits
    // that list.
    void save(notifyChangeOf((notifies) => addNotifyTime(notifies, moment)));
  };

  // The text names the time of the rendered list, while the removal goes by place in the newest
  // one. A place that no longer exists gives null and so no edit.
  const onDeleteTime = (index: number) =>
    confirmDlg.current?.show(
      '删除确认',
      `确认删除 ${getTimeStr(times[index])} 的提醒吗？`,
      () => void save(notifyChangeOf((notifies) => removeNotifyTime(notifies, index))),
    );

  const onSelect = (index: number) => {
    if (deleteMode) {
      onDeleteTime(index);
      return;
    }
    // The dialog starts at the present time of that row. Its callback keeps the index of the
    // press, so the new time takes the same place.
    timeDlg.current?.show('选择提醒时间', new Date(times[index]), (picked) => {
      const moment = picked.getTime();
      // Passing the index leaves the edited time out of the search: 09:00 may be set to 09:00
      // again, but not to the minute of another row.
      if (refusedAsTaken(moment, index)) return;
      void save(notifyChangeOf((notifies) => changeNotifyTime(notifies, index, moment)));
    });
  };

  // The tone page has saved a stored habit already: the page takes it from the store instead of writing again.
  const soundChangeKey = useRouteResults<Habit>((received) => void save(() => (params.isNew ? received : null)));
  // The habit shown now goes along, with the edits made here. For a new habit the copy that comes
  // back replaces the one on this page, so starting from an older habit would lose added times.
  const onSelectSound = () =>
    navigation.push('SelectSound', { habit, isNew: params.isNew, habitChangeKey: soundChangeKey });

  return (
    <View style={CommonStyles.basePage} testID="select-notify-page">
      <NotifyPermissionTips active />
      <ScrollView style={styles.scroll} contentContainerStyle={styles.content}>
        <NotifyTimeBox
          times={times}
          deleteMode={deleteMode}
          onToggleDeleteMode={() => setDeleteMode((on) => !on)}
          onSelect={onSelect}
          onAddTime={onAddTime}
        />
        {PlatformUtil.isIOS ? (
          <Pressable style={styles.toneBox} onPress={onSelectSound} testID="notify-tone-row">
            <AppImage source={getBaseIcon('lineal-color', 'alert-blue')} style={styles.bell} />
            <Text style={[getFont('Font-14B-Black20'), styles.toneTitle]}>提醒铃声</Text>
            <Text style={getFont('Font-13N-Gray55')} testID="notify-tone-name">
              {getNotifySound(habit.soundKey || 'default').name}
            </Text>
            <AppImage source={getBaseIcon('fill', 'angle-arrow-right')} style={styles.arrow} />
          </Pressable>
        ) : null}
      </ScrollView>
      <InformationDialog ref={infoDlg} />
      <ConfirmDialog ref={confirmDlg} />
      <SelectTimeDialog ref={timeDlg} />
      {dialog}
    </View>
  );
}

const styles = StyleSheet.create({
  scroll: { flex: 1 },
  content: { paddingHorizontal: 20, paddingBottom: 40 },
  toneBox: {
    ...CommonStyles.baseBoxWhite,
    marginTop: 20,
    paddingHorizontal: 20,
    height: 56,
    flexDirection: 'row',
    alignItems: 'center',
  },
  bell: { width: 20, height: 20, marginRight: 12 },
  toneTitle: { flex: 1, textAlign: 'left' },
  arrow: { width: 7, height: 14, marginLeft: 10 },
});
