/*
 * Drives the two-step account deletion dialog in two settings: alone, with mock callbacks handed
 * to its `show`, and behind the header button of the whole account screen. `openDialog` and
 * `toSecondStep` bring the dialog to a known step, after which buttons are pressed by their text.
 * The clock is faked, so a shake has to be sampled with `offsetsOf`, and timed work on the screen
 * waits for `advance`. `LoginService` is shared by the tests, so each one ends by destroying it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef, type ReactElement } from 'react';

import { LoginService } from '#/account/LoginService';
import { isShowing, open, pressButton, shownButtons, shownTitle } from '#/ui/dialogs/testing/alertDriver';

import { CANCEL_SENTENCE, CancelAccountDialog } from '../CancelAccountDialog';
import { UserInfoIndex } from '../UserInfoIndex';
import {
  advance,
  boundEntry,
  expectShake,
  offsetsOf,
  renderWith,
  SIGNED_IN,
  startAccount,
} from '../testing/accountTestbed';

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  LoginService.destroy();
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/**
 * The dialog is opened through its ref, not by props. Both callbacks are fresh mocks, so their
 * call counts belong to one test.
 */
function openDialog() {
  const dialog = createRef<CancelAccountDialog>();
  const onOK = jest.fn();
  const onCancel = jest.fn();
  render(<CancelAccountDialog ref={dialog} />);
  open(() => dialog.current!.show(onOK, onCancel));
  return { dialog, onOK, onCancel };
}

/**
 * Needs step 1 showing without a tick. The closing check makes a dialog that stays at step 1 fail
 * here, not later at a missing input.
 */
function toSecondStep() {
  fireEvent.press(screen.getByTestId('cancel-tick'));
  pressButton('确定');
  expect(screen.getByTestId('cancel-input')).toBeTruthy();
}

test('step 1 shows the warning; "确定" without the tick shakes the tick row and stays', async () => {
  const { onOK } = openDialog();
  expect(shownTitle()).toBe('注销并清除账号！');
  expect(shownButtons()).toEqual([
    { text: '确定', emphasised: false },
    { text: '取消', emphasised: true },
  ]);
  expect(screen.getByTestId('cancel-tick').props.accessibilityRole).toBe('checkbox');
  pressButton('确定');
  expectShake(await offsetsOf('cancel-ack'));
  expect(screen.getByTestId('cancel-step-1')).toBeTruthy();
  expect(onOK).not.toHaveBeenCalled();
});

describe('step 2 compares the sentence character for character', () => {
  // Each text differs from the sentence by one character. A comparison that trimmed its input
  // would accept the first two, and one that ignored punctuation the third.
  test.each([
    ['a trailing blank', `${CANCEL_SENTENCE} `],
    ['a leading blank', ` ${CANCEL_SENTENCE}`],
    ['other punctuation', `${CANCEL_SENTENCE}。`],
  ])('%s shakes the sentence and keeps the text', async (_case, typed) => {
    const { onOK } = openDialog();
    toSecondStep();
    fireEvent.changeText(screen.getByTestId('cancel-input'), typed);
    pressButton('确定');
    expectShake(await offsetsOf('cancel-sentence'));
    // The refused text stays in the box, so the user can correct one character without typing the
    // sentence again.
    expect(screen.getByTestId('cancel-input').props.value).toBe(typed);
    expect(onOK).not.toHaveBeenCalled();
    expect(isShowing()).toBe(true);
  });

  // The keyboard's key raises `submitEditing` on the input and does not touch the dialog's button,
  // so each path to the confirmation needs its own row.
  test.each([
    ['"确定"', () => pressButton('确定')],
    ['the keyboard’s "done" key', () => fireEvent(screen.getByTestId('cancel-input'), 'submitEditing')],
  ])('the exact sentence and %s close the dialog, then confirm', (_case, confirm) => {
    const { onOK, onCancel } = openDialog();
    toSecondStep();
    fireEvent.changeText(screen.getByTestId('cancel-input'), CANCEL_SENTENCE);
    confirm();
    expect(isShowing()).toBe(false);
    expect(onOK).toHaveBeenCalledTimes(1);
    expect(onCancel).not.toHaveBeenCalled();
  });
});

