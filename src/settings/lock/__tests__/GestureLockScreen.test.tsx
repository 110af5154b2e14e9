/*
 * Renders the lock overlay in a small host that supplies the navigation and the relogin dialog,
 * and checks it against the shared lock service and the fixture's store. Each test enters through
 * `openLocked`, then draws patterns, presses texts or replays a focus, and reads the pill, the
 * prompt and the lock state. Time moves through `advance`, which lets the tests look both before
 * and after the delayed hand-over.
 */
import { act, screen } from '@testing-library/react-native';
import { useRef } from 'react';

import { LockAction } from '#/model/HabitEnums';
import type { EngineFixture } from '#/testing/habitEngineFixture';
import { InformationDialog } from '#/ui/dialogs/InformationDialog';

import { GestureLockScreen, HAND_OVER_MS, type LockHostNavigation } from '../GestureLockScreen';
import { PasswordLockService } from '../PasswordLockService';
import {
  advance,
  drawPattern,
  lockedWith,
  PATTERN,
  pillText,
  pressText,
  renderWith,
  startLockTestbed,
} from '../testing/lockTestbed';

/** Longer than a dialog's closing animation. */
const DIALOG_CLOSES_MS = 500;
const RELOGIN_PROMPT = '解锁密码错误次数过多，账户已被锁定，请重新登录解除锁定！';

/**
 * The route's navigation reduced to what the overlay uses: `push` is only recorded, so no screen
 * opens, and `focus` plays the return from one. The returned unsubscribe matters because the
 * overlay hands it to React as the effect's cleanup.
 */
function hostNavigation() {
  const focus = new Set<() => void>();
  const navigation: LockHostNavigation & { push: jest.Mock } = {
    push: jest.fn(),
    addListener: (_type, listener) => {
      focus.add(listener);
      return () => focus.delete(listener);
    },
  };
  // The listeners dispatch to the store and set state, so they run inside `act` to have the
  // overlay rendered again before the next assertion.
  return { navigation, focus: () => act(() => focus.forEach((listener) => listener())) };
}

/** The main screen's part: the overlay and the relogin dialog it is handed. */
function Host({ navigation }: { navigation: LockHostNavigation }) {
  // With `keepShowing` the dialog survives its own button press, so it closes only when the
  // overlay's delayed hand-over hides it.
  const reloginDlg = useRef<InformationDialog>(null);
  return (
    <>
      <GestureLockScreen navigation={navigation} reloginDlg={reloginDlg} />
      <InformationDialog ref={reloginDlg} btnText="登录解锁" keepShowing />
    </>
  );
}

let fixture: EngineFixture;
const lockState = () => fixture.store.getState().runningState.lockState;
const overlay = () => screen.queryByTestId('gesture-lock-screen');

async function openLocked(settings: Record<string, unknown>) {
  fixture = await startLockTestbed(settings);
  const host = hostNavigation();
  renderWith(fixture, <Host navigation={host.navigation} />);
  await advance(0);
  return host;
}

// The service is one instance for the whole file; destroying it drops the lock value it holds,
// which would otherwise reach the next test.
afterEach(() => {
  PasswordLockService.destroy();
  jest.useRealTimers();
});

