/*
 * Keeps group values in the page's `localStorage`, looked up on each call.
 */
import { createLocalStorageSharedGroupStore } from './web';

export type { SharedGroupOptions, SharedGroupStore } from './types';
export { groupStorageKey } from './web';

export const sharedGroupStore = createLocalStorageSharedGroupStore(() => window.localStorage);
