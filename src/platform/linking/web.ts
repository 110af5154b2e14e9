import { createListeners } from '#/platform/shared/listeners';

import type { LinkSource } from './types';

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
