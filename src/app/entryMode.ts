export type EntryMode = 'app' | 'db-check';

/** Browser tests reach their check pages through the query; every other load is the app. */
export function getEntryMode(search: string): EntryMode {
  const params = new URLSearchParams(search);
  if (params.get('e2e') === 'db') return 'db-check';
  return 'app';
}
