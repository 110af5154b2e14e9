import { appState as reactNativeState } from './reactNative';
import type { AppStateSource, AppStateStatus } from './types';

/**
 * react-native-web reports the page's visibility; a page that closes or reloads also says "background" on
 * `pagehide`, the last moment its code runs, whether or not its visibility changed first.
 */
export function createWebAppState(target: Pick<Window, 'addEventListener' | 'removeEventListener'>): AppStateSource {
  return {
    currentState: reactNativeState.currentState,
    subscribe(handler: (state: AppStateStatus) => void) {
      const stopVisibility = reactNativeState.subscribe(handler);
      const onPageHide = () => handler('background');
      target.addEventListener('pagehide', onPageHide);
      return () => {
        stopVisibility();
        target.removeEventListener('pagehide', onPageHide);
      };
    },
  };
}
