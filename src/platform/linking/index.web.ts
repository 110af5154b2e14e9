import { createPageLinkSource } from './web';

export type { LinkSource } from './types';
export type { PageLinkSource } from './web';

export const linkSource = createPageLinkSource(window.location.search);
