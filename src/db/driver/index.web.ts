import { createExpoSqliteDriver } from './expoSqlite';
import { holdExclusiveFileLock } from './webLock';

export type { DatabaseHandle, DriverResult, SqlDriver, SqlParam, SqlRow, SqlValue } from './types';

/**
 * The page holds the file alone (`holdExclusiveFileLock`), so SQLite keeps its own lock for the connection's life and with
 * it a write-ahead log: a commit appends to the open log instead of creating, syncing and deleting a rollback
 * journal in the browser's file pool, which made each write several times slower. FULL keeps every commit synced.
 */
const OPEN_STATEMENTS = ['PRAGMA locking_mode=EXCLUSIVE', 'PRAGMA journal_mode=WAL', 'PRAGMA synchronous=FULL'];

export const appDriver = createExpoSqliteDriver({ beforeOpen: holdExclusiveFileLock, openStatements: OPEN_STATEMENTS });
