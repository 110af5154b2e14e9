import type { SplashAdModule } from './types';

export type { SplashAdEvent, SplashAdModule } from './types';

// A browser has no splash ad to show.
export const splashAdModule: SplashAdModule | null = null;
