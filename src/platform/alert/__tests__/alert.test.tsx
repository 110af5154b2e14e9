import { render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { Alert } from 'react-native';

import { InformationDialog } from '#/ui/dialogs/InformationDialog';
import { isShowing, open, pressButton, shownButtons } from '#/ui/dialogs/testing/alertDriver';

import { alert as nativeAlert } from '../index';
import { createDialogAlert } from '../web';

beforeEach(() => jest.useFakeTimers());

describe('web alert in the root dialog', () => {
  test('shows the message with the one button "知道啦", which closes it', () => {
    const dialogAlert = createDialogAlert();
    const dialog = createRef<InformationDialog>();
    render(<InformationDialog ref={dialog} />);
    dialogAlert.host.dialog = dialog.current;

    open(() => dialogAlert.alert('数据加载中,请稍后再试！～'));
    expect(screen.getByText('数据加载中,请稍后再试！～')).toBeTruthy();
    expect(shownButtons()).toEqual([{ text: '知道啦', emphasised: true }]);

    pressButton('知道啦');
    expect(isShowing()).toBe(false);
  });

  test('an alert before the dialog is mounted is logged, not thrown', () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    expect(() => createDialogAlert().alert('数据加载中')).not.toThrow();
    expect(warn).toHaveBeenCalledWith('Alert', 'alert before the dialog is mounted', '数据加载中');
    warn.mockRestore();
  });
});

test('the phone build hands the message to the system alert', () => {
  const system = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  nativeAlert('数据加载中');
  expect(system).toHaveBeenCalledWith('数据加载中');
});
