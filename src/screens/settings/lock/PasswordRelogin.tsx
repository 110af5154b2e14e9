/*
 * Makes the user wait, then offers the supported sign-in kinds as a way out of a lock whose
 * pattern is lost. A timer recomputes the time left until it reaches zero, and the buttons then
 * take the countdown's place. signIn clears the lock only after the account is confirmed, while
 * onPillPress is a separate path that works during the wait too. Leaving is intercepted: a replace
 * passes, and other ways out are turned into a return to the first screen of the stack.
 */
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { LoginService } from '#/account/LoginService';
import { getErrorMsg } from '#/model/Utils';
import { createLogger } from '#/platform/shared/Logger';
import { signInConfirmed } from '#/screens/account/LoginJumper';
import { KIND_COLOURS, LoginKindLogo } from '#/screens/account/LoginKindLogo';
import { LOGIN_KINDS, type LoginKind } from '#/screens/account/loginKinds';
import type { RouteScreenProps } from '#/screens/routes';
import { PasswordLockService } from '#/settings/lock/PasswordLockService';
import { LoginType } from '#/model/LoginInfo';
import { ConfirmDialog } from '#/ui/dialogs/ConfirmDialog';
import { InformationDialog } from '#/ui/dialogs/InformationDialog';
import { Text } from '#/ui/primitives/Text';
import { CommonStyles } from '#/ui/styles/CommonStyles';
import { getColor } from '#/ui/styles/ColorPalette';
import { getFont } from '#/ui/styles/FontTable';

import { reloginWaitLeft, RELOGIN_TICK_MS } from './reloginWait';

const log = createLogger('PasswordRelogin');

/** Taps on the message pill that ask the server for a forced unlock. */
export const FORCE_UNLOCK_TAPS = 6;
const NO_KIND_MSG = '没有可用的登录方式\n请先「安装微信」或 升级「iOS到13以上」';

type PasswordReloginProps = RouteScreenProps<
  'PasswordRelogin',
  'setOptions' | 'replace' | 'pop' | 'popToTop' | 'addListener' | 'removeListener'
>;

/**
 * WeChat's name is set without spaces, as in 通过微信登录, while the other names get one on each side,
 * as in 通过 Apple 登录.
 */
const buttonText = ({ key, name }: LoginKind) => (key === LoginType.WeChat ? `通过${name}登录` : `通过 ${name} 登录`);

/**
 * A fresh sign-in of the lock's own account clears the lock, after a wait of 10 minutes that each opening
 * starts anew; six taps on the message ask the server for a forced unlock.
 */
