/*
 * Adapts a Storage object to the key-value interface; as setString is async, a full quota rejects
 * its promise.
 */
import type { KeyValueStore } from './types';

export function createLocalStorageKeyValueStore(storage: Storage): KeyValueStore {
  return {
    getString: (key) => storage.getItem(key),
    async setString(key, value) {
      storage.setItem(key, value);
    },
  };
}
