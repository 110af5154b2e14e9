import * as SQLite from 'expo-sqlite';

import { createLogger } from '#/platform/shared/Logger';

import { readsRows } from './readsRows';
import { statementError } from './statementError';
import type { DatabaseHandle, DriverResult, SqlDriver, SqlRow, SqlValue } from './types';

const log = createLogger('expoSqlite');

/** The part of expo-sqlite's statement interface the driver uses. */
export interface PreparedStatement {
  executeAsync(params: SqlValue[]): Promise<{
    lastInsertRowId: number;
    changes: number;
    getAllAsync(): Promise<unknown[]>;
  }>;
  finalizeAsync(): Promise<void>;
}

export interface StatementDatabase {
  prepareAsync(sql: string): Promise<PreparedStatement>;
  execAsync(sql: string): Promise<void>;
  closeAsync(): Promise<void>;
}

export interface ExpoSqliteDriverOptions {
  /** Claims the file before it is opened; resolves with what gives the claim up, rejects when it is taken. */
  beforeOpen?: (name: string) => Promise<() => void>;
  /** Opens the file; expo-sqlite's own unless a test brings a stand-in. */
  openDatabase?: (name: string) => Promise<StatementDatabase>;
  /** Run in order once the file is open, before any other statement; one that fails fails the open. */
  openStatements?: readonly string[];
}

/** The frame of every transaction: one message to the database in place of three (prepare, run, finalize). */
const TRANSACTION_FRAME = /^(BEGIN|COMMIT|ROLLBACK)$/i;

interface OpenDatabase {
  db: StatementDatabase;
  release: () => void;
}

const openExpoDatabase = (name: string): Promise<StatementDatabase> => SQLite.openDatabaseAsync(name);

async function configure(db: StatementDatabase, statements: readonly string[]): Promise<StatementDatabase> {
  try {
    for (const statement of statements) await db.execAsync(statement);
  } catch (error) {
    await db.closeAsync().catch(() => undefined);
    throw statementError(error);
  }
  return db;
}

/**
 * Runs one statement: a transaction's frame as one message, any other prepared, run and finalized. After a failed
 * step the finalize fails again with a bare "Error finalizing statement"; the step's own error is the one that
 * says what went wrong, so it is the one reported.
 */
async function runStatement(db: StatementDatabase, sql: string, params: readonly SqlValue[]): Promise<DriverResult> {
  try {
    if (params.length === 0 && TRANSACTION_FRAME.test(sql)) {
      await db.execAsync(sql);
      return { insertId: 0, rowsAffected: 0, rows: [] };
    }
    const statement = await db.prepareAsync(sql);
    let result: DriverResult;
    try {
      const executed = await statement.executeAsync([...params]);
      result = readsRows(sql)
        ? { insertId: 0, rowsAffected: 0, rows: (await executed.getAllAsync()) as SqlRow[] }
        : { insertId: executed.lastInsertRowId, rowsAffected: executed.changes, rows: [] };
    } catch (error) {
      await statement
        .finalizeAsync()
        .catch((repeated: unknown) => log.info('finalize after a failed statement', repeated));
      throw error;
    }
    await statement.finalizeAsync();
    return result;
  } catch (error) {
    throw statementError(error);
  }
}

// Only the async API: the sync one needs cross-origin isolation on the web and blocks on large results.
export function createExpoSqliteDriver(options: ExpoSqliteDriverOptions = {}): SqlDriver {
  const openDatabase = options.openDatabase ?? openExpoDatabase;
  const databases = new Map<string, Promise<OpenDatabase>>();
  const openOnce = (name: string) => {
    let pending = databases.get(name);
    if (!pending) {
      pending = (async () => {
        const release = (await options.beforeOpen?.(name)) ?? (() => undefined);
        try {
          return { db: await configure(await openDatabase(name), options.openStatements ?? []), release };
        } catch (error) {
          // A claim kept after a failed open would turn every retry into "open in another tab".
          release();
          throw error;
        }
      })();
      databases.set(name, pending);
      pending.catch(() => databases.delete(name));
    }
    return pending;
  };
  return {
    async open(name) {
      const { db, release } = await openOnce(name);
      const handle: DatabaseHandle = {
        run: (sql, params) => runStatement(db, sql, params),
        async close() {
          databases.delete(name);
          try {
            await db.closeAsync();
          } finally {
            release();
          }
        },
      };
      return handle;
    },
  };
}
