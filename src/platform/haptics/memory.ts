import type { Haptics, ImpactKind } from './types';

export interface MemoryHaptics extends Haptics {
  readonly impacts: ImpactKind[];
  /** The next impacts fail with this error while it is set. */
  failWith: Error | null;
}

export function createMemoryHaptics(): MemoryHaptics {
  const memory: MemoryHaptics = {
    impacts: [],
    failWith: null,
    impact(kind) {
      if (memory.failWith) return Promise.reject(memory.failWith);
      memory.impacts.push(kind);
      return Promise.resolve();
    },
  };
  return memory;
}

export const haptics: MemoryHaptics = createMemoryHaptics();
