export interface SharedGroupOptions {
  useAndroidSharedPreferences: boolean;
}

/** The key-value store the app shares with its widgets: an iOS app group, Android shared preferences of a name. */
export interface SharedGroupStore {
  /** The stored text, or null when nothing is stored under the key. */
  getItem(key: string, group: string, options: SharedGroupOptions): Promise<string | null>;
  setItem(key: string, value: string, group: string, options: SharedGroupOptions): Promise<void>;
}
