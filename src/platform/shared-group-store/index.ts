export type { SharedGroupOptions, SharedGroupStore } from './types';
export { groupStorageKey } from './web';

// The phone build links the native group store with the widget part; without it the values live for this run.
export { sharedGroupStore } from './memory';
