import { createLogger } from '#/model/Logger';

import { createBackHandlerChain } from './handlerChain';
import type { BackKey } from './types';

const log = createLogger('BackKey');

export interface WebBackKey extends BackKey {
  /** A browser tab cannot leave itself, so requests are only counted. */
  readonly exitRequests: number;
}

type KeyTarget = Pick<EventTarget, 'addEventListener'>;

/**
 * Escape stands in for the back key. It is heard on `keyup` at the window: react-native-web's shown Modal handles
 * the same `keyup` at the document and stops it there, so a press that a modal took never arrives twice.
 */
export function createEscapeBackKey(target: KeyTarget): WebBackKey {
  const chain = createBackHandlerChain();
  let exitRequests = 0;
  target.addEventListener('keyup', (event) => {
    if ((event as KeyboardEvent).key === 'Escape') chain.run();
  });
  return {
    subscribe: chain.subscribe,
    dispatchPress: chain.run,
    exitApp() {
      exitRequests += 1;
      log.info('exitApp requested');
    },
    get exitRequests() {
      return exitRequests;
    },
  };
}
