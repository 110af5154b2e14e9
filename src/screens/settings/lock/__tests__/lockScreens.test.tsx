/*
 * Drives the three lock screens against a test store and the real PasswordLockService, with
 * sign-in, the server's answer and navigation replaced by fakes. Each group has an open function
 * that starts a testbed with stored settings, renders one screen and returns its navigation fake.
 * Tests then draw, press or advance the timers, and check both what is shown and what the store
 * holds. Spies that a screen reads on mounting have to be in place before it is opened.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { LoginService, OTHER_ACCOUNT } from '#/account/LoginService';
import { ServerService } from '#/account/ServerService';
import { LockAction } from '#/model/HabitEnums';
import { LoginType } from '#/model/LoginInfo';
import { PasswordLockService } from '#/settings/lock/PasswordLockService';
import {
  advance,
  drawPattern,
  lockedWith,
  PATTERN,
  pillText,
  renderWith,
  startLockTestbed,
} from '#/settings/lock/testing/lockTestbed';
import { driver, type EngineFixture } from '#/testing/habitEngineFixture';
import { pressButton, shownTitle } from '#/ui/dialogs/testing/alertDriver';

import { PasswordRelogin } from '../PasswordRelogin';
import { PasswordSetting } from '../PasswordSetting';
import { SetPassword } from '../SetPassword';

jest.setTimeout(30_000);

const SIGNED_IN = { isLogin: true, accessToken: 'token', userId: '100001', loginTime: 1, logoutTime: 0 };

let fixture: EngineFixture;
/**
 * Reads the store anew on each call, so an assertion sees the state after the latest action and
 * not a copy from before it.
 */
const settings = () => fixture.store.getState().settings;
/**
 * The lock in force now, kept apart from the stored passwordLock; a forced unlock changes this one
 * and leaves the other.
 */
const lockState = () => fixture.store.getState().runningState.lockState;

