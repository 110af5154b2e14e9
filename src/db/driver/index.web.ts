import { createExpoSqliteDriver } from './expoSqlite';
import { holdExclusiveFileLock } from './webLock';

export type { DatabaseHandle, DriverResult, SqlDriver, SqlParam, SqlRow, SqlValue } from './types';

export const appDriver = createExpoSqliteDriver({ beforeOpen: holdExclusiveFileLock });
