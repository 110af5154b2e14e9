/*
 * Builds the web driver, where opening a name takes its lock, waits until the pool's files are
 * free, then opens the file and runs the opening statements.
 */
import { claimDatabaseFile } from './claimDatabaseFile';
import { createExpoSqliteDriver } from './expoSqlite';
import { probePoolFilesInWorker } from './probePoolFilesInWorker';
import { holdExclusiveFileLock } from './webLock';
import { WEB_OPEN_STATEMENTS } from './webOpenStatements';

export type { DatabaseHandle, DriverResult, SqlDriver, SqlParam, SqlRow, SqlValue } from './types';

export const appDriver = createExpoSqliteDriver({
  beforeOpen: claimDatabaseFile(holdExclusiveFileLock, probePoolFilesInWorker),
  openStatements: WEB_OPEN_STATEMENTS,
});
