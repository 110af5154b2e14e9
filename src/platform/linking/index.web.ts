/*
 * Wires links for the browser: incoming ones come from the page's query, outgoing ones go to the
 * simulated phone. The query is read once, as the module loads, so a later change of address goes
 * unnoticed.
 */
import type { LinkSource } from './types';
import { createPageLinkSource, createWebLinkOpener, openInNewTab } from './web';
import { webPhone } from './webPhone';

export type { LinkOpener, LinkSource } from './types';
export type { PageLinkSource } from './web';
export type { OpenedLink, SimulatedPhone } from './simulatedPhone';
export { isAllowedLink, LINK_REFUSED } from './allowList';

export const pageLinkSource = createPageLinkSource(window.location.search);
export const linkSource: LinkSource = pageLinkSource;
export const simulatedPhone = webPhone;
export const linkOpener = createWebLinkOpener(simulatedPhone, openInNewTab);
