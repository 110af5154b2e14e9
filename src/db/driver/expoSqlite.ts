import * as SQLite from 'expo-sqlite';

import { readsRows } from './readsRows';
import type { DatabaseHandle, SqlDriver, SqlRow } from './types';

export interface ExpoSqliteDriverOptions {
  /** Runs before the file is opened; rejects when the file must not be opened here. */
  beforeOpen?: (name: string) => Promise<void>;
  /** Run in order once the file is open, before any other statement; one that fails fails the open. */
  openStatements?: readonly string[];
}

/** The frame of every transaction: one message to the database in place of three (prepare, run, finalize). */
const TRANSACTION_FRAME = /^(BEGIN|COMMIT|ROLLBACK)$/i;

async function openConfigured(name: string, statements: readonly string[]): Promise<SQLite.SQLiteDatabase> {
  const db = await SQLite.openDatabaseAsync(name);
  try {
    for (const statement of statements) await db.execAsync(statement);
  } catch (error) {
    await db.closeAsync().catch(() => undefined);
    throw error;
  }
  return db;
}

// Only the async API: the sync one needs cross-origin isolation on the web and blocks on large results.
export function createExpoSqliteDriver(options: ExpoSqliteDriverOptions = {}): SqlDriver {
  const databases = new Map<string, Promise<SQLite.SQLiteDatabase>>();
  const openOnce = (name: string) => {
    let pending = databases.get(name);
    if (!pending) {
      pending = (options.beforeOpen?.(name) ?? Promise.resolve()).then(() =>
        openConfigured(name, options.openStatements ?? []),
      );
      databases.set(name, pending);
      pending.catch(() => databases.delete(name));
    }
    return pending;
  };
  return {
    async open(name) {
      const db = await openOnce(name);
      const handle: DatabaseHandle = {
        async run(sql, params) {
          if (params.length === 0 && TRANSACTION_FRAME.test(sql)) {
            await db.execAsync(sql);
            return { insertId: 0, rowsAffected: 0, rows: [] };
          }
          if (readsRows(sql)) {
            const rows = await db.getAllAsync<SqlRow>(sql, params as SQLite.SQLiteBindValue[]);
            return { insertId: 0, rowsAffected: 0, rows };
          }
          const result = await db.runAsync(sql, params as SQLite.SQLiteBindValue[]);
          return { insertId: result.lastInsertRowId, rowsAffected: result.changes, rows: [] };
        },
        async close() {
          databases.delete(name);
          await db.closeAsync();
        },
      };
      return handle;
    },
  };
}
