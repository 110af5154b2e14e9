/*
 * Stands in for the browser's online event: `comeBack` calls the current subscribers, with no
 * network involved.
 */
import { createListeners } from '#/platform/shared/listeners';

import type { NetworkReturns } from './types';

export type { NetworkReturns } from './types';

export interface MemoryNetworkReturns extends NetworkReturns {
  /** Tells every subscriber the device is back online. */
  comeBack(): void;
  readonly subscriberCount: number;
}

export function createMemoryNetworkReturns(): MemoryNetworkReturns {
  const handlers = createListeners();
  return {
    subscribe: handlers.add,
    comeBack: () => handlers.emit(),
    // A getter, so the count follows later subscriptions and their ends.
    get subscriberCount() {
      return handlers.size;
    },
  };
}

export const networkReturns = createMemoryNetworkReturns();
