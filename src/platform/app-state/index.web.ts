/*
 * Ties the app state to the browser's `window` and its `pagehide`.
 */
import { createWebAppState } from './web';

export type { AppStateSource, AppStateStatus } from './types';

export const appState = createWebAppState(window);
