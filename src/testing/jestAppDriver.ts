// Under jest the app's database driver is an in-memory better-sqlite3 database, one per test file.
import { createBetterSqliteDriver } from '#/db/driver/betterSqlite';

export type { DatabaseHandle, DriverResult, SqlDriver, SqlParam, SqlRow, SqlValue } from '#/db/driver/types';

export const appDriver = createBetterSqliteDriver();
