import { AppRegistry } from 'react-native';

import type { HeadlessTaskHost } from './types';

export type { HeadlessTaskHandler, HeadlessTaskHost } from './types';

export const headlessTaskHost: HeadlessTaskHost = {
  register(name, handler) {
    AppRegistry.registerHeadlessTask(name, () => handler);
  },
};
