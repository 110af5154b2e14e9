import type { SplashAdModule } from './types';

export type { SplashAdEvent, SplashAdModule } from './types';

// The splash-ad part is a native module of its own, not linked into this build.
export const splashAdModule: SplashAdModule | null = null;
