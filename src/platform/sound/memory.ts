import type { AssetRef } from '#/platform/shared/AssetRef';

import type { LoadedSound, SoundAdapter } from './types';

export interface MemorySoundAdapter extends SoundAdapter {
  /** Every start and stop, in order, with the file it was for. */
  readonly calls: { file: AssetRef; call: 'start' | 'stop' }[];
  readonly loaded: AssetRef[];
  mixedPlayback: boolean;
  /** Files whose load fails from now on. */
  failing: Set<AssetRef>;
  reset(): void;
}

export function createMemorySoundAdapter(): MemorySoundAdapter {
  const adapter: MemorySoundAdapter = {
    calls: [],
    loaded: [],
    mixedPlayback: false,
    failing: new Set(),
    load(file) {
      if (adapter.failing.has(file)) return Promise.reject(new Error(`cannot load ${file}`));
      adapter.loaded.push(file);
      const sound: LoadedSound = {
        start: () => adapter.calls.push({ file, call: 'start' }),
        stop: () => adapter.calls.push({ file, call: 'stop' }),
      };
      return Promise.resolve(sound);
    },
    setMixedPlayback() {
      adapter.mixedPlayback = true;
    },
    reset() {
      adapter.calls.length = 0;
      adapter.loaded.length = 0;
      adapter.failing.clear();
    },
  };
  return adapter;
}

export const soundAdapter: MemorySoundAdapter = createMemorySoundAdapter();
