/**
 * Run on the browser's database file as it opens. The page holds the file alone (`holdExclusiveFileLock`), so
 * SQLite keeps its own lock for the connection's life and with it a write-ahead log: a commit appends to the open
 * log instead of creating, syncing and deleting a rollback journal in the browser's file pool. The log is synced at
 * its checkpoints, not at every commit (the usual setting for a log on phones): a commit outlives a closed tab or a
 * crashed browser, only a system crash can take the last ones back, and the file stays whole either way. A sync per
 * commit cost a tap burst ~30 ms.
 *
 * Every write to the pool's files costs about a millisecond whatever its size, and the log takes two per page: a
 * day record of a few hundred check-ins spans eight or more 4 KiB pages, which cost a burst's commit ~20 ms. A new
 * file therefore gets 32 KiB pages (the size takes only before its first table; a file made before keeps its own),
 * and the log checkpoints after as many bytes as it did with the small pages.
 */
export const WEB_OPEN_STATEMENTS: readonly string[] = [
  'PRAGMA page_size=32768',
  'PRAGMA locking_mode=EXCLUSIVE',
  'PRAGMA journal_mode=WAL',
  'PRAGMA synchronous=NORMAL',
  'PRAGMA wal_autocheckpoint=128',
];
