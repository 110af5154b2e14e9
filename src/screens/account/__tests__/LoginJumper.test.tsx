/*
 * Checks the gate that stands between an action and the sign-in it needs, mounted with a chosen
 * login status and called through its ref. A signed-in user passes straight on; otherwise a dialog
 * leads to the account screen or, in the direct mode, signs in with WeChat on the spot. The next
 * step receives false when no sign-in was needed and true after one. Failures are read from
 * `alertAdapter.messages`, a list shared by the tests and emptied before each.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { createRef } from 'react';

import { LoginService } from '#/account/LoginService';
import { alertAdapter } from '#/platform/alert/memory';
import { isShowing, open, pressButton, shownButtons, shownTitle } from '#/ui/dialogs/testing/alertDriver';

import { LoginJumper, type LoginJumperHandle } from '../LoginJumper';
import { advance, expectShake, offsetsOf, renderWith, SIGNED_IN, startAccount } from '../testing/accountTestbed';

beforeEach(() => {
  jest.useFakeTimers();
  // Cleared in place, so whoever holds this array sees it empty too. A message left over from an
  // earlier test would break the exact comparison of the list.
  alertAdapter.messages.length = 0;
});
afterEach(() => {
  LoginService.destroy();
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/**
 * Keeps one listener for an event name: a second subscription replaces the first, and the returned
 * function removes whichever is stored. `emit` does nothing when there is no listener, so a
 * missing subscription shows up in the checks that follow it.
 */
function navigationFake() {
  const listeners = new Map<string, () => void>();
  return {
    push: jest.fn(),
    navigate: jest.fn(),
    addListener: jest.fn((event: string, listener: () => void) => {
      listeners.set(event, listener);
      return () => listeners.delete(event);
    }),
    emit: (event: string) => listeners.get(event)?.(),
  };
}

/**
 * The account starts without settings of its own, so the tests choose the login state through the
 * `loginStatus` prop.
 */
async function mountGate(loginStatus: object | null) {
  const fixture = await startAccount();
  const gate = createRef<LoginJumperHandle>();
  const navigation = navigationFake();
  renderWith(fixture, <LoginJumper ref={gate} loginStatus={loginStatus} navigation={navigation as never} />);
  return { gate, navigation };
}

test('a signed-in user goes on at once with false and sees no dialog; without a next step nothing happens', async () => {
  const { gate } = await mountGate(SIGNED_IN);
  const nextStep = jest.fn();
  open(() => gate.current!.needLogin('标题', '内容', nextStep));
  open(() => gate.current!.needLogin('标题', '内容'));
  // Two calls were made but one entry is expected: the call without a next step must neither throw
  // nor open the dialog.
  expect(nextStep.mock.calls).toEqual([[false]]);
  expect(isShowing()).toBe(false);
});

test('without texts the dialog asks "温馨提示"; "去登录" opens the account screen with a key for the answer', async () => {
  const { gate, navigation } = await mountGate(null);
  // The title is undefined and the message is an empty string; both count as missing and give way
  // to the default texts.
  open(() => gate.current!.needLogin(undefined, '', jest.fn()));
  expect(shownTitle()).toBe('温馨提示');
  expect(screen.getByText('为了避数据丢失, 需要请您先登录!')).toBeTruthy();
  expect(shownButtons()).toEqual([
    { text: '以后再说', emphasised: false },
    { text: '去登录', emphasised: true },
  ]);
  pressButton('去登录');
  // The route carries a string key in place of the callback. The account screen later answers
  // through that key, so the function itself never becomes a route parameter.
  expect(navigation.push).toHaveBeenCalledWith('UserInfoIndex', { nextStep: expect.stringMatching(/^result-/) });
  expect(isShowing()).toBe(false);
});

test('"以后再说" closes the dialog and calls nothing', async () => {
  const { gate, navigation } = await mountGate(null);
  const nextStep = jest.fn();
  open(() => gate.current!.needLogin('标题', '内容', nextStep));
  pressButton('以后再说');
  expect(isShowing()).toBe(false);
  expect(nextStep).not.toHaveBeenCalled();
  expect(navigation.push).not.toHaveBeenCalled();
});

describe('the direct mode', () => {
  test('without the tick the row shakes and the dialog stays; with it WeChat signs in and the dialog closes', async () => {
    const { gate } = await mountGate(null);
    const login = jest.spyOn(LoginService, 'loginByType').mockResolvedValue('success');
    // A resolved "success" is not enough for the gate, so the login state is mocked as well. The
    // table below leaves `isLogin` alone, and there the same "success" ends as "login not
    // confirmed".
    jest.spyOn(LoginService, 'isLogin').mockReturnValue(true);
    const nextStep = jest.fn();
    open(() => gate.current!.needLogin('', '', nextStep, true));
    pressButton('去登录');
    expectShake(await offsetsOf('gate-agreement'));
    expect(isShowing()).toBe(true);
    expect(login).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('gate-agreement-tick'));
    pressButton('去登录');
    await advance(10);
    expect(login).toHaveBeenCalledWith('wechat', false, {});
    expect(nextStep.mock.calls).toEqual([[true]]);
    expect(isShowing()).toBe(false);
  });

  // The answers are functions so that the rejected promise is created when the sign-in is called.
  // A ready-made rejection in the table would have no handler until then.
  test.each([
    [
      'a sign-in the server did not confirm',
      () => Promise.resolve('success'),
      '登录失败，请稍后重试！\n【login not confirmed】',
    ],
    ['a refused sign-in', () => Promise.reject(new Error('用户拒绝授权')), '登录失败，请稍后重试！\n【用户拒绝授权】'],
  ])('%s is alerted and no next step follows', async (_case, answer, message) => {
    const { gate } = await mountGate(null);
    jest.spyOn(LoginService, 'loginByType').mockImplementation(answer);
    const nextStep = jest.fn();
    open(() => gate.current!.needLogin('', '', nextStep, true));
    fireEvent.press(screen.getByTestId('gate-agreement-tick'));
    pressButton('去登录');
    await advance(10);
    expect(alertAdapter.messages).toEqual([message]);
    expect(nextStep).not.toHaveBeenCalled();
  });

  test('a legal link closes the dialog; coming back shows it again with the tick as it was; a new showing starts unticked', async () => {
    const { gate, navigation } = await mountGate(null);
    open(() => gate.current!.needLogin('', '', undefined, true));
    fireEvent.press(screen.getByTestId('gate-agreement-tick'));
    fireEvent.press(screen.getByTestId('gate-agreement-PrivacyPolicy'));
    expect(navigation.navigate).toHaveBeenCalledWith('PrivacyPolicy', undefined);
    // The test plays the navigator: pressing the link merely records a `navigate` call, so the
    // blur and focus events of leaving and returning are sent by hand.
    open(() => navigation.emit('blur'));
    expect(isShowing()).toBe(false);
    open(() => navigation.emit('focus'));
    expect(isShowing()).toBe(true);
    expect(screen.getByTestId('gate-agreement-tick').props.accessibilityState).toEqual({ checked: true });
    pressButton('以后再说');
    // Returning from a legal text continues the same showing, so the tick survived. `needLogin`
    // begins a new one, and consent has to be given again.
    open(() => gate.current!.needLogin('', '', undefined, true));
    expect(screen.getByTestId('gate-agreement-tick').props.accessibilityState).toEqual({ checked: false });
  });
});
