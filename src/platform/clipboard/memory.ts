/*
 * Keeps copied texts in call order, so a caller can read them back or make copying reject.
 */
import type { ClipboardAdapter } from './types';

export type { ClipboardAdapter } from './types';

export interface MemoryClipboard extends ClipboardAdapter {
  readonly copied: string[];
  /** Copies reject with it while set. */
  failWith: Error | null;
}

export function createMemoryClipboard(): MemoryClipboard {
  const memory: MemoryClipboard = {
    copied: [],
    failWith: null,
    async setString(text) {
      // Checked before the push, so a failed copy leaves `copied` unchanged.
      if (memory.failWith) throw memory.failWith;
      memory.copied.push(text);
    },
  };
  return memory;
}

export const clipboard: MemoryClipboard = createMemoryClipboard();
