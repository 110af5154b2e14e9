import type { AssetRef } from '#/platform/shared/AssetRef';

/** One loaded sound file. */
export interface LoadedSound {
  /** Plays from the start, also while it is still playing; `onEnd` hears when this play reached its end. */
  start(onEnd?: () => void): void;
  stop(): void;
}

/** Loads the app's sound files; a file that cannot be loaded rejects. */
export interface SoundAdapter {
  load(file: AssetRef): Promise<LoadedSound>;
  /** Plays alongside other apps' audio rather than interrupting it. */
  setMixedPlayback(): void;
}