// The service, the driver's failure rule, the spies and the fake timers outlive a single test, so
// each is reset here; a failure rule left in place would break saves in the next test.
afterEach(() => {
  PasswordLockService.destroy();
  driver.failMatching(null);
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/**
 * Listeners are really kept and removed, as PasswordRelogin depends on taking its own listener
 * off; the navigation actions only record their calls.
 */
function navigationFake() {
  const listeners = new Map<string, Set<(event: never) => void>>();
  return {
    push: jest.fn(),
    navigate: jest.fn(),
    pop: jest.fn(),
    popToTop: jest.fn(),
    replace: jest.fn(),
    setOptions: jest.fn(),
    addListener: jest.fn((type: string, listener: (event: never) => void) => {
      if (!listeners.has(type)) listeners.set(type, new Set());
      listeners.get(type)!.add(listener);
      // Returns the unsubscribe function that the screen's effect hands to React as its cleanup.
      return () => listeners.get(type)!.delete(listener);
    }),
    removeListener: jest.fn((type: string, listener: (event: never) => void) => listeners.get(type)?.delete(listener)),
    /** The navigator's "beforeRemove" for an action; answers whether a listener held the removal back. */
    leave(actionType: string): boolean {
      let prevented = false;
      const event = { preventDefault: () => (prevented = true), data: { action: { type: actionType } } };
      // A Set may lose an entry while forEach walks it, which happens here because the screen's
      // listener removes itself as it runs.
      act(() => listeners.get('beforeRemove')?.forEach((listener) => listener(event as never)));
      return prevented;
    },
  };
}

type NavigationFake = ReturnType<typeof navigationFake>;
/** What the navigator hands a screen; the fake has the members the screens use. */
const screenProps = <R extends string, P>(navigation: NavigationFake, name: R, params: P) => ({
  navigation: navigation as never,
  route: { key: name, name, params } as never,
});

describe('SetPassword', () => {
  async function openSetPassword(stored: Record<string, unknown> = {}) {
    fixture = await startLockTestbed(stored);
    const navigation = navigationFake();
    renderWith(fixture, <SetPassword {...screenProps(navigation, 'SetPassword', undefined)} />);
    return navigation;
  }

  test('too short, then a first pattern, a different one, and the first again sets the lock', async () => {
    const navigation = await openSetPassword({ loginStatus: SIGNED_IN });
    expect(pillText()).toHaveTextContent('绘制解锁密码');
    await drawPattern('123');
    expect(pillText()).toHaveTextContent('密码的长度至少是4位');
    await drawPattern(PATTERN);
    expect(pillText()).toHaveTextContent('再次绘制解锁图案');
    // Long enough but different, so this fails the comparison and not the length check; the first
    // pattern stays in force.
    await drawPattern('1478');
    expect(pillText()).toHaveTextContent('与上一次绘制不一致，请重新绘制');
    // At the second step even a pattern that is too short gets the mismatch message, since that
    // check comes first.
    await drawPattern('123');
    expect(pillText()).toHaveTextContent('与上一次绘制不一致，请重新绘制');
    // Neither the first pattern nor the failed repeats have stored anything yet.
    expect(settings().passwordLock?.on).toBe(false);
    await drawPattern(PATTERN);
    // Lets the save finish and the dialog come up before its title is read.
    await advance(300);
    expect(shownTitle()).toBe('设置成功');
    expect(screen.getByText('密码设置成功，下次打开，需要正确绘制解锁图案才可进入App')).toBeOnTheScreen();
    expect(settings().passwordLock).toMatchObject({ on: true, errorCount: 0, userId: '100001' });
    // Only the form is checked: the stored password is a derived value with its scheme in front,
    // not the drawn points.
    expect(settings().passwordLock?.password).toMatch(/^pbkdf2-sha256\$/);
    // One successful save adds two history entries, On and then Change.
    expect(settings().lockActions?.map((entry: { key: string }) => entry.key)).toEqual([
      LockAction.On,
      LockAction.Change,
    ]);
    act(() => pressButton('知道啦'));
    expect(navigation.pop).toHaveBeenCalledTimes(1);
  });

  test('a failed save says so and starts over, never "设置成功"', async () => {
    const navigation = await openSetPassword();
    await drawPattern(PATTERN);
    // Set between the two drawings, as only the matching second one writes to the settings.
    driver.failMatching(/setting/);
    await drawPattern(PATTERN);
    await advance(300);
    expect(shownTitle()).toBe('设置失败');
    expect(settings().passwordLock?.on).toBe(false);
    // The first message is back, which shows that the screen returned to step 0 and expects two
    // new drawings.
    expect(pillText()).toHaveTextContent('绘制解锁密码');
    act(() => pressButton('知道啦'));
    // Closing the failure dialog must leave the user on this screen; only the success dialog pops
    // it.
    expect(navigation.pop).not.toHaveBeenCalled();
  });
});

describe('PasswordRelogin', () => {
  const PARAMS = { title: '重新登录', msg: '密码多次错误，请重新登录' };

  // The default is a lock with five wrong attempts; values in stored replace the signed-in status
  // or the lock as a whole.
  async function openRelogin(stored: Record<string, unknown> = lockedWith(5)) {
    fixture = await startLockTestbed({ loginStatus: SIGNED_IN, ...stored });
    const navigation = navigationFake();
    const view = renderWith(fixture, <PasswordRelogin {...screenProps(navigation, 'PasswordRelogin', PARAMS)} />);
    await advance(0);
    return { navigation, view };
  }

  const countdown = () => screen.queryByTestId('relogin-countdown');
  // Must be called before openRelogin, because the screen filters the sign-in kinds once, when it
  // mounts.
  const supportOnly = (...kinds: LoginType[]) =>
    jest.spyOn(LoginService, 'checkSupport').mockImplementation((kind) => kinds.includes(kind as LoginType));

  test('each opening waits ten minutes before it offers the sign-in kinds', async () => {
    supportOnly(LoginType.AppleID, LoginType.WeChat);
    const { navigation, view } = await openRelogin();
    expect(navigation.setOptions).toHaveBeenCalledWith({ title: '重新登录' });
    expect(countdown()).toHaveTextContent('10  分  0  秒');
    // 600 seconds less 61 leave 539, which is 8 minutes and 59 seconds.
    await advance(61_000);
    expect(countdown()).toHaveTextContent('8  分  59  秒');
    // 61 and 538 seconds make 599, so one second of the wait is left and the buttons must still be
    // hidden.
    await advance(538_000);
    expect(countdown()).toHaveTextContent('0  分  1  秒');
    await advance(1000);
    expect(countdown()).toBeNull();
    expect(screen.getByTestId('relogin-apple')).toHaveTextContent('通过 Apple 登录');
    expect(screen.getByTestId('relogin-wechat')).toHaveTextContent('通过微信登录');
    expect(screen.queryByTestId('relogin-qq')).toBeNull();

    // Unmounting and rendering again stands for a new opening; the finished wait must not carry
    // over.
    view.unmount();
    renderWith(fixture, <PasswordRelogin {...screenProps(navigation, 'PasswordRelogin', PARAMS)} />);
    await advance(0);
    expect(countdown()).toHaveTextContent('10  分  0  秒');
  });

  test('with no kind supported only the text remains after the wait', async () => {
    supportOnly();
    await openRelogin();
    // The text about missing sign-in kinds takes the place of the countdown, so it can be looked
    // for only after the full ten minutes.
    await advance(600_000);
    expect(screen.getByTestId('relogin-no-kind')).toHaveTextContent(
      /^没有可用的登录方式\s+请先「安装微信」或 升级「iOS到13以上」$/,
    );
  });

  test('the sixth and the twelfth tap on the pill ask the server; its consent unlocks and leads to the settings', async () => {
    // The fake refuses at first, so the sixth tap asks without unlocking and the count has to
    // start again.
    const asked = jest.spyOn(ServerService, 'shouldForceUnlock').mockResolvedValue(false);
    const { navigation } = await openRelogin();
    const tap = async (times: number) => {
      for (let count = 0; count < times; count++) fireEvent.press(screen.getByTestId('relogin-pill'));
      // Gives the promise from checkForceUnlock the chance to settle before the next assertion.
      await advance(0);
    };
    await tap(5);
    expect(asked).not.toHaveBeenCalled();
    await tap(1);
    expect(asked).toHaveBeenCalledTimes(1);
    // Taps seven to eleven make no new request, which shows that the count went back to zero after
    // the sixth.
    await tap(5);
    expect(asked).toHaveBeenCalledTimes(1);
    asked.mockResolvedValue(true);
    await tap(1);
    expect(asked).toHaveBeenCalledTimes(2);
    await advance(300);
    expect(shownTitle()).toBe('解锁成功');
    expect(lockState().locked).toBe(false);
    // The forced unlock is temporary: the stored lock stays on with its five errors, and the user
    // is sent to the settings to switch it off.
    expect(settings().passwordLock).toMatchObject({ on: true, errorCount: 5 });
    act(() => pressButton('知道啦'));
    expect(navigation.replace).toHaveBeenCalledWith('PasswordSetting');
  });

  async function signInWith(answer: () => Promise<unknown>) {
    supportOnly(LoginType.WeChat);
    const signIn = jest.spyOn(LoginService, 'loginByType').mockImplementation(answer);
    // The spied loginByType stores no login, so the signed-in state is supplied here.
    jest.spyOn(LoginService, 'isLogin').mockReturnValue(true);
    // Gives the lock the same user id as SIGNED_IN, the id the screen must pass along as
    // lockUserId. The inner spread keeps the other lock fields, since the new passwordLock
    // replaces the whole object.
    const opened = await openRelogin({
      ...lockedWith(5),
      passwordLock: { ...lockedWith(5).passwordLock, userId: '100001' },
    });
    // The sign-in buttons exist only once the ten-minute wait is over.
    await advance(600_000);
    await act(async () => fireEvent.press(screen.getByTestId('relogin-wechat')));
    await advance(300);
    return { ...opened, signIn };
  }

  test('the lock’s own account clears the lock; "确定" goes on to a new pattern, "不再设置" leaves', async () => {
    const { navigation, signIn } = await signInWith(async () => 'success');
    expect(signIn).toHaveBeenCalledWith(LoginType.WeChat, true, { lockUserId: '100001' });
    expect(shownTitle()).toBe('小提示');
    expect(screen.getByText('登录成功，请重新设置密码！')).toBeOnTheScreen();
    // Clearing by sign-in empties the password and turns the lock off but leaves the error count
    // at 5.
    expect(settings().passwordLock).toMatchObject({ on: false, password: '', errorCount: 5 });
    expect(lockState().locked).toBe(false);
    act(() => pressButton('确定'));
    expect(navigation.replace).toHaveBeenCalledWith('SetPassword');
    // Both answers can be pressed in one test because the fake replace does not take the screen
    // away.
    act(() => pressButton('不再设置'));
    expect(navigation.pop).toHaveBeenCalledTimes(1);
  });

  test.each([
    ['another account', () => Promise.reject(new Error(OTHER_ACCOUNT)), OTHER_ACCOUNT],
    ['an empty answer', () => Promise.resolve(undefined), '返回信息为空'],
  ])('%s shows "登录失败" and leaves the lock as it was', async (_case, answer, text) => {
    // A rejected sign-in and an empty answer both end in the screen's catch before the password is
    // cleared, so the lock stays on and in force.
    await signInWith(answer);
    expect(shownTitle()).toBe('登录失败');
    // The message is accepted with or without an "Error: " prefix in front of the reason.
    expect(screen.getByText(new RegExp(`^登录失败了【(Error: )?${text}】，请稍后重试！$`))).toBeOnTheScreen();
    expect(settings().passwordLock).toMatchObject({ on: true, errorCount: 5 });
    expect(lockState().locked).toBe(true);
  });

  test('leaving goes back to the main screen once; a replace by the next lock screen goes through', async () => {
    const first = await openRelogin();
    expect(first.navigation.leave('GO_BACK')).toBe(true);
    expect(first.navigation.popToTop).toHaveBeenCalledTimes(1);
    // Stands for the removal that popToTop itself causes; it must pass, or the user could not get
    // off the screen.
    expect(first.navigation.leave('POP_TO_TOP')).toBe(false);
    first.view.unmount();

    const second = await openRelogin();
    // The replace is neither held back nor turned into popToTop, so the next screen can take this
    // one's place.
    expect(second.navigation.leave('REPLACE')).toBe(false);
    expect(second.navigation.popToTop).not.toHaveBeenCalled();
  });
});

describe('PasswordSetting', () => {
  async function openSetting(stored: Record<string, unknown>) {
    fixture = await startLockTestbed(stored);
    const navigation = navigationFake();
    renderWith(fixture, <PasswordSetting {...screenProps(navigation, 'PasswordSetting', undefined)} />);
    await advance(0);
    return navigation;
  }

  test('an empty history shows "暂无数据"', async () => {
    await openSetting({});
    expect(screen.getByText('暂无数据')).toBeOnTheScreen();
  });

  test('the history lists newest first, a Lock time with its fraction like any, an unknown kind by its key', async () => {
    // History times are in seconds, so the milliseconds are divided by 1000; an extra of 456 gives
    // a time ending in .456, which the row shows as plain 09:05:09.
    const at = (hour: number, extra = 0) => (new Date(2025, 2, 19, hour, 5, 9).getTime() + extra) / 1000;
    // Stored oldest first, the reverse of the expected rows. The Forget entry names its kind under
    // type instead of key and must still get its label.
    await openSetting({
      lockActions: [
        { key: LockAction.On, time: at(8) },
        { key: LockAction.Lock, time: at(9, 456) },
        { type: LockAction.Forget, time: at(10) },
        { key: 'unlockByFace', time: at(11) },
      ],
    });
    const rows = screen.getAllByTestId('password-history-row');
    expect(
      rows.map((row) =>
        within(row)
          .queryAllByText(/./)
          .map((text) => text.props.children),
      ),
    ).toEqual([
      ['unlockByFace', '2025-03-19', '11:05:09'],
      ['忘记密码', '2025-03-19', '10:05:09'],
      ['密码输入错误次数超过最大次数', '2025-03-19', '09:05:09'],
      ['开启手势密码', '2025-03-19', '08:05:09'],
    ]);
    // The first row is the unknown kind, which has no icon; the three known kinds below it have
    // one.
    expect(rows.map((row) => within(row).queryByTestId('password-history-icon') !== null)).toEqual([
      false,
      true,
      true,
      true,
    ]);
  });

  test('switching on while signed out asks to sign in first; "以后再说" leaves the switch off', async () => {
    // Nothing is stored, so there is neither a login nor a lock, and pressing the switch asks to
    // turn it on.
    const navigation = await openSetting({});
    fireEvent.press(screen.getByTestId('password-switch'));
    await advance(300);
    expect(shownTitle()).toBe('温馨提示');
    act(() => pressButton('以后再说'));
    await advance(300);
    expect(navigation.push).not.toHaveBeenCalled();
    expect(settings().passwordLock?.on).toBe(false);
  });

  test('switching on while signed in opens SetPassword; switching off asks "关闭确认" first', async () => {
    // Starts signed in with the lock already on, so the first press asks to turn it off.
    const navigation = await openSetting({ loginStatus: SIGNED_IN, ...lockedWith(2) });
    await advance(400);
    fireEvent.press(screen.getByTestId('password-switch'));
    await advance(300);
    expect(shownTitle()).toBe('关闭确认');
    act(() => pressButton('取消'));
    await advance(400);
    // Cancelling leaves the lock on, so the next press must bring up the same confirmation again.
    expect(settings().passwordLock?.on).toBe(true);
    fireEvent.press(screen.getByTestId('password-switch'));
    await advance(300);
    act(() => pressButton('确定'));
    await advance(400);
    // Switching off here also sets the error count to zero, unlike clearing the lock by a new
    // sign-in.
    expect(settings().passwordLock).toMatchObject({ on: false, password: '', errorCount: 0 });
    // The lock is now off and the user is still signed in, so this press goes to SetPassword
    // without a sign-in dialog.
    fireEvent.press(screen.getByTestId('password-switch'));
    await advance(300);
    expect(navigation.push).toHaveBeenCalledWith('SetPassword');
  });
});
