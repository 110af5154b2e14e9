/*
 * Ties keyboard events to the page's window and dismissal to its document. The window is needed as
 * the module loads, the document only at each dismiss.
 */
import { blurFocusedField, createVisualViewportKeyboard } from './web';
import type { KeyboardControl } from './types';

export type { KeyboardControl, KeyboardEvents, KeyboardHiddenListener, KeyboardShownListener } from './types';

export const keyboardEvents = createVisualViewportKeyboard(window);

export const keyboardControl: KeyboardControl = { dismiss: () => blurFocusedField(document) };
