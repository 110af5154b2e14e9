export type { HeadlessTaskHandler, HeadlessTaskHost } from './types';

// No system starts background tasks in a browser: the handler is kept so it can be run by hand.
export { headlessTaskHost, keptHeadlessTaskHost } from './memory';
export type { KeptHeadlessTaskHost } from './memory';
