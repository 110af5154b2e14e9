import { Storage } from 'expo-sqlite/kv-store';

import type { KeyValueStore } from './types';

export type { KeyValueStore } from './types';

// SQLite's key-value table reads synchronously, which start-up code needs, and keeps the values across starts.
export const keyValueStore: KeyValueStore = {
  getString: (key) => Storage.getItemSync(key),
  setString: (key, value) => Storage.setItem(key, value),
};
