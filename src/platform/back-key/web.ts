import { createLogger } from '#/platform/shared/Logger';

import { listenToBrowserBack, type BrowserHistory } from './browserBack';
import { createBackHandlerChain } from './handlerChain';
import { BROWSER_BACK_PRESS, type BackKey } from './types';

const log = createLogger('BackKey');

export interface WebBackKey extends BackKey {
  /** A browser tab cannot leave itself, so requests are only counted. */
  readonly exitRequests: number;
}

type WindowEvents = Pick<EventTarget, 'addEventListener'>;

/**
 * Escape and the browser's back button stand in for the back key. Escape is heard on `keyup` at the window:
 * react-native-web's shown Modal handles the same `keyup` at the document and stops it there, so a press that a
 * modal took never arrives twice. The back button is heard without a history, as in a test.
 */
export function createWebBackKey(target: WindowEvents, history: BrowserHistory | null): WebBackKey {
  const chain = createBackHandlerChain();
  let exitRequests = 0;
  target.addEventListener('keyup', (event) => {
    if ((event as KeyboardEvent).key === 'Escape') chain.run();
  });
  if (history) listenToBrowserBack(target, history, () => chain.run(BROWSER_BACK_PRESS));
  return {
    subscribe: chain.subscribe,
    dispatchPress: () => chain.run(),
    exitApp() {
      exitRequests += 1;
      log.info('exitApp requested');
    },
    get exitRequests() {
      return exitRequests;
    },
  };
}
