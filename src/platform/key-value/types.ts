/** The app's small key-value store: reads are synchronous so start-up code can use them. */
export interface KeyValueStore {
  getString(key: string): string | null;
  setString(key: string, value: string): Promise<void>;
}
