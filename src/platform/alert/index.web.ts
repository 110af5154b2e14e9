import { createDialogAlert } from './web';

export type { AlertAdapter, AlertDialog, AlertDialogHost } from './types';

const dialogAlert = createDialogAlert();

export const alertDialogHost = dialogAlert.host;

export function alert(message: string): void {
  dialogAlert.alert(message);
}
