import { Asset } from 'expo-asset';

import type { LoadedSound, SoundAdapter } from './types';

export type { LoadedSound, SoundAdapter } from './types';

/** A preloaded audio element per file; the browser always mixes with other audio. */
export const soundAdapter: SoundAdapter = {
  load(file) {
    return new Promise<LoadedSound>((resolve, reject) => {
      const audio = new Audio();
      audio.preload = 'auto';
      audio.addEventListener('canplaythrough', () => resolve(soundOf(audio)), { once: true });
      audio.addEventListener('error', () => reject(new Error(`audio load failed: ${audio.src}`)), { once: true });
      audio.src = Asset.fromModule(file).uri;
      audio.load();
    });
  },
  setMixedPlayback: () => undefined,
};

function soundOf(audio: HTMLAudioElement): LoadedSound {
  return {
    start(onEnd) {
      audio.currentTime = 0;
      // A stop pauses, which ends no play: only a play that ran to its end is reported.
      audio.onended = onEnd ? () => onEnd() : null;
      // A browser refuses playback before the first user gesture; the sound is then only missed.
      audio.play().catch(() => undefined);
    },
    stop() {
      audio.pause();
    },
  };
}
