import { createListeners } from '#/platform/shared/listeners';

import { guardLinks, linkForLog, schemeOf } from './allowList';
import type { SimulatedPhone } from './simulatedPhone';
import type { LinkOpener, LinkSource } from './types';

export interface PageLinkSource extends LinkSource {
  /** A link as the preview's widget opens it while the page runs. */
  open(url: string): void;
}

/** The page's `link` query parameter is the link the app was opened with; the widget preview sends the others. */
export function createPageLinkSource(search: string): PageLinkSource {
  const initial = new URLSearchParams(search).get('link');
  const handlers = createListeners<[{ url: string }]>();
  return {
    getInitialURL: async () => initial,
    addUrlListener: handlers.add,
    open: (url) => handlers.emit({ url }),
  };
}

/** Links on the simulated phone: https opens a browser tab, any other scheme an installed app, or nothing. */
export function createWebLinkOpener(phone: SimulatedPhone, openTab: (url: string) => void): LinkOpener {
  return guardLinks({
    canOpenURL: async (url) => phone.takes(url),
    openURL: async (url) => {
      if (!phone.takes(url)) throw new Error(`no app takes the link: ${linkForLog(url)}`);
      phone.record({ url });
      if (schemeOf(url) === 'https') openTab(url);
    },
  });
}

/** The opened page cannot reach back into the app's window. */
export function openInNewTab(url: string): void {
  window.open(url, '_blank', 'noopener');
}
