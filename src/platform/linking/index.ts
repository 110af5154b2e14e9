import { Linking } from 'react-native';

import type { LinkSource } from './types';

export type { LinkSource } from './types';

export const linkSource: LinkSource = {
  getInitialURL: () => Linking.getInitialURL(),
  addUrlListener(handler) {
    const subscription = Linking.addEventListener('url', handler);
    return () => subscription.remove();
  },
};
