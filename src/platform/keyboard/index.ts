/*
 * Turns React Native's keyboard events into plain callbacks, each with its own unsubscribe, and
 * dismisses the keyboard on request.
 */
import { Keyboard } from 'react-native';

import type { KeyboardControl, KeyboardEvents } from './types';

export type { KeyboardControl, KeyboardEvents, KeyboardHiddenListener, KeyboardShownListener } from './types';

export const keyboardEvents: KeyboardEvents = {
  onShown(listener) {
    // The event is reduced to the keyboard's height, the one value that listeners get on every
    // platform.
    const subscription = Keyboard.addListener('keyboardDidShow', (event) => listener(event.endCoordinates.height));
    return () => subscription.remove();
  },
  onHidden(listener) {
    const subscription = Keyboard.addListener('keyboardDidHide', () => listener());
    return () => subscription.remove();
  },
};

export const keyboardControl: KeyboardControl = { dismiss: () => Keyboard.dismiss() };
