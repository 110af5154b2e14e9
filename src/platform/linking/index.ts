/*
 * Connects the app's links to React Native's Linking: incoming ones through linkSource, outgoing
 * ones through linkOpener. The page source and the simulated phone are null here, so code shared
 * with the web build must check for null before it uses them.
 */
import { Linking } from 'react-native';

import { guardLinks } from './allowList';
import type { SimulatedPhone } from './simulatedPhone';
import type { LinkOpener, LinkSource } from './types';
import type { PageLinkSource } from './web';

export type { LinkOpener, LinkSource } from './types';
export type { PageLinkSource } from './web';
export type { OpenedLink, SimulatedPhone } from './simulatedPhone';
export { isAllowedLink, LINK_REFUSED } from './allowList';

/** Only a page sends links of its own, from the widget preview. */
export const pageLinkSource: PageLinkSource | null = null;
/** The phone is real here. */
export const simulatedPhone: SimulatedPhone | null = null;

export const linkSource: LinkSource = {
  getInitialURL: () => Linking.getInitialURL(),
  addUrlListener(handler) {
    const subscription = Linking.addEventListener('url', handler);
    return () => subscription.remove();
  },
};

/**
 * The guard runs first, so a refused link never reaches Linking, not even to ask whether it can
 * open.
 */
export const linkOpener: LinkOpener = guardLinks({
  canOpenURL: (url) => Linking.canOpenURL(url),
  openURL: async (url) => {
    // Awaited without a return, so the promise carries no value but still rejects when Linking
    // does.
    await Linking.openURL(url);
  },
});
