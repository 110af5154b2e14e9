/*
 * Sends web alerts through one shared dialog host, so alerts appear only while the root view's
 * mounted dialog is set in alertDialogHost.
 */
import type { AlertChoice } from './types';
import { createDialogAlert } from './web';

export type { AlertAdapter, AlertChoice, AlertDialog, AlertDialogHost } from './types';

const dialogAlert = createDialogAlert();

export const alertDialogHost = dialogAlert.host;

export function alert(message: string): void {
  dialogAlert.alert(message);
}

export function showAlert(title: string, message: string, buttons: readonly AlertChoice[]): void {
  dialogAlert.showAlert(title, message, buttons);
}
