import { Alert } from 'react-native';

import type { AlertDialogHost } from './types';

export type { AlertAdapter, AlertDialog, AlertDialogHost } from './types';

/** The phone draws its own alert, so the root view's dialog stays unused here. */
export const alertDialogHost: AlertDialogHost = { dialog: null };

export function alert(message: string): void {
  Alert.alert(message);
}
