import type { SplashScreen } from './types';

export type { SplashScreen } from './types';

const SPLASH_ID = 'app-splash';

/** The page template carries the launch screen as an overlay; hiding removes it. */
export const splashScreen: SplashScreen = {
  async preventAutoHide() {},
  async hide() {
    document.getElementById(SPLASH_ID)?.remove();
  },
};
