import { claimDatabaseFile } from './claimDatabaseFile';
import { createExpoSqliteDriver } from './expoSqlite';
import { probePoolFilesInWorker } from './probePoolFilesInWorker';
import { holdExclusiveFileLock } from './webLock';

export type { DatabaseHandle, DriverResult, SqlDriver, SqlParam, SqlRow, SqlValue } from './types';

/**
 * The page holds the file alone (`holdExclusiveFileLock`), so SQLite keeps its own lock for the connection's life
 * and with it a write-ahead log: a commit appends to the open log instead of creating, syncing and deleting a
 * rollback journal in the browser's file pool. The log is synced at its checkpoints, not at every commit (the
 * usual setting for a log on phones): a commit outlives a closed tab or a crashed browser, only a system crash
 * can take the last ones back, and the file stays whole either way. A sync per commit cost a tap burst ~30 ms.
 */
const OPEN_STATEMENTS = ['PRAGMA locking_mode=EXCLUSIVE', 'PRAGMA journal_mode=WAL', 'PRAGMA synchronous=NORMAL'];

export const appDriver = createExpoSqliteDriver({
  beforeOpen: claimDatabaseFile(holdExclusiveFileLock, probePoolFilesInWorker),
  openStatements: OPEN_STATEMENTS,
});
