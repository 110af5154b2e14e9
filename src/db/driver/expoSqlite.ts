import * as SQLite from 'expo-sqlite';

import { readsRows } from './readsRows';
import { StatementCache, type StatementDatabase } from './statementCache';
import { statementError } from './statementError';
import type { DatabaseHandle, DriverResult, SqlDriver, SqlRow, SqlValue } from './types';

export type { PreparedStatement, StatementDatabase } from './statementCache';

export interface ExpoSqliteDriverOptions {
  /** Claims the file before it is opened; resolves with what gives the claim up, rejects when it is taken. */
  beforeOpen?: (name: string) => Promise<() => void>;
  /** Opens the file; expo-sqlite's own unless a test brings a stand-in. */
  openDatabase?: (name: string) => Promise<StatementDatabase>;
  /** Run in order once the file is open, before any other statement; one that fails fails the open. */
  openStatements?: readonly string[];
}

/** The frame of every transaction: one message to the database, no statement kept. */
const TRANSACTION_FRAME = /^(BEGIN|COMMIT|ROLLBACK)$/i;

interface OpenDatabase {
  db: StatementDatabase;
  statements: StatementCache;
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

/** Runs one statement: a transaction's frame as one message, any other on its kept prepared statement. */
async function runStatement(
  { db, statements }: OpenDatabase,
  sql: string,
  params: readonly SqlValue[],
): Promise<DriverResult> {
  try {
    if (params.length === 0 && TRANSACTION_FRAME.test(sql)) {
      await db.execAsync(sql);
      return { insertId: 0, rowsAffected: 0, rows: [] };
    }
    return await statements.use(sql, async (statement) => {
      const executed = await statement.executeAsync([...params]);
      return readsRows(sql)
        ? { insertId: 0, rowsAffected: 0, rows: (await executed.getAllAsync()) as SqlRow[] }
        : { insertId: executed.lastInsertRowId, rowsAffected: executed.changes, rows: [] };
    });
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
          const db = await configure(await openDatabase(name), options.openStatements ?? []);
          return { db, statements: new StatementCache(db), release };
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
      const database = await openOnce(name);
      const { db, statements, release } = database;
      const handle: DatabaseHandle = {
        run: (sql, params) => runStatement(database, sql, params),
        async close() {
          databases.delete(name);
          try {
            await statements.finalizeAll();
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
