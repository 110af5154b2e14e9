import type { Haptics } from './types';

export type { Haptics, ImpactKind } from './types';

/** The phone build's haptic module is not part of this build: no feedback. */
export const haptics: Haptics = {
  impact: () => Promise.resolve(),
};