describe('the lock overlay', () => {
  test('counts down the tries, then tells that none is left and offers the relogin', async () => {
    await openLocked(lockedWith());
    expect(overlay()).toBeVisible();
    expect(pillText()).toHaveTextContent('请使用图案解锁');
    // Five tries less one leaves 4 after the first wrong drawing, and 1 after the fourth; the
    // prompt must wait for the fifth.
    for (const remain of [4, 3, 2, 1]) {
      await drawPattern('1478');
      expect(pillText()).toHaveTextContent(`解锁密码错误，还有${remain}次机会哟`);
      expect(screen.queryByText(RELOGIN_PROMPT)).toBeNull();
    }
    await drawPattern('1478');
    expect(pillText()).toHaveTextContent('解锁密码全部错误');
    expect(screen.getByText(RELOGIN_PROMPT)).toBeOnTheScreen();
    expect(fixture.store.getState().settings.lockActions).toEqual([expect.objectContaining({ key: LockAction.Lock })]);
  });

  test('a drawing of no points is no attempt; the right pattern unlocks and hides the overlay', async () => {
    // Three errors leave 5 - 3 = 2 tries. The empty drawing returns before the service is asked,
    // so the count stays at 2.
    await openLocked(lockedWith(3));
    await drawPattern('');
    expect(pillText()).toHaveTextContent('请使用图案解锁');
    expect(PasswordLockService.getRemainCount()).toBe(2);
    await drawPattern(PATTERN);
    expect(lockState().locked).toBe(false);
    expect(overlay()).toBeNull();
  });

  test('a start with no try left shows the exhausted pill and the prompt, whose button leads to the relogin', async () => {
    const { navigation } = await openLocked(lockedWith(5));
    expect(pillText()).toHaveTextContent('解锁密码全部错误');
    expect(screen.getByText(RELOGIN_PROMPT)).toBeOnTheScreen();
    await pressText('登录解锁');
    expect(navigation.push).toHaveBeenCalledWith('PasswordRelogin', {
      title: '重新登录',
      msg: '密码多次错误，请重新登录',
    });
    // The press only starts the hand-over timer, so the dialog and overlay both still stand.
    // Moving on 200 + 500 ms covers the hand-over and then the dialog's closing.
    expect(screen.getByText(RELOGIN_PROMPT)).toBeOnTheScreen();
    expect(overlay()).toBeVisible();
    await advance(HAND_OVER_MS + DIALOG_CLOSES_MS);
    expect(screen.queryByText(RELOGIN_PROMPT)).toBeNull();
    expect(overlay()).toBeNull();
    // `pending` hides the overlay while `locked` stays true: stepping aside for the relogin screen
    // is not an unlock.
    expect(lockState()).toEqual({ locked: true, pending: true });
  });

  test('coming back from the relogin screen while locked shows the overlay, and the prompt when no try is left', async () => {
    const host = await openLocked(lockedWith(5));
    await pressText('登录解锁');
    await advance(HAND_OVER_MS);
    expect(overlay()).toBeNull();
    await host.focus();
    expect(lockState()).toEqual({ locked: true, pending: false });
    expect(overlay()).toBeVisible();
    expect(screen.getByText(RELOGIN_PROMPT)).toBeOnTheScreen();
  });

  test('two quick taps on "忘记密码" open the relogin screen once and log one Forget', async () => {
    const host = await openLocked(lockedWith());
    const { navigation } = host;
    await pressText('忘记密码');
    // The second tap lands before the overlay steps aside.
    await advance(HAND_OVER_MS / 2);
    await pressText('忘记密码');
    await advance(HAND_OVER_MS);
    // The second tap came 100 ms after the first, within the 1000 ms guard, so it returned before
    // logging or pushing anything.
    expect(navigation.push).toHaveBeenCalledTimes(1);
    expect(navigation.push).toHaveBeenCalledWith('PasswordRelogin', {
      title: '忘记密码',
      msg: '请重新登录，以恢复密码',
    });
    expect(fixture.store.getState().settings.lockActions).toEqual([
      expect.objectContaining({ key: LockAction.Forget }),
    ]);
    expect(lockState()).toEqual({ locked: true, pending: true });
    await host.focus();
    // Together with the 100 and 200 ms above this passes the guard, so the next tap counts as a
    // new request.
    await advance(1000);
    await pressText('忘记密码');
    expect(navigation.push).toHaveBeenCalledTimes(2);
  });

  test('with the lock off nothing covers the app, however the host is focused', async () => {
    const host = await openLocked({});
    // The focus handler must return before `showLock` here; otherwise coming back to the host
    // would lock an app that has no lock set.
    await host.focus();
    expect(overlay()).toBeNull();
    expect(lockState().locked).toBe(false);
  });
});
