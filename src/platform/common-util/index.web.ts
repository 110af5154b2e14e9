import type { CommonUtilModule } from './types';

export type { CommonUtilModule, DisplayMetrics } from './types';

/** A browser has no native module: channel and metrics fall back to their defaults. */
export const commonUtil: CommonUtilModule | null = null;
