import type { Haptics, ImpactKind } from './types';

export type { Haptics, ImpactKind } from './types';

const PULSE_MS: Record<ImpactKind, number> = { light: 10, medium: 20, heavy: 30 };

/** A short vibration pulse where the browser offers one, else nothing. */
export const haptics: Haptics = {
  async impact(kind) {
    if (typeof navigator !== 'undefined' && typeof navigator.vibrate === 'function') navigator.vibrate(PULSE_MS[kind]);
  },
};
