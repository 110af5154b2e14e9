export type { AppStateSource, AppStateStatus } from './types';

export { appState } from './reactNative';
