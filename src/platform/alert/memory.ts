import type { AlertAdapter, AlertChoice, AlertDialogHost } from './types';

export type { AlertAdapter, AlertChoice, AlertDialog, AlertDialogHost } from './types';

export interface ShownAlert {
  title: string;
  message: string;
  buttons: readonly AlertChoice[];
}

export interface MemoryAlert extends AlertAdapter {
  /** The messages of one-button alerts. */
  readonly messages: string[];
  /** Alerts with a title and buttons of their own. */
  readonly shown: ShownAlert[];
  /** Presses a button of the latest such alert, as the user would. */
  press(text: string): void;
  /** The next alerts throw this error while it is set. */
  failWith: Error | null;
}

export function createMemoryAlert(): MemoryAlert {
  const memory: MemoryAlert = {
    messages: [],
    shown: [],
    failWith: null,
    alert(message) {
      if (memory.failWith) throw memory.failWith;
      memory.messages.push(message);
    },
    showAlert(title, message, buttons) {
      if (memory.failWith) throw memory.failWith;
      memory.shown.push({ title, message, buttons });
    },
    press(text) {
      const button = memory.shown.at(-1)?.buttons.find((choice) => choice.text === text);
      if (!button) throw new Error(`no alert button ${text}`);
      button.onPress?.();
    },
  };
  return memory;
}

export const alertAdapter: MemoryAlert = createMemoryAlert();

export const alertDialogHost: AlertDialogHost = { dialog: null };

export function alert(message: string): void {
  alertAdapter.alert(message);
}

export function showAlert(title: string, message: string, buttons: readonly AlertChoice[]): void {
  alertAdapter.showAlert(title, message, buttons);
}
