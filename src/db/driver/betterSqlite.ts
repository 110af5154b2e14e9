// Node only (tests, benchmarks, tools): never imported by the app, so Metro never bundles it.
import Database from 'better-sqlite3';
import { join } from 'node:path';

import { readsRows } from './readsRows';
import type { DatabaseHandle, DriverResult, SqlDriver, SqlRow } from './types';

export interface BetterSqliteDriverOptions {
  /** Folder for database files; without it every name opens an in-memory database. */
  directory?: string;
}

/**
 * Keeps one connection per name, shared by its handles: closing one handle closes it for the
 * others too. An in-memory database loses its data then, and the next open starts empty.
 */
export function createBetterSqliteDriver(options: BetterSqliteDriverOptions = {}): SqlDriver & { closeAll(): void } {
  const open = new Map<string, Database.Database>();
  return {
    async open(name) {
      let db = open.get(name);
      if (!db || !db.open) {
        db = new Database(options.directory ? join(options.directory, name) : ':memory:');
        open.set(name, db);
      }
      // The closures below need a const, since the type of a reassigned variable would include
      // undefined again inside them.
      const database = db;
      const handle: DatabaseHandle = {
        async run(sql, params) {
          const statement = database.prepare(sql);
          // The text alone is not enough: a WITH that leads into an INSERT passes readsRows yet
          // returns no rows, and all() would throw on it.
          if (readsRows(sql) && statement.reader) {
            return { insertId: 0, rowsAffected: 0, rows: statement.all(...params) as SqlRow[] };
          }
          const info = statement.run(...params);
          const result: DriverResult = {
            insertId: Number(info.lastInsertRowid),
            rowsAffected: info.changes,
            rows: [],
          };
          return result;
        },
        async close() {
          open.delete(name);
          database.close();
        },
      };
      return handle;
    },
    closeAll() {
      for (const db of open.values()) db.close();
      open.clear();
    },
  };
}
