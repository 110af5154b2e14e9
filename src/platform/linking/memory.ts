import { createListeners } from '#/platform/shared/listeners';

import type { LinkSource } from './types';

export type { LinkSource } from './types';

export interface MemoryLinkSource extends LinkSource {
  initialURL: string | null;
  /** The next `getInitialURL` rejects with it. */
  failInitial: Error | null;
  /** `addUrlListener` throws it. */
  failListen: Error | null;
  /** Sends a "url" event, as the system does for a link opened while the app runs. */
  open(url: string): void;
  readonly listenerCount: number;
}

export function createMemoryLinkSource(): MemoryLinkSource {
  const handlers = createListeners<[{ url: string }]>();
  const source: MemoryLinkSource = {
    initialURL: null,
    failInitial: null,
    failListen: null,
    async getInitialURL() {
      if (source.failInitial) throw source.failInitial;
      return source.initialURL;
    },
    addUrlListener(handler) {
      if (source.failListen) throw source.failListen;
      return handlers.add(handler);
    },
    open: (url) => handlers.emit({ url }),
    get listenerCount() {
      return handlers.size;
    },
  };
  return source;
}

export const linkSource: MemoryLinkSource = createMemoryLinkSource();
export const pageLinkSource: MemoryLinkSource = linkSource;
export type { PageLinkSource } from './web';
