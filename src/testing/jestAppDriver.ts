// Under jest the app's database driver is an in-memory better-sqlite3 database, one per test file,
// wrapped so tests can see its statements and make chosen ones fail.
import { createBetterSqliteDriver } from '#/db/driver/betterSqlite';

import { createRecordingDriver } from './recordingDriver';

export type { DatabaseHandle, DriverResult, SqlDriver, SqlParam, SqlRow, SqlValue } from '#/db/driver/types';

export const appDriver = createRecordingDriver(createBetterSqliteDriver());
