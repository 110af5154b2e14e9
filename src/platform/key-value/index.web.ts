/*
 * Keeps the key-value pairs in the page's localStorage, so they outlast a reload.
 */
import { createLocalStorageKeyValueStore } from './web';

export type { KeyValueStore } from './types';

export const keyValueStore = createLocalStorageKeyValueStore(window.localStorage);
