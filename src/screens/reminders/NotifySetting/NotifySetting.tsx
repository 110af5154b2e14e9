/*
 * Renders the reminder settings and turns each tap into a stored change followed by a call to the
 * reminder service. The daily reminder goes through `onValueChange`, which saves the setting first
 * and then plans by what changed; habit switches go to `habitService` instead. Both kinds of
 * switch check the permission only when turning on. Rendering uses the subscribed setting, while
 * the handlers read the store again when they run.
 */
import { useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';

import { HabitNotifyAction } from '#/engine/habitOperations';
import habitService from '#/engine/HabitService';
import { newNotifies, type Habit } from '#/model/Habit';
import { getNotifySound } from '#/model/HabitCatalog';
import { createLogger } from '#/platform/shared/Logger';
import { PlatformUtil } from '#/platform/PlatformUtil';
import { SettingFieldName as F } from '#/model/SettingFieldName';
import { useRouteResults } from '#/screens/routeResults';
import type { RootNavigation } from '#/screens/routes';
import { saveOneSetting } from '#/store/actions/settingsActions';
import type { AppDispatch } from '#/store/createAppStore';
import type { RootState } from '#/store/state';
import { ConfirmDialog } from '#/ui/dialogs/ConfirmDialog';
import { InformationDialog } from '#/ui/dialogs/InformationDialog';
import { SelectTimeDialog } from '#/ui/dialogs/SelectTimeDialog';
import type { TabSwiperPageProps } from '#/ui/pager/TabSwiper';
import { ScrollView } from '#/ui/primitives/ScrollView';
import { CommonStyles } from '#/ui/styles/CommonStyles';
import { BottomButton } from '#/ui/views/BottomButton';
import { ItemGroupList, type ItemGroupRow } from '#/ui/views/ItemGroupList';
import { ToggleSwitch } from '#/ui/views/ToggleSwitch';

import { NotifyPermissionTips } from '#/reminders/NotifyPermissionTips';
import { getTipsMsg, hasNotifyPermit } from '#/reminders/notifyPermit';
import { NotifyService } from '#/reminders/NotifyService';
import { ReminderPictures } from '#/reminders/reminderPictures';
import { wholeNotifySetting } from '#/reminders/urgeSetting';

import { HabitNotifyRows } from './HabitNotifyRows';
import { changedNotifySetting, urgeTimeText, type UrgeChange } from './notifySettingRules';

const log = createLogger('NotifySetting');

export interface NotifySettingProps extends Partial<TabSwiperPageProps> {
  navigation: Pick<RootNavigation, 'push'>;
}

/**
 * The reminder tab of the settings: the daily reminder about unfinished habits (on, time, tone) and each running
 * habit's reminder switch; on Android the way to switch every reminder off. Changes save at once.
 */
export function NotifySetting({ navigation, selected = false }: NotifySettingProps) {
  const store = useStore<RootState>();
  const dispatch = useDispatch<AppDispatch>();
  const setting = wholeNotifySetting(useSelector((state: RootState) => state.settings[F.NotifySetting]));
  // The value is dropped on purpose: the habits come from `habitService` during render, and this
  // subscription is what renders the page again when the records change.
  useSelector((state: RootState) => state.records.recordsChangeCounter);
  const infoDlg = useRef<InformationDialog>(null);
  const confirmDlg = useRef<ConfirmDialog>(null);
  const timeDlg = useRef<SelectTimeDialog>(null);
  // The handler does nothing; the hook is called for the key that `goHabitNotify` passes on as
  // `habitChangeKey`.
  const ignoredHabitChanges = useRouteResults<Habit>(() => undefined);
  const isAndroid = PlatformUtil.isAndroid;

  // Reads the store at the moment of the tap, so a permission that changed since the last render
  // counts.
  const permitted = () => hasNotifyPermit(store.getState().settings, isAndroid);
  const showTips = () => infoDlg.current?.show('小提示', getTipsMsg(isAndroid));
  // The handlers build on this rather than on `setting`, so a change saved since the last render
  // is not overwritten with older fields.
  const current = () => wholeNotifySetting(store.getState().settings[F.NotifySetting]);

  const onValueChange = (change: UrgeChange) => {
    const next = changedNotifySetting(current(), change);
    // Null means the value is held already: with 21:00 stored, picking 21:00 again neither saves
    // nor plans.
    if (!next) return;
    // The service is called only after the save has resolved. A rejection from either step ends in
    // the one log below.
    dispatch(saveOneSetting(F.NotifySetting, next))
      .then(() => {
        // A new time is passed on even while the reminder is off; only a change of the switch
        // chooses between open and close.
        if (change.field !== 'on') return NotifyService.updateUrgeNotify();
        return change.value ? NotifyService.openUrgeNotify() : NotifyService.closeUrgeNotify();
      })
      .catch((error: unknown) => log.error('notifySetting change error', error));
  };

  const onSwitchUrgeNotify = (on: boolean) => {
    if (current().on === on) return;
    // Turning off needs no permission. A refused turn-on saves nothing, so the switch keeps
    // showing the stored state.
    if (on && !permitted()) showTips();
    else onValueChange({ field: 'on', value: on });
  };

  // The picked value carries a full date, but only its hour and minute decide whether it is a
  // change.
  const showNotifyTimeDlg = () =>
    timeDlg.current?.show(undefined, new Date(current().time), (picked) =>
      onValueChange({ field: 'time', value: picked.getTime() }),
    );

  const onHabitNotifySwitch = (habit: Habit, on: boolean) => {
    // A copy, so the habit's own object stays as it is; a habit without reminders starts from
    // fresh ones.
    const notifies = { ...(habit.notifies ?? newNotifies()) };
    // Asks for the permission only when the reminders are not on already.
    if (on && notifies.on !== true && !permitted()) {
      showTips();
      return;
    }
    // The action must agree with `on`, since the two are passed separately.
    habitService
      .changeHabitNotify(habit, { ...notifies, on }, { action: on ? HabitNotifyAction.Open : HabitNotifyAction.Close })
      .catch((error: unknown) => log.error('changeHabitNotify error', error));
  };

  const goHabitNotify = (habit: Habit) =>
    navigation.push('SelectNotify', {
      from: 'notifySetting',
      habit,
      isNew: false,
      habitChangeKey: ignoredHabitChanges,
    });

  // The clearing sits in the dialog's callback, so the button alone clears nothing.
  const clearAllNotifes = () =>
    confirmDlg.current?.show('温馨提示', '关闭所有提醒后，小晴禾就不再提醒您了哟！确认要关闭吗？', () => {
      NotifyService.clearAll().catch((error: unknown) => log.error('clearAll error', error));
    });

  // The tone row shows the name behind `soundKey`, or an empty text on Android; its action is the
  // same on both platforms.
  const urgeRows: ItemGroupRow[] = [
    {
      key: 'urgeNotifyOn',
      icon: ReminderPictures['icon-remind-blue'],
      title: '当天还有未完成任务时, 提醒我',
      infoComponent: <ToggleSwitch value={setting.on} onValueChange={onSwitchUrgeNotify} testID="urge-notify-switch" />,
    },
    {
      key: 'urgeNotifyTime',
      icon: ReminderPictures['icon-time'],
      title: '提醒时间',
      info: urgeTimeText(setting.time),
      action: showNotifyTimeDlg,
    },
    {
      key: 'urgeNotifySound',
      icon: ReminderPictures['icon-ring-blue'],
      title: '提醒铃声',
      info: isAndroid ? '' : getNotifySound(setting.soundKey).name,
      action: () => navigation.push('NotifySound'),
    },
  ];

  // The dialogs are mounted with the page because the handlers reach them through refs; before
  // mounting, `?.` makes a call do nothing.
  return (
    <View style={CommonStyles.basePage} testID="notify-setting-page">
      <NotifyPermissionTips active={selected} />
      <ScrollView style={styles.scroll} contentContainerStyle={styles.content} testID="notify-setting-scroll">
        <ItemGroupList items={urgeRows} />
        <HabitNotifyRows
          habits={habitService.getRunningHabits()}
          onSwitch={onHabitNotifySwitch}
          onOpen={goHabitNotify}
        />
      </ScrollView>
      {isAndroid ? <BottomButton title="关闭所有提醒" onPress={clearAllNotifes} /> : null}
      <InformationDialog ref={infoDlg} />
      <ConfirmDialog ref={confirmDlg} />
      <SelectTimeDialog ref={timeDlg} title="几点钟提醒呢？" />
    </View>
  );
}

const styles = StyleSheet.create({
  scroll: { flex: 1 },
  content: { paddingBottom: 40 },
});
