import { BackHandler } from 'react-native';

import { createBackHandlerChain } from './handlerChain';
import type { BackKey } from './types';

export type { BackKey, BackKeyHandler, BackPress } from './types';

const chain = createBackHandlerChain();
// Unconsumed, the press goes on to the platform, which leaves the app.
BackHandler.addEventListener('hardwareBackPress', () => chain.run());

export const backKey: BackKey = {
  subscribe: chain.subscribe,
  dispatchPress() {
    const consumed = chain.run();
    if (!consumed) BackHandler.exitApp();
    return consumed;
  },
  exitApp: () => BackHandler.exitApp(),
};
