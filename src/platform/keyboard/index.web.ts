import { createVisualViewportKeyboard } from './web';

export type { KeyboardEvents, KeyboardHiddenListener, KeyboardShownListener } from './types';

export const keyboardEvents = createVisualViewportKeyboard(window);
