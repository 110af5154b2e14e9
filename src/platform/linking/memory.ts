import { createListeners } from '#/platform/shared/listeners';

import { guardLinks, schemeOf } from './allowList';
import { createMemoryPhoneStorage, createSimulatedPhone } from './simulatedPhone';
import type { LinkOpener, LinkSource } from './types';

export type { LinkOpener, LinkSource } from './types';
export type { OpenedLink, SimulatedPhone } from './simulatedPhone';
export { isAllowedLink, LINK_REFUSED } from './allowList';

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
  // The methods read their state through `source`, so assigning initialURL or a failure takes
  // effect at the next call.
  const source: MemoryLinkSource = {
    initialURL: null,
    failInitial: null,
    failListen: null,
    async getInitialURL() {
      // Nothing clears the error here: calls keep rejecting until failInitial is set back to null.
      if (source.failInitial) throw source.failInitial;
      return source.initialURL;
    },
    addUrlListener(handler) {
      // This method is not async, so the error is thrown at the caller and no handler is added.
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
/**
 * One object under both names: a link sent with pageLinkSource.open reaches the handlers added
 * through linkSource.
 */
export const pageLinkSource: MemoryLinkSource = linkSource;
export type { PageLinkSource } from './web';

export interface MemoryLinkOpener extends LinkOpener {
  /** The schemes some installed app takes. */
  readonly openable: Set<string>;
  /** The schemes whose app fails as it opens. */
  readonly failing: Set<string>;
  /** Every link asked about, refused ones too, in order. */
  readonly asked: string[];
  readonly opened: string[];
  reset(): void;
}

export function createMemoryLinkOpener(): MemoryLinkOpener {
  const openable = new Set<string>();
  const failing = new Set<string>();
  const asked: string[] = [];
  const opened: string[] = [];
  // Being in `openable` is not enough: a scheme outside the allow-list is refused before these
  // functions run.
  const guarded = guardLinks({
    canOpenURL: async (url) => openable.has(schemeOf(url)),
    openURL: async (url) => {
      // A scheme in both sets answers true to canOpenURL and still rejects here. The throw comes
      // before the push, so `opened` holds successes only.
      if (!openable.has(schemeOf(url)) || failing.has(schemeOf(url))) throw new Error('the app did not open');
      opened.push(url);
    },
  });
  return {
    openable,
    failing,
    asked,
    opened,
    canOpenURL: (url) => {
      // Noted ahead of the guard, so refused links are listed too; openURL adds nothing to this
      // list.
      asked.push(url);
      return guarded.canOpenURL(url);
    },
    openURL: (url) => guarded.openURL(url),
    // Clears the sets and arrays in place, because callers hold these same objects.
    reset() {
      openable.clear();
      failing.clear();
      asked.length = 0;
      opened.length = 0;
    },
  };
}

export const linkOpener: MemoryLinkOpener = createMemoryLinkOpener();

/**
 * Not connected to linkOpener above: links opened there go to its `opened` list, not to this
 * phone's record.
 */
export const simulatedPhone = createSimulatedPhone('Apple', createMemoryPhoneStorage());
