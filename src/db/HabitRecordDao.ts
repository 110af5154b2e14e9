/*
 * Keeps habit records in one table, with at most one row per habit key and time. A write turns a
 * record into named column values, from which two column lists pick what an insert or an update
 * stores; a read goes the other way and parses the JSON columns back into members. A single update
 * is stamped with the current time, while a patch stores the times its records carry.
 */
import type { HabitRecord, HabitRecordDetail } from '#/model/HabitRecord';

import type { SqlRow } from './driver/types';
import { isStoredObject, parseList, parseObject, stringifyMember } from './jsonColumns';
import type { SQLiteConnection, Transaction } from './SQLiteConnection';
import { TableStore, type ColumnValues } from './TableStore';

const SCHEMA = {
  tableName: 'habit_records',
  tableSql:
    'CREATE TABLE IF not exists habit_records (id Integer primary key AUTOINCREMENT, habit_key varchar(64) not null, ' +
    'date_time BIGINT not null, status integer not null default 1, details text not null, ' +
    'finished integer not null default 0, note text not null, create_time BIGINT not null, ' +
    'update_time BIGINT not null, extra TEXT not null, unique(habit_key, date_time))',
  indexSqls: [],
};

/**
 * Leaves out `status`, so a new row takes the table's default of 1, which `getAllRecords` needs in
 * order to return it.
 */
const INSERT_COLUMNS = ['habit_key', 'date_time', 'finished', 'details', 'note', 'extra', 'update_time', 'create_time'];
/**
 * The key columns and `create_time` are missing here, so an update can change what a record says
 * but not which habit and time it belongs to.
 */
const UPDATE_COLUMNS = ['finished', 'details', 'note', 'extra', 'update_time'];

export type HabitRecordInput = Partial<HabitRecord> & Pick<HabitRecord, 'habitKey' | 'dateTime'>;

function toColumns(record: HabitRecordInput, updateTime: number | undefined): ColumnValues {
  return {
    habit_key: record.habitKey,
    date_time: record.dateTime,
    finished: record.finished ? 1 : 0,
    details: stringifyMember(record.details, '[]', 'habitRecord update stringify details error!'),
    note: record.note,
    extra: stringifyMember(record.extra, '{}', 'habitRecord update stringify extra error!'),
    update_time: updateTime,
    create_time: record.createTime,
  };
}

const isStoredDetail = (entry: unknown): entry is HabitRecordDetail => isStoredObject(entry);

/**
 * A habit's records share one key text: a read then keeps one copy per habit instead of one per row, and each
 * look-up by a record's key afterwards finds its hash worked out already.
 */
function sharedKeys(): (text: string) => string {
  const shared = new Map<string, string>();
  return (text) => {
    const known = shared.get(text);
    if (known !== undefined) return known;
    shared.set(text, text);
    return text;
  };
}

/**
 * Takes the key apart from the row so that the caller can hand in its shared copy of the text.
 */
function toRecord(row: SqlRow, habitKey: string): HabitRecord {
  return {
    id: row.id as number,
    habitKey,
    dateTime: row.date_time as number,
    details: parseList(row.details, isStoredDetail, { table: SCHEMA.tableName, id: row.id }),
    finished: row.finished !== 0,
    note: row.note as string,
    createTime: row.create_time as number,
    updateTime: row.update_time as number,
    extra: parseObject(row.extra),
  };
}

export class HabitRecordDao extends TableStore {
  constructor(connection?: SQLiteConnection) {
    super(SCHEMA, connection);
  }

  updateRecord(record: HabitRecordInput, tx?: Transaction): Promise<number> {
    const now = Date.now();
    // One clock reading serves both times, so a record without a `createTime` (or with 0) that is
    // saved at 1000 gets 1000 in both columns. The record's own `updateTime` is ignored.
    const build = () => toColumns({ ...record, createTime: record.createTime || now }, now);
    return this.insertOrUpdate(record.id, build, INSERT_COLUMNS, UPDATE_COLUMNS, tx);
  }

  /**
   * `updateRecord` of the record `take` hands once the transaction has begun, so a record still changing while
   * earlier statements are answered is stored as it stands then; nothing when `take` hands none.
   */
  updateTakenRecord<R extends HabitRecordInput>(take: () => R | null): Promise<{ record: R; result: number } | null> {
    return this.run(undefined, async (tx) => {
      const record = take();
      // Passing `tx` on keeps the write in this transaction; a new one would queue behind this
      // one, which is itself waiting for the write.
      return record && { record, result: await this.updateRecord(record, tx) };
    });
  }

  getAllRecords(): Promise<HabitRecord[]> {
    // Made anew for each call, so the map of keys lasts no longer than the read that fills it.
    const sharedKey = sharedKeys();
    return this.readAll('select * from habit_records where status!=0 order by id asc', (row) =>
      toRecord(row, sharedKey(row.habit_key as string)),
    );
  }

  setPatch(records?: HabitRecordInput[] | null, tx?: Transaction): Promise<number> {
    const build = () => (records ?? []).map((record) => toColumns(record, record.updateTime));
    return this.patchRows(INSERT_COLUMNS, build, tx);
  }
}
