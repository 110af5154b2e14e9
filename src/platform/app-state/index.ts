export type { AppStateSource, AppStateStatus } from './types';

// Metro takes index.native.ts on the phone and react-native-web's in the browser; only Node reaches this file (the
// benchmarks and tools), where the app stays in the foreground.
export { appState } from './memory';