test('"取消" closes without confirming; the next opening starts at step 1, unticked and empty; a closed dialog ignores its keys', () => {
  const { dialog, onOK, onCancel } = openDialog();
  toSecondStep();
  fireEvent.changeText(screen.getByTestId('cancel-input'), '请帮我');
  pressButton('取消');
  expect(isShowing()).toBe(false);
  expect(onCancel).toHaveBeenCalledTimes(1);
  // Calls both handlers directly on the closed dialog, as a late key press could. The counts must
  // stay at zero and one, or an account the user has just chosen to keep could still be deleted.
  dialog.current!.onOK();
  dialog.current!.onCancel();
  expect(onOK).not.toHaveBeenCalled();
  expect(onCancel).toHaveBeenCalledTimes(1);
  open(() => dialog.current!.show(onOK));
  expect(screen.getByTestId('cancel-step-1')).toBeTruthy();
  expect(screen.getByTestId('cancel-tick').props.accessibilityState).toEqual({ checked: false });
  toSecondStep();
  expect(screen.getByTestId('cancel-input').props.value).toBe('');
});

describe('the account screen', () => {
  // `setOptions` merges into one `header` object, as successive calls on a real screen do.
  // `Object.assign` also copies undefined values, so passing `headerRight: undefined` removes a
  // button set earlier.
  function navigationFake() {
    const header: { headerRight?: unknown } = {};
    return {
      push: jest.fn(),
      navigate: jest.fn(),
      pop: jest.fn(),
      setOptions: jest.fn((options: { headerRight?: unknown }) => Object.assign(header, options)),
      header,
    };
  }

  async function showScreen(settings: Record<string, unknown>) {
    const fixture = await startAccount(settings);
    const navigation = navigationFake();
    renderWith(
      fixture,
      <UserInfoIndex navigation={navigation as never} route={{ key: 'account', name: 'UserInfoIndex', params: {} }} />,
    );
    await advance(300);
    return { navigation, fixture };
  }

  test('opens on "登录"; the header action shows only while signed in and goes with a sign-out', async () => {
    const { navigation } = await showScreen({
      loginStatus: SIGNED_IN,
      loginTypeInfo: { wechat: boundEntry('wechat') },
    });
    expect(screen.getByTestId('login-page')).toBeTruthy();
    expect(typeof navigation.header.headerRight).toBe('function');
    // No spy replaces `logout` here: the header has to follow the real change of the login state.
    await act(() => LoginService.logout());
    await advance(50);
    expect(navigation.header.headerRight).toBeUndefined();
  });

  test.each([
    ['its success', () => Promise.resolve(), '注销并清除成功', '您的账号和所有数据都已成功删除！'],
    [
      'its failure',
      () => Promise.reject(new Error('服务维护中')),
      '操作失败',
      '注销操作失败了，请稍候重试～\n【Error: 服务维护中】',
    ],
  ])('a deletion reports %s', async (_case, outcome, title, msg) => {
    const { navigation } = await showScreen({
      loginStatus: SIGNED_IN,
      loginTypeInfo: { wechat: boundEntry('wechat') },
    });
    const cancel = jest.spyOn(LoginService, 'cancelAccount').mockImplementation(outcome);
    // No navigator draws the header in this test, so `headerRight` is called by hand and the
    // button is pressed through the `onPress` of the element it returns.
    const headerButton = (navigation.header.headerRight as () => ReactElement<{ onPress: () => void }>)();
    act(() => headerButton.props.onPress());
    await advance(400);
    toSecondStep();
    fireEvent.changeText(screen.getByTestId('cancel-input'), CANCEL_SENTENCE);
    pressButton('确定');
    // The result appears after the deletion promise has settled, so the clock and the pending
    // promises must run before the title is read.
    await advance(400);
    expect(cancel).toHaveBeenCalled();
    expect(shownTitle()).toBe(title);
    expect(screen.getByText(msg)).toBeTruthy();
  });
});
