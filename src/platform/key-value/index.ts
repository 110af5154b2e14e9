export type { KeyValueStore } from './types';

// The device build links a native store with synchronous reads; without it the values live for this run only.
export { keyValueStore } from './memory';
