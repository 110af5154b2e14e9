/*
 * Builds the driver with its defaults: no claim, no opening statements.
 */
import { createExpoSqliteDriver } from './expoSqlite';

export type { DatabaseHandle, DriverResult, SqlDriver, SqlParam, SqlRow, SqlValue } from './types';

export const appDriver = createExpoSqliteDriver();
