import { Linking } from 'react-native';

import type { LinkSource } from './types';
import type { PageLinkSource } from './web';

export type { LinkSource } from './types';
export type { PageLinkSource } from './web';

/** Only a page sends links of its own, from the widget preview. */
export const pageLinkSource: PageLinkSource | null = null;

export const linkSource: LinkSource = {
  getInitialURL: () => Linking.getInitialURL(),
  addUrlListener(handler) {
    const subscription = Linking.addEventListener('url', handler);
    return () => subscription.remove();
  },
};
