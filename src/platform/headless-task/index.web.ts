import { createKeptHeadlessTaskHost } from './memory';

export type { HeadlessTaskHandler, HeadlessTaskHost } from './types';

export const headlessTaskHost = createKeptHeadlessTaskHost();
