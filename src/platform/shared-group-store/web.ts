import type { SharedGroupStore } from './types';

/** Each group's keys live in the page's storage under the group's name, so two groups never meet. */
export const groupStorageKey = (group: string, key: string): string => `${group}:${key}`;

export function createLocalStorageSharedGroupStore(storage: () => Storage): SharedGroupStore {
  return {
    async getItem(key, group) {
      return storage().getItem(groupStorageKey(group, key));
    },
    async setItem(key, value, group) {
      storage().setItem(groupStorageKey(group, key), value);
    },
  };
}
