/*
 * Connects the web back key to the page's window and history.
 */
import { createWebBackKey } from './web';

export type { BackKey, BackKeyHandler, BackPress } from './types';

export const backKey = createWebBackKey(window, window.history);
