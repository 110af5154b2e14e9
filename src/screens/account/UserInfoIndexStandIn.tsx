/*
 * Offers signing in, unbinding and signing out on one plain screen, with no agreement or
 * confirmation step. The account status comes from a selector and the list of kinds from
 * LoginService, and together they decide which button a kind gets. Each action goes through run,
 * which locks the buttons while it works and reports a failure in an alert.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import { ErrorAlert } from '#/account/ErrorAlert';
import { LoginService } from '#/account/LoginService';
import { LoginType } from '#/model/LoginInfo';
import { SettingFieldName as F } from '#/model/SettingFieldName';
import { useEngine } from '#/screens/useEngine';
import type { RootState } from '#/store/state';
import { ScrollView } from '#/ui/primitives/ScrollView';
import { Text } from '#/ui/primitives/Text';
import { getColor } from '#/ui/styles/ColorPalette';
import { getFont } from '#/ui/styles/FontTable';

/**
 * As a full Record over LoginType, this fails to compile when a new login type has no name here.
 */
const KIND_NAMES: Record<LoginType, string> = {
  [LoginType.AppleID]: 'Apple',
  [LoginType.WeChat]: '微信',
  [LoginType.QQ]: 'QQ',
};

/**
 * Sets the order of the buttons; unsupported kinds are filtered out later.
 */
const KINDS = [LoginType.AppleID, LoginType.WeChat, LoginType.QQ];

interface ActionButtonProps {
  label: string;
  onPress: () => void;
  disabled: boolean;
  testID: string;
}

/**
 * A disabled button looks the same as a pressed one, so all of them dim while an action runs.
 */
function ActionButton({ label, onPress, disabled, testID }: ActionButtonProps) {
  return (
    <Pressable
      onPress={onPress}
      disabled={disabled}
      style={({ pressed }) => [styles.button, (pressed || disabled) && styles.dimmed]}
      testID={testID}
    >
      <Text style={getFont('Font-16B-White')}>{label}</Text>
    </Pressable>
  );
}

/** Until the account screens come: whether the device is signed in, a button per offered kind, and sign-out. */
export function UserInfoIndexStandIn() {
  const loginStatus = useSelector((state: RootState) => state.settings[F.LoginStatus]);
  // Support is asked again whenever this is evaluated, so the list is not fixed at mount.
  const kinds = useEngine(
    () =>
      KINDS.filter((kind) => LoginService.checkSupport(kind, false)).map((kind) => ({
        kind,
        loggedIn: LoginService._getLoginInfoByType(kind).isLogin,
      })),
    { settings: [F.LoginTypeInfo], followsRecords: false },
  );
  const [busy, setBusy] = useState(false);
  // Only a literal true counts; a missing status or another value reads as signed out.
  const signedIn = (loginStatus as { isLogin?: unknown } | undefined)?.isLogin === true;

  // work is a function, so the call starts only after busy is set. The finally comes after the
  // catch, which releases the buttons on failure as well as on success.
  const run = (work: () => Promise<unknown>, failure: string) => {
    setBusy(true);
    work()
      .catch((error: unknown) => ErrorAlert.alert(failure, error))
      .finally(() => setBusy(false));
  };

  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content} testID="user-info-index">
      <Text style={getFont('Font-16B-Black40')} testID="login-state">
        {signedIn ? '已登录' : '未登录'}
      </Text>
      <View style={styles.buttons}>
        {kinds.map(({ kind, loggedIn }) => {
          // Both must hold. A kind still marked as logged in while the account is signed out gets
          // the login button, not 解绑.
          const bound = loggedIn && signedIn;
          return bound ? (
            <ActionButton
              key={kind}
              label={`解绑${KIND_NAMES[kind]}`}
              disabled={busy}
              onPress={() => run(() => LoginService.logoutByType(kind), '解绑失败，请稍后重试！')}
              testID={`unbind-${kind}`}
            />
          ) : (
            <ActionButton
              key={kind}
              label={`${KIND_NAMES[kind]}登录`}
              disabled={busy}
              onPress={() => run(() => LoginService.loginByType(kind), '登录失败，请稍后重试！')}
              testID={`login-${kind}`}
            />
          );
        })}
        {kinds.length === 0 ? <Text style={getFont('Font-14N-Gray50')}>没有可用的登录方式</Text> : null}
        {signedIn ? (
          <ActionButton label="退出登录" disabled={busy} onPress={() => run(() => LoginService.logout(), '退出登录失败')} testID="logout" />
        ) : null}
      </View>
    </ScrollView>
  );
}

/**
 * The button's radius is half its height, 48 / 2 = 24, for round ends.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: getColor('Gray-05') },
  content: { padding: 24, alignItems: 'center' },
  buttons: { marginTop: 24, alignSelf: 'stretch', gap: 12 },
  button: { height: 48, borderRadius: 24, backgroundColor: getColor('Blue-40'), alignItems: 'center', justifyContent: 'center' },
  dimmed: { opacity: 0.5 },
});
