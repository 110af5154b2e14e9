import { AppState } from 'react-native';

import type { AppStateSource } from './types';

// React Native reports the state on both phones, and react-native-web from the page's visibility.
export const appState: AppStateSource = {
  currentState: () => AppState.currentState,
  subscribe(handler) {
    const subscription = AppState.addEventListener('change', handler);
    return () => subscription.remove();
  },
};
