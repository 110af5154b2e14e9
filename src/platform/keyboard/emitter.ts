/*
 * Holds the shown and hidden listeners of a keyboard source and calls them on each emit.
 */
import type { KeyboardEvents, KeyboardHiddenListener, KeyboardShownListener } from './types';

export interface KeyboardEmitter extends KeyboardEvents {
  emitShown(height: number): void;
  emitHidden(): void;
  readonly listenerCount: number;
}

export function createKeyboardEmitter(): KeyboardEmitter {
  const shown = new Set<KeyboardShownListener>();
  const hidden = new Set<KeyboardHiddenListener>();
  return {
    onShown(listener) {
      // A set keeps a function once: added twice, it is called once, and either unsubscribe
      // removes it.
      shown.add(listener);
      return () => shown.delete(listener);
    },
    onHidden(listener) {
      hidden.add(listener);
      return () => hidden.delete(listener);
    },
    // Iterating over a copy keeps this round's listeners fixed even if one of them subscribes or
    // unsubscribes another.
    emitShown: (height) => [...shown].forEach((listener) => listener(height)),
    emitHidden: () => [...hidden].forEach((listener) => listener()),
    get listenerCount() {
      return shown.size + hidden.size;
    },
  };
}
