import { createLogger } from '#/platform/shared/Logger';
import { SerialQueue } from '#/model/SerialQueue';

import type { DatabaseHandle, SqlDriver, SqlParam, SqlValue } from './driver/types';
import { toSqlResult, type SqlResult } from './SqlResult';

const log = createLogger('SQLiteConnection');

export interface Transaction {
  /** Runs at once inside this transaction; refused once the transaction has finished. */
  executeSql(sql: string, params?: readonly SqlParam[]): Promise<SqlResult>;
}

export class TransactionFinishedError extends Error {
  constructor() {
    super('transaction already finished');
    this.name = 'TransactionFinishedError';
  }
}

function bindable(params: readonly SqlParam[]): SqlValue[] {
  return params.map((value) => {
    if (value === undefined) return null;
    if (typeof value === 'boolean') return value ? 1 : 0;
    return value;
  });
}

/**
 * The one connection to a database file. Transactions run one at a time in the order they were
 * requested, so a store may issue its table statement and its own statement without waiting.
 */
export class SQLiteConnection {
  db: DatabaseHandle | null = null;
  opened = false;
  private opening: Promise<DatabaseHandle> | null = null;
  private readonly queue = new SerialQueue();

  constructor(
    readonly dbName: string,
    private readonly driver: SqlDriver,
  ) {}

  /** Opens on demand; concurrent callers share one attempt, and a failed one is retried next time. */
  open(): Promise<DatabaseHandle> {
    if (this.opened && this.db) return Promise.resolve(this.db);
    if (!this.opening) {
      this.opening = this.driver.open(this.dbName).then(
        (handle) => {
          this.db = handle;
          this.opened = true;
          this.opening = null;
          return handle;
        },
        (error: unknown) => {
          this.opened = false;
          this.opening = null;
          log.error(`SQL Error: ${error instanceof Error ? error.message : String(error)}`);
          throw error;
        },
      );
    }
    return this.opening;
  }

  async close(): Promise<void> {
    const handle = this.db;
    this.db = null;
    this.opened = false;
    if (handle) await handle.close();
  }

  executeSql(sql: string, params: readonly SqlParam[] = []): Promise<SqlResult> {
    return this.transaction((tx) => tx.executeSql(sql, params));
  }

  /** Runs work between BEGIN and COMMIT; a rejection or a throw rolls everything back. */
  transaction<T>(work: (tx: Transaction) => Promise<T> | T): Promise<T> {
    // Asked for now, so every transaction requested during a failed open fails with it.
    const opening = this.open();
    // The handle is taken when the turn comes: an earlier transaction may have had to reopen the file.
    return this.queue.run(() => opening.then(() => this.open()).then((handle) => this.runTransaction(handle, work)));
  }

  private async runTransaction<T>(handle: DatabaseHandle, work: (tx: Transaction) => Promise<T> | T): Promise<T> {
    let finished = false;
    const issued: Promise<unknown>[] = [];
    const tx: Transaction = {
      executeSql(sql, params = []) {
        if (finished) return Promise.reject(new TransactionFinishedError());
        const statement = handle.run(sql, bindable(params)).then(toSqlResult);
        issued.push(statement.catch(() => undefined));
        return statement;
      },
    };
    await handle.run('BEGIN', []);
    try {
      const result = await work(tx);
      // Statements the work issued without waiting still belong to this transaction.
      await Promise.all(issued);
      finished = true;
      await handle.run('COMMIT', []);
      return result;
    } catch (error) {
      finished = true;
      await Promise.all(issued);
      await handle.run('ROLLBACK', []).catch((rollbackError: unknown) => {
        log.warn('rollback failed', rollbackError);
        return this.dropHandle(handle);
      });
      throw error;
    }
  }

  /**
   * A failed ROLLBACK leaves the file inside the transaction, where every later BEGIN would fail. Closing the
   * handle ends it the way SQLite ends an unfinished transaction, undone, and the next transaction reopens.
   */
  private async dropHandle(handle: DatabaseHandle): Promise<void> {
    if (this.db === handle) {
      this.db = null;
      this.opened = false;
    }
    await handle.close().catch((error: unknown) => log.warn('close after a failed rollback failed', error));
  }
}
