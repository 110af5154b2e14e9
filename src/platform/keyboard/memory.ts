/*
 * Plays the on-screen keyboard in memory: show and hide drive the listeners, and dismiss counts
 * the calls made to it.
 */
import { createKeyboardEmitter } from './emitter';
import type { KeyboardControl, KeyboardEvents } from './types';

export interface MemoryKeyboard extends KeyboardEvents, KeyboardControl {
  show(height: number): void;
  hide(): void;
  readonly listenerCount: number;
  /** How often the app put the keyboard away. */
  readonly dismissals: number;
}

export function createMemoryKeyboard(): MemoryKeyboard {
  const emitter = createKeyboardEmitter();
  let shown = false;
  let dismissals = 0;
  return {
    onShown: emitter.onShown,
    onHidden: emitter.onHidden,
    show(height) {
      shown = true;
      emitter.emitShown(height);
    },
    hide() {
      // Unlike dismiss, hide emits even when no keyboard is shown.
      shown = false;
      emitter.emitHidden();
    },
    dismiss() {
      dismissals += 1;
      // After show(300), two dismiss calls count as 2 but emit hidden once. The flag drops before
      // the emit, so a listener that dismisses again causes no second event.
      if (!shown) return;
      shown = false;
      emitter.emitHidden();
    },
    // A getter reads the current count; a plain property would stay at 0.
    get dismissals() {
      return dismissals;
    },
    get listenerCount() {
      return emitter.listenerCount;
    },
  };
}

export const keyboardEvents: MemoryKeyboard = createMemoryKeyboard();

/** The same keyboard: putting it away is heard by its listeners. */
export const keyboardControl: MemoryKeyboard = keyboardEvents;
