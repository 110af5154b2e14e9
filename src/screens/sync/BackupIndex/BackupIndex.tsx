/*
 * Draws the page for the older, snapshot-like backups and leads from it to real-time sync. The
 * settings come from the store, and changes go back through `saveOneSetting`, so the switch shows
 * what is stored. Backup, restore and the automatic-backup switch pass through `gate`, which hands
 * the action to the `LoginJumper` at the page's end; the manual backup then goes on to
 * `BackupDialog`. The sync card skips the gate: it replaces the page first and saves its settings
 * afterwards. The page also replaces itself when the stored real-time flag turns true while it is
 * open.
 */
import { useEffect, useRef } from 'react';
import { StyleSheet, TouchableOpacity, View, type ImageSourcePropType } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { buildDefaultSettings } from '#/model/SettingDefaults';
import { SettingFieldName as F } from '#/model/SettingFieldName';
import type { AutoBackupStatus } from '#/model/SettingValues';
import { createLogger } from '#/platform/shared/Logger';
import { LoginJumper, type LoginJumperHandle } from '#/screens/account/LoginJumper';
import type { RouteScreenProps } from '#/screens/routes';
import { saveOneSetting } from '#/store/actions/settingsActions';
import type { AppDispatch } from '#/store/createAppStore';
import type { RootState } from '#/store/state';
import { SyncService } from '#/sync/SyncService';
import { getIcon } from '#/ui/icons/IconCatalog';
import { ScrollView } from '#/ui/primitives/ScrollView';
import { Text } from '#/ui/primitives/Text';
import { getColor } from '#/ui/styles/ColorPalette';
import { getFont } from '#/ui/styles/FontTable';
import { AppImage } from '#/ui/views/AppImage';
import { ToggleSwitch } from '#/ui/views/ToggleSwitch';

import { BACKUP_LOGIN_MSG, BACKUP_LOGIN_TITLE } from '../backupLoginGate';
import { SyncPictures } from '../syncPictures';

import { BackupDialog, type BackupDialogHandle } from './BackupDialog';

const log = createLogger('BackupIndex');

type BackupIndexProps = RouteScreenProps<'BackupIndex', 'push' | 'navigate' | 'addListener' | 'replace'>;

/**
 * Fills the gaps of a stored status from the default settings. Null or undefined spreads to
 * nothing and gives the plain defaults; a stored field wins over its default because it is spread
 * last, even when its value is undefined.
 */
const withDefaults = (status: Partial<AutoBackupStatus> | null | undefined): AutoBackupStatus => ({
  ...buildDefaultSettings()[F.AutoBackupStatus]!,
  ...status,
});

