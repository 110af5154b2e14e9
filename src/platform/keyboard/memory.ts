import { createKeyboardEmitter } from './emitter';
import type { KeyboardEvents } from './types';

export interface MemoryKeyboard extends KeyboardEvents {
  show(height: number): void;
  hide(): void;
  readonly listenerCount: number;
}

export function createMemoryKeyboard(): MemoryKeyboard {
  const emitter = createKeyboardEmitter();
  return {
    onShown: emitter.onShown,
    onHidden: emitter.onHidden,
    show: emitter.emitShown,
    hide: emitter.emitHidden,
    get listenerCount() {
      return emitter.listenerCount;
    },
  };
}

export const keyboardEvents: MemoryKeyboard = createMemoryKeyboard();