export function PasswordRelogin({ navigation, route }: PasswordReloginProps) {
  const { title, msg } = route.params;
  // Support is checked once, when the screen mounts; a sign-in app installed during the wait shows
  // up only after the screen is opened again.
  const [items] = useState(() => LOGIN_KINDS.filter((kind) => LoginService.checkSupport(kind.key)));
  const [startTime] = useState(() => Date.now());
  // Both arguments are the start time, so no time has passed yet and the first drawing shows the
  // full wait.
  const [left, setLeft] = useState(() => reloginWaitLeft(startTime, startTime));
  // A ref, because counting taps changes nothing on the screen and needs no redraw.
  const taps = useRef(0);
  const info = useRef<InformationDialog>(null);
  const failure = useRef<InformationDialog>(null);
  const done = useRef<ConfirmDialog>(null);

  useLayoutEffect(() => {
    if (msg) navigation.setOptions({ title });
  }, [navigation, title, msg]);

  const waiting = left > 0;
  // Depends on waiting and not on left, so one interval lasts for the whole countdown instead of
  // being set up again at each tick; when left reaches zero, the cleanup stops it.
  useEffect(() => {
    if (!waiting) return undefined;
    // The time left is worked out from the clock, not by subtracting a tick, so late or skipped
    // ticks do not lengthen the wait.
    const timer = setInterval(() => setLeft(reloginWaitLeft(startTime, Date.now())), RELOGIN_TICK_MS);
    return () => clearInterval(timer);
  }, [waiting, startTime]);

  // Any way out but a replace by the next lock screen goes back to the main screen, where the overlay waits.
  useEffect(() => {
    const onLeave = (event: { preventDefault(): void; data: { action: { type: string } } }) => {
      // The listener goes first, because popToTop below removes this screen again and would
      // otherwise be held back by the same listener.
      navigation.removeListener('beforeRemove', onLeave);
      if (event.data.action.type === 'REPLACE') return;
      event.preventDefault();
      navigation.popToTop();
    };
    return navigation.addListener('beforeRemove', onLeave);
  }, [navigation]);

  const onPillPress = () => {
    taps.current += 1;
    if (taps.current < FORCE_UNLOCK_TAPS) return;
    // Starting again from zero lets the user ask once more with another six taps after a refusal.
    taps.current = 0;
    // A refusal shows nothing, and an error goes to the log only; in both cases the countdown goes
    // on as before.
    PasswordLockService.checkForceUnlock().then(
      (unlocked) => {
        if (unlocked) {
          info.current?.show('解锁成功', '临时解锁成功，请去关闭解锁密码', () => navigation.replace('PasswordSetting'));
        }
      },
      (error: unknown) => log.warn('checkForceUnlock error', error instanceof Error ? error.message : 'error'),
    );
  };

  const signIn = async (kind: LoginKind) => {
    try {
      // Passes the id of the account that owns the lock, so that a sign-in with a different
      // account is rejected rather than clearing this lock.
      const answer = await signInConfirmed(kind.key, true, { lockUserId: PasswordLockService.getLock().userId });
      // An empty answer counts as a failure and must be thrown before the next line, which clears
      // the password.
      if (!answer) throw new Error('返回信息为空');
      await PasswordLockService.reloginClearPassword();
    } catch (error) {
      // Reached as well when the sign-in worked but clearing the password failed, so the
      // new-pattern dialog appears only once both steps are done.
      failure.current?.show('登录失败', `登录失败了【${getErrorMsg(error)}】，请稍后重试！`);
      return;
    }
    // Confirming replaces this screen, which onLeave lets through; declining pops it, which
    // onLeave turns into popToTop.
    done.current?.show(
      '小提示',
      '登录成功，请重新设置密码！',
      () => navigation.replace('SetPassword'),
      () => navigation.pop(),
    );
  };

  // With 539,000 ms left, this gives 8 minutes; the 59,000 ms that remain give 59 seconds.
  const minutes = Math.floor(left / 60_000);
  const seconds = Math.floor((left - minutes * 60_000) / 1000);
  return (
    <View style={[CommonStyles.basePage, styles.page]} testID="password-relogin">
      <Pressable onPress={onPillPress} style={styles.pill} testID="relogin-pill">
        <Text style={getFont('Font-14B-Black20')}>{msg}</Text>
      </Pressable>
      {waiting ? (
        <View style={styles.wait} testID="relogin-wait">
          <Text style={[getFont('Font-14N-Gray60'), styles.centred]}>
            重新登录前，为保证数据安全，App将锁定一段时间
          </Text>
          <Text style={[getFont('Font-16B-Black40'), styles.countdown]} testID="relogin-countdown">
            {`${minutes}  分  ${seconds}  秒`}
          </Text>
        </View>
      ) : items.length === 0 ? (
        <Text style={[getFont('Font-14N-Gray60'), styles.centred, styles.wait]} testID="relogin-no-kind">
          {NO_KIND_MSG}
        </Text>
      ) : (
        <View style={styles.wait}>
          {items.map((kind) => (
            <Pressable
              key={kind.key}
              onPress={() => void signIn(kind)}
              style={({ pressed }) => [
                styles.button,
                { backgroundColor: KIND_COLOURS[kind.key] },
                pressed && styles.pressed,
              ]}
              accessibilityRole="button"
              testID={`relogin-${kind.key}`}
            >
              <LoginKindLogo type={kind.key} white size={20} />
              <Text style={[getFont('Font-16B-White'), styles.buttonText]}>{buttonText(kind)}</Text>
            </Pressable>
          ))}
        </View>
      )}
      <InformationDialog ref={info} />
      <InformationDialog ref={failure} />
      <ConfirmDialog ref={done} cancelText="不再设置" confirmText="确定" keepShowing />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { alignItems: 'center', backgroundColor: '#FFFFFF', paddingHorizontal: 30 },
  pill: {
    marginTop: 30,
    paddingHorizontal: 20,
    height: 36,
    borderRadius: 18,
    justifyContent: 'center',
    backgroundColor: getColor('Gray-15'),
  },
  wait: { marginTop: 60, alignSelf: 'stretch', alignItems: 'center' },
  centred: { textAlign: 'center', lineHeight: 22 },
  countdown: { marginTop: 20 },
  button: {
    flexDirection: 'row',
    alignSelf: 'stretch',
    alignItems: 'center',
    justifyContent: 'center',
    height: 48,
    borderRadius: 24,
    marginBottom: 16,
  },
  buttonText: { marginLeft: 8 },
  pressed: { opacity: 0.7 },
});
