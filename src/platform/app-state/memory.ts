/*
 * Keeps the app state in a variable that only `set` changes, and hands each value set to the
 * subscribers. Every created instance has its own state and handlers; the exported one starts as
 * "active".
 */
import { createListeners } from '#/platform/shared/listeners';

import type { AppStateSource, AppStateStatus } from './types';

export type { AppStateSource, AppStateStatus } from './types';

export interface MemoryAppState extends AppStateSource {
  /** Moves the app to the state and tells every subscriber. */
  set(state: AppStateStatus): void;
  readonly subscriberCount: number;
}

export function createMemoryAppState(initial: AppStateStatus = 'active'): MemoryAppState {
  let current = initial;
  const handlers = createListeners<[AppStateStatus]>();
  return {
    currentState: () => current,
    subscribe: handlers.add,
    set(state) {
      // Stored before the emit, so a handler that calls `currentState()` already reads the new
      // state.
      current = state;
      handlers.emit(state);
    },
    get subscriberCount() {
      return handlers.size;
    },
  };
}

export const appState = createMemoryAppState();
