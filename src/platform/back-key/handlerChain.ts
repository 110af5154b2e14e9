import { createLogger } from '#/platform/shared/Logger';

import { KEY_PRESS, type BackKeyHandler, type BackPress } from './types';

const log = createLogger('BackKey');

export interface BackHandlerChain {
  subscribe(handler: BackKeyHandler): () => void;
  /** Asks the handlers newest first until one consumes the press; answers whether one did. */
  run(press?: BackPress): boolean;
}

export function createBackHandlerChain(): BackHandlerChain {
  const handlers: BackKeyHandler[] = [];
  return {
    subscribe(handler) {
      handlers.push(handler);
      return () => {
        const at = handlers.lastIndexOf(handler);
        if (at >= 0) handlers.splice(at, 1);
      };
    },
    run(press = KEY_PRESS) {
      for (const handler of [...handlers].reverse()) {
        try {
          if (handler(press)) return true;
        } catch (error) {
          // One faulty screen must not keep the key from the others.
          log.error('back handler error', error);
        }
      }
      return false;
    },
  };
}