/** Manual backups and restores, the automatic-backup switch and the way to real-time sync. */
export function BackupIndex({ navigation }: BackupIndexProps) {
  const dispatch = useDispatch<AppDispatch>();
  // Also handed to `LoginJumper`, so the gate and `isLogin` judge by the same stored status.
  const loginStatus = useSelector((state: RootState) => state.settings[F.LoginStatus]);
  const autoBackup = useSelector((state: RootState) => state.settings[F.AutoBackupStatus]);
  const realtime = useSelector((state: RootState) => state.settings[F.UseRealtimeSync]);
  const jumper = useRef<LoginJumperHandle>(null);
  const dialog = useRef<BackupDialogHandle>(null);
  // Holds the flag as the effect below last saw it. It starts with the value of the first render,
  // so a page opened with real-time sync already on does not leave at once.
  const seenRealtime = useRef(realtime);
  const isLogin = loginStatus?.isLogin === true;

  useEffect(() => {
    // Child refs are attached before effects run, so the jumper is there on the first pass. No
    // follow-up action is given here.
    jumper.current?.needLogin(BACKUP_LOGIN_TITLE, BACKUP_LOGIN_MSG);
    // Asked once, when the page opens.
  }, []);

  useEffect(() => {
    // Only the step into true counts: undefined or false to true replaces the page, true to true
    // does nothing. The ref is updated after the comparison; before it, old and new would be equal
    // and the page would never leave.
    if (realtime === true && seenRealtime.current !== true) navigation.replace('SyncSetting');
    seenRealtime.current = realtime;
  }, [realtime, navigation]);

  // One way in for the actions that need an account. `next` is handed over and not called here, so
  // whether and when it runs is up to `LoginJumper`.
  const gate = (next: () => void) => jumper.current?.needLogin(BACKUP_LOGIN_TITLE, BACKUP_LOGIN_MSG, next);

  // Nothing is set locally: until the save reaches the store, `autoBackup` and the switch's value
  // stay as they were.
  const onAutoBackupChange = (value: boolean) =>
    gate(() => {
      // The two new fields come after the spread so that they win; the others, such as
      // `lastBackupTime`, are carried over. Without the spread a save would drop them.
      dispatch(
        saveOneSetting(F.AutoBackupStatus, { ...withDefaults(autoBackup), inited: true, enable: !!value }),
      ).catch((error: unknown) => log.error('save autoBackupStatus error', String(error)));
    });

  // The saves go on after the page is replaced; they use the dispatch, the service and values
  // captured at the tap, and set no state of this component.
  const onSwitchSync = async () => {
    navigation.replace('SyncSetting');
    try {
      // Automatic backup is turned off before the real-time flag is set. The steps are awaited in
      // turn, so an error in one skips those after it and ends in the log below.
      if (autoBackup?.enable === true) {
        await dispatch(saveOneSetting(F.AutoBackupStatus, { ...withDefaults(autoBackup), enable: false }));
        if (isLogin) await SyncService.openSync();
      }
      // With automatic backup off, this is the only setting saved.
      await dispatch(saveOneSetting(F.UseRealtimeSync, true));
    } catch (error) {
      log.error('onSwitchSync error', String(error));
    }
  };

  // `BackupDialog` and `LoginJumper` stand outside the scroll view and are driven through their
  // refs. The backup button passes the stored `lastBackupTime` along, which the dialog needs to
  // turn down a backup that comes too soon.
  return (
    <View style={styles.page} testID="backup-index">
      <ScrollView style={styles.scroll} contentContainerStyle={styles.content}>
        <TouchableOpacity
          style={[styles.card, styles.syncRow]}
          onPress={() => void onSwitchSync()}
          testID="backup-switch-sync"
        >
          <AppImage source={SyncPictures.sync} style={styles.rowIcon} />
          <Text style={[getFont('Font-14B-Black20'), styles.grow]}>数据实时同步 - 新版 （强烈推荐！）</Text>
          <AppImage source={getIcon('arrow-me')} style={styles.arrow} />
        </TouchableOpacity>
        <View style={styles.card}>
          <Text style={getFont('Font-16B-Black20')}>自动数据备份</Text>
          <View style={styles.switchRow}>
            <Text style={[getFont('Font-14N-Gray50'), styles.grow]}>间隔24小时后自动备份数据</Text>
            <ToggleSwitch
              value={autoBackup?.enable === true}
              onValueChange={onAutoBackupChange}
              testID="auto-backup-switch"
            />
          </View>
        </View>
        <View style={styles.card}>
          <Text style={getFont('Font-16B-Black20')}>手动数据备份和恢复</Text>
          <View style={styles.buttons}>
            <ActionButton
              title="备份到服务器"
              icon={SyncPictures.arrowUp}
              onPress={() => gate(() => dialog.current?.startBackup(withDefaults(autoBackup).lastBackupTime))}
              testID="backup-to-server"
            />
            <ActionButton
              title="从服务器恢复"
              icon={SyncPictures.arrowDown}
              onPress={() => gate(() => navigation.push('BackupList'))}
              testID="recover-from-server"
            />
          </View>
        </View>
      </ScrollView>
      <BackupDialog ref={dialog} />
      <LoginJumper ref={jumper} loginStatus={loginStatus} navigation={navigation} />
    </View>
  );
}

/**
 * Icon and title on a filled button; its `flex: 1` style lets the two in the row share the width
 * evenly.
 */
function ActionButton(props: { title: string; icon: ImageSourcePropType; onPress: () => void; testID: string }) {
  return (
    <TouchableOpacity style={styles.button} onPress={props.onPress} testID={props.testID}>
      <AppImage source={props.icon} style={styles.buttonIcon} />
      <Text style={getFont('Font-14B-White')}>{props.title}</Text>
    </TouchableOpacity>
  );
}

/**
 * The button's radius of 22 is half its height of 44, which makes its ends round; change the two
 * together.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: getColor('Gray-05') },
  scroll: { flex: 1 },
  content: { padding: 16, gap: 16 },
  card: { backgroundColor: '#FFFFFF', borderRadius: 12, padding: 16 },
  syncRow: { flexDirection: 'row', alignItems: 'center' },
  rowIcon: { width: 20, height: 20, marginRight: 12 },
  grow: { flex: 1 },
  arrow: { width: 12, height: 12 },
  switchRow: { flexDirection: 'row', alignItems: 'center', marginTop: 14 },
  buttons: { flexDirection: 'row', gap: 12, marginTop: 16 },
  button: {
    flex: 1,
    height: 44,
    borderRadius: 22,
    backgroundColor: getColor('Blue-40'),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonIcon: { width: 16, height: 16, marginRight: 6 },
});
