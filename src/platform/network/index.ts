import type { NetworkReturns } from './types';

export type { NetworkReturns } from './types';

// Only the browser loads the app's pictures over the network; elsewhere nothing waits for it to come back.
export const networkReturns: NetworkReturns = {
  subscribe: () => () => undefined,
};
