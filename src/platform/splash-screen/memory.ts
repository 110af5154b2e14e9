/*
 * Imitates the launch screen with a flag that starts as visible and is cleared by a hide that
 * succeeds.
 */
import type { SplashScreen } from './types';

export interface MemorySplashScreen extends SplashScreen {
  readonly hideCalls: number;
  readonly visible: boolean;
  failWith(error: Error | null): void;
}

export function createMemorySplashScreen(): MemorySplashScreen {
  let hideCalls = 0;
  let visible = true;
  let failure: Error | null = null;
  return {
    get hideCalls() {
      return hideCalls;
    },
    get visible() {
      return visible;
    },
    failWith(error) {
      failure = error;
    },
    async preventAutoHide() {},
    async hide() {
      hideCalls++;
      // The attempt is already counted and the screen stays visible; the failure repeats until
      // `failWith(null)`.
      if (failure) throw failure;
      visible = false;
    },
  };
}

export const splashScreen: MemorySplashScreen = createMemorySplashScreen();
