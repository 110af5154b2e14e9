/*
 * Checks both ways an alert reaches the user. The web version is tested with a real
 * SystemAlertDialog, which each test renders and puts into the host before it opens an alert and
 * presses a button. The phone version is tested with a spy on the system Alert, so only the
 * arguments passed on are compared.
 */
import { render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { Alert } from 'react-native';

import { SystemAlertDialog } from '#/ui/dialogs/SystemAlertDialog';
import { isShowing, open, pressButton, shownButtons } from '#/ui/dialogs/testing/alertDriver';

import { alert as nativeAlert, showAlert as nativeShowAlert } from '../index';
import { createDialogAlert } from '../web';

beforeEach(() => jest.useFakeTimers());

describe('web alert in the root dialog', () => {
  test('shows the message with the one button "知道啦", which closes it', () => {
    const dialogAlert = createDialogAlert();
    const dialog = createRef<SystemAlertDialog>();
    render(<SystemAlertDialog ref={dialog} />);
    // The test does the root view's part here; without this step the alert would only be logged
    // and nothing would show.
    dialogAlert.host.dialog = dialog.current;

    open(() => dialogAlert.alert('数据加载中,请稍后再试！～'));
    expect(screen.getByText('数据加载中,请稍后再试！～')).toBeTruthy();
    expect(shownButtons()).toEqual([{ text: '知道啦', emphasised: true }]);

    pressButton('知道啦');
    expect(isShowing()).toBe(false);
  });

  test('a titled alert shows its own buttons and runs the pressed one', () => {
    const dialogAlert = createDialogAlert();
    const dialog = createRef<SystemAlertDialog>();
    render(<SystemAlertDialog ref={dialog} />);
    dialogAlert.host.dialog = dialog.current;
    const pressed = jest.fn();

    open(() => dialogAlert.showAlert('温馨提示', '邮箱地址已经复制到剪切板啦', [{ text: '知道了', onPress: pressed }]));
    expect(screen.getByText('温馨提示')).toBeTruthy();
    expect(shownButtons()).toEqual([{ text: '知道了', emphasised: true }]);
    pressButton('知道了');
    expect(pressed).toHaveBeenCalledTimes(1);
    expect(isShowing()).toBe(false);
  });

  test('an alert before the dialog is mounted is logged, not thrown', () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // The host still holds null, so the message must end up in a warning and the caller must carry
    // on.
    expect(() => createDialogAlert().alert('数据加载中')).not.toThrow();
    expect(warn).toHaveBeenCalledWith('Alert', 'alert before the dialog is mounted', '数据加载中');
    warn.mockRestore();
  });
});

test('the phone build hands the message, or the title and buttons, to the system alert', () => {
  const system = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  nativeAlert('数据加载中');
  expect(system).toHaveBeenCalledWith('数据加载中');
  const buttons = [{ text: '知道啦' }];
  nativeShowAlert('出错啦', '\n打不开', buttons);
  // showAlert passes on a copy of the button list, and this comparison goes by content, so the
  // copy matches.
  expect(system).toHaveBeenLastCalledWith('出错啦', '\n打不开', buttons);
});
