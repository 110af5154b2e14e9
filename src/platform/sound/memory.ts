/*
 * Imitates sound playback without audio: loads, starts and stops are recorded, and a play ends
 * only when `finish` is called for its file.
 */
import type { AssetRef } from '#/platform/shared/AssetRef';

import type { LoadedSound, SoundAdapter } from './types';

export interface MemorySoundAdapter extends SoundAdapter {
  /** Every start and stop, in order, with the file it was for. */
  readonly calls: { file: AssetRef; call: 'start' | 'stop' }[];
  /**
   * Successful loads in order; a file loaded twice appears twice.
   */
  readonly loaded: AssetRef[];
  mixedPlayback: boolean;
  /** Files whose load fails from now on. */
  failing: Set<AssetRef>;
  /** The last play of the file runs to its end. */
  finish(file: AssetRef): void;
  reset(): void;
}

export function createMemorySoundAdapter(): MemorySoundAdapter {
  // Keyed by file, so a second start replaces the end callback of the first, even from another
  // loaded sound of that file.
  const playing = new Map<AssetRef, () => void>();
  const adapter: MemorySoundAdapter = {
    calls: [],
    loaded: [],
    mixedPlayback: false,
    failing: new Set(),
    load(file) {
      if (adapter.failing.has(file)) return Promise.reject(new Error(`cannot load ${file}`));
      adapter.loaded.push(file);
      const sound: LoadedSound = {
        start(onEnd) {
          adapter.calls.push({ file, call: 'start' });
          playing.set(file, onEnd ?? (() => undefined));
        },
        stop() {
          adapter.calls.push({ file, call: 'stop' });
          // Forgets the callback, so a `finish` after a stop reports nothing.
          playing.delete(file);
        },
      };
      return Promise.resolve(sound);
    },
    setMixedPlayback() {
      adapter.mixedPlayback = true;
    },
    finish(file) {
      const onEnd = playing.get(file);
      // Removed before the callback runs, so a callback that starts the same file again keeps its
      // new entry.
      playing.delete(file);
      onEnd?.();
    },
    reset() {
      playing.clear();
      adapter.calls.length = 0;
      adapter.loaded.length = 0;
      adapter.failing.clear();
    },
  };
  return adapter;
}

export const soundAdapter: MemorySoundAdapter = createMemorySoundAdapter();
