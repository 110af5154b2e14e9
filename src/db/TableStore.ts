import type { SqlParam, SqlRow } from './driver/types';
import { openAndCreateTable, type TableDefinition } from './createTable';
import { getMainDatabase } from './MainDatabase';
import type { SQLiteConnection, Transaction } from './SQLiteConnection';
import { insertOrReplaceRows, placeholders, runIn } from './statements';

export interface TableSchema {
  tableName: string;
  tableSql: string;
  indexSqls: readonly string[];
}

export type ColumnValues = Record<string, SqlParam>;

/**
 * The frame of the hand-written stores: each converts its own columns explicitly, so bulk reads
 * stay close to the cost of the raw read.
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
    this.openAndCreate(tx);
    return runIn(this.sqlite, tx, async (t) => (await t.executeSql(`delete from ${this.tableName}`)).rowsAffected);
  }

  protected async readAll<R>(sql: string, toRecord: (row: SqlRow) => R): Promise<R[]> {
    this.openAndCreate();
    const rows = (await this.sqlite.executeSql(sql)).rows.raw();
    const records = new Array<R>(rows.length);
    for (let i = 0; i < rows.length; i++) records[i] = toRecord(rows[i]);
    return records;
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
    const insertRow = (t: Transaction, columns: readonly string[], params: SqlParam[]) =>
      t.executeSql(`insert into ${this.tableName} (${columns.join(',')}) values ${placeholders(columns.length)}`, params);
    const insert = async (t: Transaction) =>
      (await insertRow(t, insertColumns, insertColumns.map((column) => values[column]))).insertId;
    // A row gone from under its record comes back under the record's own id, which the record and the store keep.
    const restore = async (t: Transaction) =>
      (await insertRow(t, ['id', ...insertColumns], [id, ...insertColumns.map((column) => values[column])])).rowsAffected;
    const update = async (t: Transaction) => {
      const sets = updateColumns.map((column) => `${column}=?`).join(',');
      const params = [...updateColumns.map((column) => values[column]), id];
      return (await t.executeSql(`update ${this.tableName} set ${sets} where id=?`, params)).rowsAffected;
    };
    this.openAndCreate(tx);
    return runIn(this.sqlite, tx, async (t) => {
      if (!id) return insert(t);
      const changed = await update(t);
      return changed === 0 ? restore(t) : changed;
    });
  }

  protected async patchRows(
    columns: readonly string[],
    buildRows: () => ColumnValues[],
    tx?: Transaction,
  ): Promise<number> {
    const rows = buildRows();
    if (rows.length === 0) return 0;
    const values = rows.map((row) => columns.map((column) => row[column]));
    this.openAndCreate(tx);
    return runIn(this.sqlite, tx, (t) => insertOrReplaceRows(t, this.tableName, columns, values));
  }
}
