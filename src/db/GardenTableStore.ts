import { createLogger } from '#/model/Logger';

import type { SqlParam } from './driver/types';
import type { Transaction } from './SQLiteConnection';
import { placeholders, runIn } from './statements';
import { TableStore, type ColumnValues } from './TableStore';

const log = createLogger('db');

/** The garden stores write by key, not by id; their statements join the caller's transaction when given one. */
export class GardenTableStore extends TableStore {
  /** Inserts one row; completes with its new id. Values are built inside, so a conversion that throws rejects. */
  protected async insertRow(columns: readonly string[], buildValues: () => ColumnValues, tx?: Transaction) {
    const values = buildValues();
    const sql = `insert into ${this.tableName} (${columns.join(',')}) values ${placeholders(columns.length)}`;
    return this.run(tx, async (t) => (await t.executeSql(sql, columns.map((column) => values[column]))).insertId);
  }

  /** `insertRow`, with a failure written to the log together with the record. */
  protected async insertLogged(
    record: object,
    columns: readonly string[],
    buildValues: () => ColumnValues,
    tx?: Transaction,
  ): Promise<number> {
    try {
      return await this.insertRow(columns, buildValues, tx);
    } catch (error) {
      log.error(`${this.tableName} ###addRecord error`, error, record);
      throw error;
    }
  }

  /** Completes with the rows changed. */
  protected changeRows(sql: string, params: readonly SqlParam[], tx?: Transaction): Promise<number> {
    return this.run(tx, async (t) => (await t.executeSql(sql, params)).rowsAffected);
  }

  protected run<T>(tx: Transaction | undefined, work: (t: Transaction) => Promise<T>): Promise<T> {
    this.openAndCreate(tx);
    return runIn(this.sqlite, tx, work);
  }
}
