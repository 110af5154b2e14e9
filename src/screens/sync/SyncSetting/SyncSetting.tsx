/*
 * Shows whether real-time sync is on and lets the user switch it. The switch and the last sync
 * time are read from the `SyncState` setting; `onSyncChange` writes nothing there itself but calls
 * `SyncService` and separately tells the server. Turning on passes through the login gate, turning
 * off does not. The screen draws its own back button, and a link at the bottom replaces it with
 * the list of older backups.
 */
import { useEffect, useRef } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import { ServerService } from '#/account/ServerService';
import { getFormatDate, getFormatTime } from '#/model/DateUtil';
import { SettingFieldName as F } from '#/model/SettingFieldName';
import { createLogger } from '#/platform/shared/Logger';
import { LoginJumper, type LoginJumperHandle } from '#/screens/account/LoginJumper';
import type { RouteScreenProps } from '#/screens/routes';
import type { RootState } from '#/store/state';
import { SyncService } from '#/sync/SyncService';
import { ScrollView } from '#/ui/primitives/ScrollView';
import { Text } from '#/ui/primitives/Text';
import { ShellPictures } from '#/ui/shellPictures';
import { getColor } from '#/ui/styles/ColorPalette';
import { getFont } from '#/ui/styles/FontTable';
import { LayoutConst } from '#/ui/styles/LayoutConst';
import { AppImage } from '#/ui/views/AppImage';
import { ToggleSwitch } from '#/ui/views/ToggleSwitch';

import { SyncPictures } from '../syncPictures';

import { MenuRowList } from './MenuRowList';

const log = createLogger('SyncSetting');

/**
 * Shared by the question on opening and the one before turning sync on, so both read alike.
 */
const LOGIN_TITLE = '还没有登录哟';
const LOGIN_MSG = '您还没有登录，不能同步到服务器哦，请先登录吧～';

type SyncSettingProps = RouteScreenProps<'SyncSetting', 'push' | 'navigate' | 'addListener' | 'pop' | 'replace'>;

/**
 * Undefined, 0 and negative times give the text for "not synced"; others give date and time with a
 * space between.
 */
const lastSyncText = (time: number | undefined): string =>
  time && time > 0 ? `${getFormatDate(time)} ${getFormatTime(time, true, true, false)}` : '没有同步';

/** The server is told of the switch in passing; it asks again on the next start. */
function saveSyncState2Server(on: boolean): void {
  // The caller does not wait for this. The empty catch keeps a failed request from becoming an
  // unhandled rejection and from disturbing the switch.
  ServerService.saveSyncState(on).catch(() => undefined);
}

/** The real-time sync switch, the last sync time and the way to the old backups; all of it follows the store. */
export function SyncSetting({ navigation }: SyncSettingProps) {
  const syncState = useSelector((state: RootState) => state.settings[F.SyncState]);
  const loginStatus = useSelector((state: RootState) => state.settings[F.LoginStatus]);
  const jumper = useRef<LoginJumperHandle>(null);
  // A missing sync state counts as off.
  const on = syncState?.on === true;

  useEffect(() => {
    // No follow-up is passed, so opening the screen does not turn sync on; that takes the switch.
    jumper.current?.needLogin(LOGIN_TITLE, LOGIN_MSG);
    // Asked once, when the screen opens.
  }, []);

  // Two separate calls go out in both directions, one to `SyncService` and one to the server.
  // Neither waits for the other, so a rejection of one does not hold back the other. Failures of
  // the service are logged.
  const onSyncChange = (value: boolean) => {
    if (!value) {
      // Already off: without this return, a repeated "off" would shut down and report to the
      // server again.
      if (!on) return;
      SyncService.shutdownSync().catch((error: unknown) => log.warn('shutdownSync error', String(error)));
      saveSyncState2Server(false);
      return;
    }
    // Both calls sit inside the callback, so neither the service nor the server hears of "on"
    // before the gate has let it through.
    jumper.current?.needLogin(LOGIN_TITLE, LOGIN_MSG, () => {
      SyncService.openSync().catch((error: unknown) => log.warn('openSync error', String(error)));
      saveSyncState2Server(true);
    });
  };

  // The back button pops to the screen beneath. `BackupIndex` replaces itself with this screen, so
  // coming from there the way back skips it. The link below also uses `replace`, so the backup
  // list does not return here either. The sync row has no `action`, which leaves its switch as the
  // only thing to press in it.
  return (
    <View style={styles.page} testID="sync-setting">
      <View style={styles.bar}>
        <Pressable
          onPress={() => navigation.pop()}
          style={styles.back}
          accessibilityRole="button"
          accessibilityLabel="返回"
          testID="sync-setting-back"
        >
          <Image source={ShellPictures.buttonArrowBack} style={styles.backImage} />
        </Pressable>
      </View>
      <View style={styles.head}>
        <AppImage source={SyncPictures.headerCloud} style={styles.cloud} />
        <Text style={[getFont('Font-16B-Black20'), styles.caption]}>数据同步</Text>
      </View>
      <ScrollView style={styles.scroll} contentContainerStyle={styles.content} testID="sync-setting-scroll">
        <MenuRowList
          items={[
            {
              key: 'syncState',
              icon: SyncPictures.sync,
              title: '启用数据实时同步',
              infoComponent: <ToggleSwitch value={on} onValueChange={onSyncChange} testID="sync-switch" />,
            },
            {
              key: 'lastSyncTime',
              icon: SyncPictures.clock,
              title: '最近同步时间',
              info: lastSyncText(syncState?.lastSyncTime),
            },
          ]}
        />
        <Pressable onPress={() => navigation.replace('BackupList')} style={styles.link} testID="sync-backup-link">
          <Text style={[getFont('Font-14N-Gray50'), styles.linkText]}>恢复「旧版数据备份」</Text>
        </Pressable>
      </ScrollView>
      <LoginJumper ref={jumper} loginStatus={loginStatus} navigation={navigation} />
    </View>
  );
}

/**
 * The bar takes height and top margin from `LayoutConst`; the head keeps its own size, and the
 * scroll view fills what is left below.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: getColor('Gray-05') },
  bar: { height: LayoutConst.navBarHeight, marginTop: LayoutConst.navBarMarginTop, justifyContent: 'center' },
  back: { paddingHorizontal: 20, paddingVertical: 10, alignSelf: 'flex-start' },
  backImage: { width: 18, height: 18 },
  head: { alignItems: 'center', paddingBottom: 24 },
  cloud: { width: 120, height: 100 },
  caption: { marginTop: 8 },
  scroll: { flex: 1 },
  content: { paddingHorizontal: 16, paddingBottom: 40 },
  link: { alignSelf: 'center', marginTop: 30, padding: 10 },
  linkText: { textDecorationLine: 'underline' },
});
