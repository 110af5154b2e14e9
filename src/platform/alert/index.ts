import { Alert } from 'react-native';

import type { AlertChoice, AlertDialogHost } from './types';

export type { AlertAdapter, AlertChoice, AlertDialog, AlertDialogHost } from './types';

/** The phone draws its own alert, so the root view's dialog stays unused here. */
export const alertDialogHost: AlertDialogHost = { dialog: null };

export function alert(message: string): void {
  Alert.alert(message);
}

export function showAlert(title: string, message: string, buttons: readonly AlertChoice[]): void {
  Alert.alert(title, message, [...buttons]);
}
