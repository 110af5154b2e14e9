/*
 * Stores plain records in a table described by a list of column names. On the way in, each member
 * is turned into a column and value pair, and pairs outside the list are dropped; on the way out,
 * only the names are converted back. Saving, patching and batching all go through record2Fields,
 * so a subclass that overrides filledRecord changes every write, and one that overrides
 * fieldMap2Record changes what getAllRecords returns.
 */
import { createLogger } from '#/platform/shared/Logger';

import type { SqlParam, SqlRow } from './driver/types';
import { toColumnName, toMemberName } from './fieldNames';
import type { SQLiteConnection, Transaction } from './SQLiteConnection';
import { placeholders } from './statements';
import { TableStore } from './TableStore';

const log = createLogger('BaseDao');

export type StoredRecord = Record<string, unknown>;
export type FieldPair = [column: string, value: SqlParam];
export type ConflictMode = '' | 'ignore' | 'replace';

const BATCH_VALUE_LIMIT = 400;

/** A table store built from a field list: records become rows by the column-name rule. */
export class BaseDao<R extends object = StoredRecord> extends TableStore {
  constructor(
    tableName: string,
    tableSql: string,
    indexSqls: readonly string[] = [],
    readonly fields: readonly string[] = [],
    readonly dftValues: Readonly<Record<string, SqlParam>> = {},
    connection?: SQLiteConnection,
  ) {
    super({ tableName, tableSql, indexSqls }, connection);
  }

  /**
   * Null means that the member has no column at all, while a pair holding null writes NULL. The
   * null test must come before the object test, because typeof null is 'object' and the value
   * would be stored as the text "null". Byte arrays pass through unchanged.
   */
  toField(name: string, value: unknown): FieldPair | null {
    if (typeof value === 'function') return null;
    const column = toColumnName(name);
    if (value === null || value === undefined) return [column, null];
    if (typeof value === 'object' && !(value instanceof Uint8Array)) return [column, JSON.stringify(value)];
    if (typeof value === 'boolean') return [column, value ? 1 : 0];
    return [column, value as SqlParam];
  }

  /**
   * Values are not converted back: JSON stays text and booleans stay 1 or 0, so a subclass has to
   * parse what it needs.
   */
  fromField(column: string, value: unknown): [member: string, value: unknown] {
    return [toMemberName(column), value];
  }

  /** A copy of the record as it is stored: its missing or 0 times set to now. The record itself stays as it is. */
  filledRecord(record: R): R {
    const now = Date.now();
    const { updateTime, createTime } = record as StoredRecord;
    return { ...record, updateTime: updateTime || now, createTime: createTime || now };
  }

  /** The columns and values of the record as `filledRecord` completes it. */
  record2Fields(record: R): FieldPair[] {
    const filled = this.filledRecord(record) as StoredRecord;
    const pairs: FieldPair[] = [];
    for (const name of Object.keys(filled)) {
      const pair = this.toField(name, filled[name]);
      // The id is never written as a value; the update names it in its where clause, and inserts
      // leave it to the table. With an empty field list nothing passes.
      if (pair && pair[0] && pair[0] !== 'id' && this.fields.includes(pair[0])) pairs.push(pair);
    }
    return pairs;
  }

  fieldMap2Record(row: SqlRow): R {
    const record: StoredRecord = {};
    for (const column of Object.keys(row)) {
      // Caught per column, so one that fails to convert is logged and left out while the rest of
      // the row is still read.
      try {
        const [member, value] = this.fromField(column, row[column]);
        record[member] = value;
      } catch (error) {
        log.info('BaseDao fields2Record error', column, row[column], error);
      }
    }
    return record as unknown as R;
  }

  /**
   * Completes with the new row's id after an insert but with the number of changed rows after an
   * update. A record without an id, or with id 0, is inserted. One whose id is not found is
   * inserted too, and gets a new id. The conflict mode affects inserts only, and an unknown mode
   * counts as none.
   */
  async saveRecord(record: R, conflict: string = '', tx?: Transaction): Promise<number> {
    const mode: ConflictMode = conflict === 'ignore' || conflict === 'replace' ? conflict : '';
    const pairs = this.record2Fields(record);
    const id = (record as unknown as StoredRecord).id as number | undefined;
    const insert = async (t: Transaction) => {
      const verb = mode ? `insert or ${mode}` : 'insert';
      const columns = pairs.map(([column]) => `\`${column}\``).join(',');
      const sql = `${verb} into ${this.tableName} (${columns}) values ${placeholders(pairs.length)}`;
      return (
        await t.executeSql(
          sql,
          pairs.map(([, value]) => value),
        )
      ).insertId;
    };
    const update = async (t: Transaction) => {
      // Only columns the record supplies are set; the others keep their stored values.
      const sets = pairs.map(([column]) => `\`${column}\`=?`).join(',');
      const sql = `update ${this.tableName} set ${sets} where id=?`;
      return (await t.executeSql(sql, [...pairs.map(([, value]) => value), id])).rowsAffected;
    };
    // The lookup and the write use the same transaction, so the row cannot appear or vanish
    // between them.
    return this.run(tx, async (t) => {
      if (!id) return insert(t);
      const found = await t.executeSql(`select * from ${this.tableName} where id = ?`, [id]);
      return found.rows.length === 0 ? insert(t) : update(t);
    });
  }

  /**
   * Rows with status 0 are skipped, so the table needs a status column. SQL comparison also drops
   * rows whose status is NULL.
   */
  getAllRecords(): Promise<R[]> {
    return this.readAll(`select * from ${this.tableName} where status!=0 order by id asc`, (row) =>
      this.fieldMap2Record(row),
    );
  }

  setPatch(records?: R[] | null, tx?: Transaction): Promise<number> {
    const columns = this.fields.filter((field) => field !== 'id');
    // Every row needs the same columns in the same order. A column the record lacks takes its
    // default, or null without one; a member present but null or undefined stays null and does not
    // take the default.
    const buildRows = () =>
      (records ?? []).map((record) => {
        const converted = new Map(this.record2Fields(record));
        return columns.map((column) =>
          converted.has(column) ? (converted.get(column) ?? null) : (this.dftValues[column] ?? null),
        );
      });
    return this.patchValueRows(
      columns.map((column) => `\`${column}\``),
      buildRows,
      tx,
    );
  }

  async setPatchWithBatch(records: R[], max = 0): Promise<number> {
    const perRow = this.fields.length || 1;
    const count = records.length || 1;
    // Rows per call, so that one call carries at most 400 values: 7 fields give 57 rows, and 120
    // records go out as 57, 57 and 6. A given max can only lower this.
    let chunk = Math.floor(BATCH_VALUE_LIMIT / perRow);
    if (max) chunk = Math.min(max, chunk);
    let total = 0;
    for (let i = 0; i < Math.ceil(count / chunk); i++) {
      // No transaction is passed, so the batches do not share one.
      const written = await this.setPatch(records.slice(i * chunk, Math.min(i * chunk + chunk, count)));
      if (written >= 0) total += written;
    }
    return total;
  }

  /**
   * Tries a count query; an error of any kind counts as no table.
   */
  async hasTable(): Promise<boolean> {
    try {
      await this.sqlite.executeSql(`select count(*) as records_count from ${this.tableName}`);
      return true;
    } catch {
      return false;
    }
  }

  removeRecords(ids: readonly number[] = [], tx?: Transaction): Promise<number> {
    return this.removeById(ids, tx);
  }

  async dropTable(): Promise<void> {
    this.created = false;
    await this.sqlite.executeSql(`drop table IF EXISTS ${this.tableName}`);
  }
}
