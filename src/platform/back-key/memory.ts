import { createBackHandlerChain } from './handlerChain';
import type { BackKey, BackPress } from './types';

export interface MemoryBackKey extends BackKey {
  /** A press of the key, or of the browser's back button; answers whether a handler consumed it. */
  press(press?: BackPress): boolean;
  readonly handlerCount: number;
  /** Presses handed in by a shown modal. */
  readonly dispatchedPresses: number;
  readonly exitRequests: number;
  /** Makes every later `exitApp` throw. */
  failWith(error: Error | null): void;
}

export function createMemoryBackKey(): MemoryBackKey {
  const chain = createBackHandlerChain();
  let handlerCount = 0;
  let dispatchedPresses = 0;
  let exitRequests = 0;
  let failure: Error | null = null;
  return {
    subscribe(handler) {
      const unsubscribe = chain.subscribe(handler);
      handlerCount += 1;
      let subscribed = true;
      return () => {
        if (!subscribed) return;
        subscribed = false;
        handlerCount -= 1;
        unsubscribe();
      };
    },
    press: chain.run,
    dispatchPress() {
      dispatchedPresses += 1;
      return chain.run();
    },
    exitApp() {
      if (failure) throw failure;
      exitRequests += 1;
    },
    failWith(error) {
      failure = error;
    },
    get handlerCount() {
      return handlerCount;
    },
    get dispatchedPresses() {
      return dispatchedPresses;
    },
    get exitRequests() {
      return exitRequests;
    },
  };
}

export const backKey: MemoryBackKey = createMemoryBackKey();
