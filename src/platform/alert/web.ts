import { createLogger } from '#/platform/shared/Logger';

import type { AlertAdapter, AlertDialogHost } from './types';

const log = createLogger('Alert');

export interface DialogAlert extends AlertAdapter {
  readonly host: AlertDialogHost;
}

/** The browser's Alert of react-native-web draws nothing, so alerts go to the root view's dialog. */
export function createDialogAlert(): DialogAlert {
  const host: AlertDialogHost = { dialog: null };
  const dialogAlert: DialogAlert = {
    host,
    alert: (message) => dialogAlert.showAlert('', message, [{ text: '知道啦' }]),
    showAlert(title, message, buttons) {
      if (host.dialog) host.dialog.showAlert(title, message, buttons);
      else log.warn('alert before the dialog is mounted', message);
    },
  };
  return dialogAlert;
}
