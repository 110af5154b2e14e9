import type { NetworkReturns } from './types';

export type { NetworkReturns } from './types';

// In the browser pictures come from the server: one asked for while offline has to be asked for again.
export const networkReturns: NetworkReturns = {
  subscribe(handler) {
    window.addEventListener('online', handler);
    return () => window.removeEventListener('online', handler);
  },
};
