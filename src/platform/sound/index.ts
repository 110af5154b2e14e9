import type { SoundAdapter } from './types';

export type { LoadedSound, SoundAdapter } from './types';

/** The phone build's audio module is not part of this build: every file fails to load, so players stay silent. */
export const soundAdapter: SoundAdapter = {
  load: () => Promise.reject(new Error('no sound playback on this platform')),
  setMixedPlayback: () => undefined,
};
