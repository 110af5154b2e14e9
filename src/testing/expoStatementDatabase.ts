import Database from 'better-sqlite3';

import type { PreparedStatement, StatementDatabase } from '#/db/driver/expoSqlite';

/** What the driver asked of the stand-in, per SQL text. */
export interface StatementCalls {
  prepared: string[];
  executed: string[];
  finalized: string[];
  closed: boolean;
}

/**
 * expo-sqlite's statement interface over a real SQLite database, stepping as expo-sqlite does: a run resets the
 * statement, binds and steps to the first row; the rest of the rows come on request. A read left unfinished keeps
 * the connection busy, so any later statement fails, as a read transaction held open would. A statement matching
 * `failing` when it runs fails as the web engine reports it: the step's error wrapped once more by the worker, then its
 * finalize with a bare text.
 */
export function expoStatementDatabase(failing: { pattern: RegExp | null }, file = ':memory:') {
  const sqlite = new Database(file);
  const calls: StatementCalls = { prepared: [], executed: [], finalized: [], closed: false };
  let unfinalized = 0;
  const db: StatementDatabase = {
    async prepareAsync(sql) {
      const prepared = sqlite.prepare(sql);
      const fails = () => !!failing.pattern?.test(sql);
      calls.prepared.push(sql);
      unfinalized++;
      let finalized = false;
      let cursor: IterableIterator<unknown> | null = null;
      const statement: PreparedStatement = {
        async executeAsync(params) {
          if (finalized) throw new Error('Statement not found');
          calls.executed.push(sql);
          cursor?.return?.();
          cursor = null;
          if (fails()) throw new Error(String(new Error('Error code 10: disk I/O error')));
          if (!prepared.reader) {
            const info = prepared.run(...params);
            return {
              lastInsertRowId: Number(info.lastInsertRowid),
              changes: info.changes,
              getAllAsync: async () => [],
            };
          }
          const rows = prepared.iterate(...params);
          const first = rows.next();
          if (first.done) return { lastInsertRowId: 0, changes: 0, getAllAsync: async () => [] };
          cursor = rows;
          return {
            lastInsertRowId: 0,
            changes: 0,
            async getAllAsync() {
              const all = [first.value, ...rows];
              cursor = null;
              return all;
            },
          };
        },
        async finalizeAsync() {
          if (finalized) throw new Error('Statement not found');
          finalized = true;
          cursor?.return?.();
          calls.finalized.push(sql);
          unfinalized--;
          if (fails()) throw new Error(String(new Error('Error finalizing statement')));
        },
      };
      return statement;
    },
    async execAsync(sql) {
      if (failing.pattern?.test(sql)) throw new Error(String(new Error('Error code 10: disk I/O error')));
      sqlite.exec(sql);
    },
    async closeAsync() {
      calls.closed = true;
      sqlite.close();
    },
  };
  return { db, calls, unfinalized: () => unfinalized };
}
