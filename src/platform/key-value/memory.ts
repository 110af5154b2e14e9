/*
 * Keeps key-value pairs in a map that lives as long as the store, with a switch that makes it
 * fail.
 */
import type { KeyValueStore } from './types';

export interface MemoryKeyValueStore extends KeyValueStore {
  readonly entries: Map<string, string>;
  /** Makes every later read and write throw. */
  failWith(error: Error | null): void;
}

export function createMemoryKeyValueStore(initial: Record<string, string> = {}): MemoryKeyValueStore {
  const entries = new Map(Object.entries(initial));
  let failure: Error | null = null;
  return {
    entries,
    failWith(error) {
      failure = error;
    },
    getString(key) {
      if (failure) throw failure;
      // Only a missing key becomes null; a stored empty string comes back as it is.
      return entries.get(key) ?? null;
    },
    async setString(key, value) {
      // In an async method this throw becomes a rejected promise, whereas getString throws
      // straight at its caller.
      if (failure) throw failure;
      entries.set(key, value);
    },
  };
}

export const keyValueStore: MemoryKeyValueStore = createMemoryKeyValueStore();
