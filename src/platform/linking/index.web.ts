import type { LinkSource } from './types';
import { createPageLinkSource } from './web';

export type { LinkSource } from './types';
export type { PageLinkSource } from './web';

export const pageLinkSource = createPageLinkSource(window.location.search);
export const linkSource: LinkSource = pageLinkSource;
