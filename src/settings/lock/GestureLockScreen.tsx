import { useEffect, useEffectEvent, useRef, useState, type RefObject } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import { createLogger } from '#/platform/shared/Logger';
import type { RootState } from '#/store/state';
import type { InformationDialog } from '#/ui/dialogs/InformationDialog';
import { Popup } from '#/ui/popup/Popup';
import { Text } from '#/ui/primitives/Text';
import { getFont } from '#/ui/styles/FontTable';
import { LayoutConst } from '#/ui/styles/LayoutConst';

import { GesturePasswordBoard, type BoardStatus } from './board/GesturePasswordBoard';
import { PasswordLockService } from './PasswordLockService';

/** What the overlay needs of its host route's navigation. */
export interface LockHostNavigation {
  push(name: 'PasswordRelogin', params: { title: string; msg: string }): void;
  addListener(type: 'focus', listener: () => void): () => void;
}

export interface GestureLockScreenProps {
  navigation: LockHostNavigation;
  /** The host's relogin dialog, whose one button reads "登录解锁" and which stays open after the press. */
  reloginDlg: RefObject<InformationDialog | null>;
}

const FIRST_MSG = '请使用图案解锁';
const EXHAUSTED_MSG = '解锁密码全部错误';
const RELOGIN_TITLE = '小提示';
const RELOGIN_MSG = '解锁密码错误次数过多，账户已被锁定，请重新登录解除锁定！';
const FORGET_GUARD_MS = 1000;
/** The relogin screen is pushed under the overlay, which steps aside this much later. */
export const HAND_OVER_MS = 200;

const log = createLogger('GestureLockScreen');

const errorName = (error: unknown) => (error instanceof Error ? error.message : 'error');

const wrongMsg = (remain: number) => `解锁密码错误，还有${remain}次机会哟`;

/**
 * The lock overlay over the main screen: the pattern board while the app is locked, and the way to the relogin
 * screen after the fifth wrong pattern or "忘记密码". Every decision is the lock service's.
 */
export function GestureLockScreen({ navigation, reloginDlg }: GestureLockScreenProps) {
  const lockState = useSelector((state: RootState) => state.runningState.lockState) ?? { locked: false };
  const [status, setStatus] = useState<BoardStatus>('normal');
  const [msg, setMsg] = useState(FIRST_MSG);
  const lastForget = useRef(-Infinity);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());

  useEffect(() => {
    const pending = timers.current;
    return () => pending.forEach((timer) => clearTimeout(timer));
  }, []);

  /** The app stays locked; the overlay hides so that the relogin screen pushed meanwhile shows. */
  const handOver = () => {
    if (!PasswordLockService.isLocked) return;
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      reloginDlg.current?.hide();
      PasswordLockService.showLock(true);
    }, HAND_OVER_MS);
    timers.current.add(timer);
  };

  const showReloginPrompt = () => {
    reloginDlg.current?.show(RELOGIN_TITLE, RELOGIN_MSG, () => {
      handOver();
      navigation.push('PasswordRelogin', { title: '重新登录', msg: '密码多次错误，请重新登录' });
    });
  };

  const showExhausted = () => {
    setStatus('wrong');
    setMsg(EXHAUSTED_MSG);
  };

  // The settings may load after the main screen mounts: whenever the lock comes up with no try left, the pill
  // says so and the relogin prompt shows.
  const locked = lockState.locked === true;
  const [seenLocked, setSeenLocked] = useState(false);
  if (seenLocked !== locked) {
    setSeenLocked(locked);
    if (locked && PasswordLockService.getRemainCount() === 0) showExhausted();
  }
  const promptWhenExhausted = useEffectEvent(() => {
    if (PasswordLockService.getRemainCount() === 0) showReloginPrompt();
  });
  useEffect(() => {
    if (locked) promptWhenExhausted();
  }, [locked]);

  const onFocus = useEffectEvent(() => {
    if (!PasswordLockService.isLocked) return;
    PasswordLockService.showLock(false);
    if (PasswordLockService.getRemainCount() !== 0) return;
    showExhausted();
    showReloginPrompt();
  });
  useEffect(() => navigation.addListener('focus', () => onFocus()), [navigation]);

  const onEnd = async (pattern: string) => {
    if (!pattern) return;
    let answer;
    try {
      answer = await PasswordLockService.checkPasssword(pattern);
    } catch (error) {
      log.warn('checkPasssword error', errorName(error));
      return;
    }
    if (answer.pass) {
      setStatus('right');
      setMsg('解锁成功');
    } else if (answer.remain === 0) {
      setStatus('wrong');
      setMsg(EXHAUSTED_MSG);
      showReloginPrompt();
    } else {
      setStatus('wrong');
      setMsg(wrongMsg(answer.remain));
    }
  };

  const onForget = () => {
    const now = Date.now();
    if (now - lastForget.current < FORGET_GUARD_MS) return;
    lastForget.current = now;
    PasswordLockService.forgetPassword().catch((error: unknown) => log.warn('forgetPassword error', errorName(error)));
    handOver();
    navigation.push('PasswordRelogin', { title: '忘记密码', msg: '请重新登录，以恢复密码' });
  };

  const visible = status !== 'right' && locked && lockState.pending !== true;
  return (
    <Popup
      visible={visible}
      animationDuration={0}
      overlayOpacity={0}
      rounded={false}
      boxStyle={styles.page}
      onBackPress={() => true}
      testID="gesture-lock-screen"
    >
      <View style={styles.bar}>
        <Text style={getFont('Font-18B-Black40')}>手势密码解锁</Text>
      </View>
      <GesturePasswordBoard msg={msg} status={status} onEnd={onEnd} onForget={onForget} />
    </Popup>
  );
}

const styles = StyleSheet.create({
  page: { ...StyleSheet.absoluteFill, backgroundColor: '#FFFFFF' },
  bar: {
    height: LayoutConst.navBarHeight,
    marginTop: LayoutConst.navBarMarginTop,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
