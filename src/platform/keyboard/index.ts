import { Keyboard } from 'react-native';

import type { KeyboardEvents } from './types';

export type { KeyboardEvents, KeyboardHiddenListener, KeyboardShownListener } from './types';

export const keyboardEvents: KeyboardEvents = {
  onShown(listener) {
    const subscription = Keyboard.addListener('keyboardDidShow', (event) => listener(event.endCoordinates.height));
    return () => subscription.remove();
  },
  onHidden(listener) {
    const subscription = Keyboard.addListener('keyboardDidHide', () => listener());
    return () => subscription.remove();
  },
};
