export type { KeyValueStore } from './types';

// Metro takes index.native.ts on the phone and index.web.ts in the browser; only Node reaches this file (the
// benchmarks and tools), where the values live for this run only.
export { keyValueStore } from './memory';
