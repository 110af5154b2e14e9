/*
 * Shows whether the pattern lock is on, lets the user change that, and lists the lock's past
 * events. The values come from the settings in the store, so the screen redraws when the lock
 * service saves a change. The switch itself stores nothing: turning it on leads through a sign-in
 * check to SetPassword, and turning it off goes through a confirmation to PasswordLockService.
 * Rows for the list are prepared by lockHistoryRows.
 */
import { useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import { SettingFieldName as F } from '#/model/SettingFieldName';
import { createLogger } from '#/platform/shared/Logger';
import { LoginJumper, type LoginJumperHandle } from '#/screens/account/LoginJumper';
import type { RouteScreenProps } from '#/screens/routes';
import { PasswordLockService } from '#/settings/lock/PasswordLockService';
import type { RootState } from '#/store/state';
import { ConfirmDialog } from '#/ui/dialogs/ConfirmDialog';
import { getBaseIcon, getIcon } from '#/ui/icons/IconCatalog';
import { ScrollView } from '#/ui/primitives/ScrollView';
import { Text } from '#/ui/primitives/Text';
import { CommonStyles } from '#/ui/styles/CommonStyles';
import { getColor } from '#/ui/styles/ColorPalette';
import { getFont } from '#/ui/styles/FontTable';
import { AppImage } from '#/ui/views/AppImage';
import { ToggleSwitch } from '#/ui/views/ToggleSwitch';

import { lockHistoryRows } from './lockHistoryRows';

const log = createLogger('PasswordSetting');

/**
 * The same navigation object is handed on to LoginJumper, so this list must also cover the actions
 * that component asks for.
 */
type PasswordSettingProps = RouteScreenProps<'PasswordSetting', 'push' | 'navigate' | 'addListener'>;

/** The lock's switch and its history, newest first. */
export function PasswordSetting({ navigation }: PasswordSettingProps) {
  const lock = useSelector((state: RootState) => state.settings[F.PasswordLock]);
  const history = useSelector((state: RootState) => state.settings[F.LockActions]);
  const loginStatus = useSelector((state: RootState) => state.settings[F.LoginStatus]);
  const jumper = useRef<LoginJumperHandle>(null);
  const confirm = useRef<ConfirmDialog>(null);
  // A lock that was never stored reads as off, as does anything other than a real true.
  const on = lock?.on === true;
  // A history that is unset or not an array becomes an empty list, which shows 暂无数据 instead of
  // failing in the row builder.
  const rows = lockHistoryRows(Array.isArray(history) ? history : []);

  const onValueChange = (value: boolean) => {
    // A report of the value already in the store needs no dialog and no navigation.
    if (value === on) return;
    if (value) {
      // The sign-in comes before the pattern because PasswordRelogin clears a forgotten one by
      // signing in to the lock's account. A user who is signed in goes straight on to SetPassword;
      // one who puts the sign-in off stays here with the lock unchanged.
      jumper.current?.needLogin('温馨提示', '为了保证忘记密码后可用找回，请先登录后再继续设置', () =>
        navigation.push('SetPassword'),
      );
      // Nothing is saved on this path: the lock turns on only when SetPassword stores a pattern,
      // so backing out there leaves the switch off.
      return;
    }
    // The password is dropped on switching off, so turning the lock on again means drawing a new
    // one; the callback runs only when the user confirms.
    confirm.current?.show('关闭确认', '关闭手势密码后，再次开启需要重新设置密码，确认关闭吗？', () => {
      // A failed save is logged and not shown; the switch goes on following the value in the
      // store.
      PasswordLockService.turnOffPassword().catch((error: unknown) =>
        log.warn('turnOffPassword error', error instanceof Error ? error.message : 'error'),
      );
    });
  };

  // The divider is a top border from the second row on, so the first row has none. A row whose
  // kind has no icon starts with its text, and the list takes the height left under the switch.
  return (
    <View style={[CommonStyles.basePage, styles.page]} testID="password-setting">
      <View style={styles.box}>
        <AppImage source={getBaseIcon('lineal-color', 'password-lock')} style={styles.boxIcon} />
        <Text style={[getFont('Font-16B-Black40'), styles.leftText]}>开启手势密码</Text>
        <ToggleSwitch value={on} onValueChange={onValueChange} testID="password-switch" />
      </View>
      <Text style={[getFont('Font-14N-Gray50'), styles.section]}>密码设置和开关记录</Text>
      <View style={[styles.box, styles.listBox]}>
        {rows.length === 0 ? (
          <Text style={[getFont('Font-14N-Gray50'), styles.empty]}>暂无数据</Text>
        ) : (
          <ScrollView style={styles.grow} testID="password-history">
            {rows.map((row, index) => (
              <View key={row.id} style={[styles.row, index > 0 && styles.rowLine]} testID="password-history-row">
                {row.icon ? (
                  <AppImage source={getIcon(row.icon)} style={styles.rowIcon} testID="password-history-icon" />
                ) : null}
                <Text style={[getFont('Font-14B-Black40'), styles.leftText]} numberOfLines={2}>
                  {row.text}
                </Text>
                <View style={styles.when}>
                  <Text style={getFont('Font-12N-Gray50')}>{row.date}</Text>
                  <Text style={getFont('Font-12N-Gray50')}>{row.time}</Text>
                </View>
              </View>
            ))}
          </ScrollView>
        )}
      </View>
      <LoginJumper ref={jumper} loginStatus={loginStatus} navigation={navigation} />
      <ConfirmDialog ref={confirm} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { paddingHorizontal: 20, paddingTop: 20, paddingBottom: 30 },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#FFFFFF',
    borderRadius: 12,
    paddingHorizontal: 16,
    minHeight: 60,
  },
  boxIcon: { width: 24, height: 24, marginRight: 12 },
  grow: { flex: 1 },
  leftText: { flex: 1, textAlign: 'left' },
  section: { marginTop: 24, marginBottom: 10, marginLeft: 4, textAlign: 'left' },
  listBox: { flex: 1, alignItems: 'stretch', paddingVertical: 4 },
  empty: { alignSelf: 'center', marginTop: 30, flex: 1, textAlign: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12 },
  rowLine: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: getColor('Gray-15') },
  rowIcon: { width: 20, height: 20, marginRight: 10 },
  when: { alignItems: 'flex-end', marginLeft: 10 },
});
