import { AppRegistry } from 'react-native';

import type { KeptHeadlessTaskHost } from './memory';
import type { HeadlessTaskHost } from './types';

export type { HeadlessTaskHandler, HeadlessTaskHost } from './types';
export type { KeptHeadlessTaskHost } from './memory';

/** Where the system starts the tasks, nobody runs them by hand. */
export const keptHeadlessTaskHost: KeptHeadlessTaskHost | null = null;

export const headlessTaskHost: HeadlessTaskHost = {
  register(name, handler) {
    AppRegistry.registerHeadlessTask(name, () => handler);
  },
};
