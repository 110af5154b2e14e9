import { createLogger } from '#/platform/shared/Logger';

import type { AlertAdapter, AlertDialogHost } from './types';

const log = createLogger('Alert');

export interface DialogAlert extends AlertAdapter {
  readonly host: AlertDialogHost;
}

/** The browser's Alert of react-native-web draws nothing, so the message goes to the root view's dialog. */
export function createDialogAlert(): DialogAlert {
  const host: AlertDialogHost = { dialog: null };
  return {
    host,
    alert(message) {
      if (host.dialog) host.dialog.show('', message);
      else log.warn('alert before the dialog is mounted', message);
    },
  };
}
