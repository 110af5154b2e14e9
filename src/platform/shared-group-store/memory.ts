/*
 * Holds group values in nested maps, one inner map per group name, that last as long as the store
 * object. Reads and writes go through `group`, so texts put straight into its map are what
 * `getItem` then returns.
 */
import type { SharedGroupStore } from './types';

export type { SharedGroupOptions, SharedGroupStore } from './types';
export { groupStorageKey } from './web';

export interface MemorySharedGroupStore extends SharedGroupStore {
  /** The texts of one group, by key. */
  group(name: string): Map<string, string>;
  /** Makes every later read and write reject with the error (null stops it). */
  failWith(error: Error | null): void;
  /** Only writes reject. */
  failWritesWith(error: Error | null): void;
  clear(): void;
}

export function createMemorySharedGroupStore(): MemorySharedGroupStore {
  const groups = new Map<string, Map<string, string>>();
  let failure: Error | null = null;
  let writeFailure: Error | null = null;
  // Creates the map on first use, so even a read of an unknown group leaves an empty one behind.
  const group = (name: string) => {
    let entries = groups.get(name);
    if (!entries) {
      entries = new Map();
      groups.set(name, entries);
    }
    return entries;
  };
  return {
    group,
    failWith(error) {
      failure = error;
    },
    failWritesWith(error) {
      writeFailure = error;
    },
    clear() {
      // Drops the inner maps themselves: a map taken from `group` earlier is no longer connected
      // to the store.
      groups.clear();
      failure = null;
      writeFailure = null;
    },
    async getItem(key, name) {
      if (failure) throw failure;
      return group(name).get(key) ?? null;
    },
    async setItem(key, value, name) {
      // The general failure is thrown first when both are set.
      if (failure ?? writeFailure) throw failure ?? writeFailure;
      group(name).set(key, value);
    },
  };
}

export const sharedGroupStore: MemorySharedGroupStore = createMemorySharedGroupStore();
