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
   * Looks the id up and inserts or updates in the same transaction, so nothing runs in between.
   * Values are built inside, so a conversion that throws rejects the save and writes nothing.
   */
  protected async insertOrUpdate(
    id: number | undefined,
    buildValues: () => ColumnValues,
    insertColumns: readonly string[],
    updateColumns: readonly string[],
    tx?: Transaction,
  ): Promise<number> {
    const values = buildValues();
    const insert = async (t: Transaction) => {
      const sql = `insert into ${this.tableName} (${insertColumns.join(',')}) values ${placeholders(insertColumns.length)}`;
      return (await t.executeSql(sql, insertColumns.map((column) => values[column]))).insertId;
    };
    const update = async (t: Transaction) => {
      const sets = updateColumns.map((column) => `${column}=?`).join(',');
      const params = [...updateColumns.map((column) => values[column]), id];
      return (await t.executeSql(`update ${this.tableName} set ${sets} where id=?`, params)).rowsAffected;
    };
    this.openAndCreate(tx);
    return runIn(this.sqlite, tx, async (t) => {
      if (!id) return insert(t);
      const found = await t.executeSql(`select * from ${this.tableName} where id = ?`, [id]);
      return found.rows.length === 0 ? insert(t) : update(t);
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
