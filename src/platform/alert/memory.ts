import type { AlertAdapter, AlertDialogHost } from './types';

export interface MemoryAlert extends AlertAdapter {
  readonly messages: string[];
  /** The next alerts throw this error while it is set. */
  failWith: Error | null;
}

export function createMemoryAlert(): MemoryAlert {
  const memory: MemoryAlert = {
    messages: [],
    failWith: null,
    alert(message) {
      if (memory.failWith) throw memory.failWith;
      memory.messages.push(message);
    },
  };
  return memory;
}

export const alertAdapter: MemoryAlert = createMemoryAlert();

export const alertDialogHost: AlertDialogHost = { dialog: null };

export function alert(message: string): void {
  alertAdapter.alert(message);
}
