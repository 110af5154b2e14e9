import { createLogger } from '#/platform/shared/Logger';

import type { SqlParam, SqlRow } from './driver/types';
import { openAndCreateTable, type TableDefinition } from './createTable';
import { getMainDatabase } from './MainDatabase';
import type { SQLiteConnection, Transaction } from './SQLiteConnection';
import { checkedIds, hasAnyRow, insertOrReplaceRows, placeholders } from './statements';

const log = createLogger('db');

export interface TableSchema {
  tableName: string;
  tableSql: string;
  indexSqls: readonly string[];
}

export type ColumnValues = Record<string, SqlParam>;

const insertSql = (table: string, columns: readonly string[]): string =>
  `insert into ${table} (${columns.join(',')}) values ${placeholders(columns.length)}`;

const valuesOf = (values: ColumnValues, columns: readonly string[]): SqlParam[] =>
  columns.map((column) => values[column]);

/**
 * The frame every table store stands on: the table and index statements, issued until they have all succeeded
 * once, and the statements the stores share. A store's statements join the caller's transaction when given one.
 * Each hand-written store converts its own columns explicitly, so bulk reads stay close to the cost of the raw read.
 */
export class TableStore implements TableDefinition {
  created = false;
  readonly tableName: string;
  readonly tableSql: string;
  readonly indexSqls: readonly string[];

  constructor(
    schema: TableSchema,
    readonly sqlite: SQLiteConnection = getMainDatabase(),
  ) {
    this.tableName = schema.tableName;
    this.tableSql = schema.tableSql;
    this.indexSqls = schema.indexSqls;
    this.openAndCreate();
  }

  close(): Promise<void> {
    return this.sqlite.close();
  }

  openAndCreate(tx?: Transaction): void {
    openAndCreateTable(this, tx);
  }

  removeAllRecords(tx?: Transaction): Promise<number> {
    return this.changeRows(`delete from ${this.tableName}`, [], tx);
  }

  hasRecords(): Promise<boolean> {
    return hasAnyRow(this.sqlite, this.tableName);
  }

  /** Completes with the rows deleted; an empty list deletes nothing and runs no statement. */
  protected async removeById(ids: readonly number[] | null | undefined, tx?: Transaction): Promise<number> {
    const bound = checkedIds(ids ?? []);
    if (bound.length === 0) return 0;
    return this.changeRows(`delete from ${this.tableName} where id in ${placeholders(bound.length)}`, bound, tx);
  }

  protected run<T>(tx: Transaction | undefined, work: (t: Transaction) => Promise<T>): Promise<T> {
    this.openAndCreate(tx);
    return tx ? work(tx) : this.sqlite.transaction(work);
  }

  protected async readAll<R>(
    sql: string,
    toRecord: (row: SqlRow) => R,
    params: readonly SqlParam[] = [],
  ): Promise<R[]> {
    this.openAndCreate();
    const rows = (await this.sqlite.executeSql(sql, params)).rows.raw();
    const records = new Array<R>(rows.length);
    for (let i = 0; i < rows.length; i++) records[i] = toRecord(rows[i]);
    return records;
  }

  /** Completes with the rows changed. */
  protected changeRows(sql: string, params: readonly SqlParam[], tx?: Transaction): Promise<number> {
    return this.run(tx, async (t) => (await t.executeSql(sql, params)).rowsAffected);
  }

  /** Inserts one row; completes with its new id. Values are built inside, so a conversion that throws rejects. */
  protected async insertRow(columns: readonly string[], buildValues: () => ColumnValues, tx?: Transaction) {
    const values = buildValues();
    const sql = insertSql(this.tableName, columns);
    return this.run(tx, async (t) => (await t.executeSql(sql, valuesOf(values, columns))).insertId);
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

  /**
   * Updates the row of the id, or inserts it when there is none, in the same transaction, so nothing runs in
   * between; the update's change count tells, so no look-up goes first. Values are built inside, so a
   * conversion that throws rejects the save and writes nothing.
   */
  protected async insertOrUpdate(
    id: number | undefined,
    buildValues: () => ColumnValues,
    insertColumns: readonly string[],
    updateColumns: readonly string[],
    tx?: Transaction,
  ): Promise<number> {
    const values = buildValues();
    const insert = async (t: Transaction) =>
      (await t.executeSql(insertSql(this.tableName, insertColumns), valuesOf(values, insertColumns))).insertId;
    // A row gone from under its record comes back under the record's own id, which the record and the store keep.
    const restore = async (t: Transaction) =>
      (
        await t.executeSql(insertSql(this.tableName, ['id', ...insertColumns]), [
          id,
          ...valuesOf(values, insertColumns),
        ])
      ).rowsAffected;
    const update = async (t: Transaction) => {
      const sets = updateColumns.map((column) => `${column}=?`).join(',');
      const params = [...valuesOf(values, updateColumns), id];
      return (await t.executeSql(`update ${this.tableName} set ${sets} where id=?`, params)).rowsAffected;
    };
    return this.run(tx, async (t) => {
      if (!id) return insert(t);
      const changed = await update(t);
      return changed === 0 ? restore(t) : changed;
    });
  }

  /** "insert or replace" of rows given by column; see `patchValueRows`. */
  protected patchRows(columns: readonly string[], buildRows: () => ColumnValues[], tx?: Transaction): Promise<number> {
    return this.patchValueRows(columns, () => buildRows().map((row) => valuesOf(row, columns)), tx);
  }

  /**
   * "insert or replace" of every row, in one transaction; no statement when there is none. Rows are built inside,
   * so a conversion that throws rejects and nothing is written.
   */
  protected async patchValueRows(
    columns: readonly string[],
    buildRows: () => SqlParam[][],
    tx?: Transaction,
  ): Promise<number> {
    const rows = buildRows();
    if (rows.length === 0) return 0;
    return this.run(tx, (t) => insertOrReplaceRows(t, this.tableName, columns, rows));
  }
}
