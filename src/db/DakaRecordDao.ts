/*
 * Keeps daka records in their own table, with explicit column lists in place of a naming rule.
 * toColumns and toRecord translate in the two directions, with result and extra held as JSON text.
 * Single saves stamp the time themselves, while patches store the times they are given. The unique
 * index on date_time means two records cannot share one moment.
 */
import type { DakaRecord } from '#/model/DakaRecord';

import type { SqlRow } from './driver/types';
import { parseObject, stringifyMember } from './jsonColumns';
import type { SQLiteConnection, Transaction } from './SQLiteConnection';
import { TableStore, type ColumnValues } from './TableStore';

const SCHEMA = {
  tableName: 'daka_records',
  tableSql:
    'CREATE TABLE IF not exists daka_records (id Integer primary key AUTOINCREMENT, date_time BIGINT not null, ' +
    'habit_key varchar(64), result text not null, create_time BIGINT not null, update_time BIGINT not null, ' +
    'extra TEXT not null)',
  indexSqls: ['create unique index if not exists daka_record_idx on daka_records(date_time)'],
};

const INSERT_COLUMNS = ['habit_key', 'date_time', 'result', 'extra', 'update_time', 'create_time'];
/**
 * habit_key, date_time and create_time are missing here, so an update leaves them as first stored.
 */
const UPDATE_COLUMNS = ['result', 'extra', 'update_time'];

export type DakaRecordInput = Partial<DakaRecord> & Pick<DakaRecord, 'dateTime'>;

/**
 * Builds all six columns even for an update; the column lists decide which are written.
 */
function toColumns(record: DakaRecordInput, updateTime: number | undefined): ColumnValues {
  return {
    habit_key: record.habitKey ?? null,
    date_time: record.dateTime,
    result: stringifyMember(record.result, '{}', 'dakaRecord update stringify result error!'),
    extra: stringifyMember(record.extra, '{}', 'dakaRecord update stringify extra error!'),
    update_time: updateTime,
    create_time: record.createTime,
  };
}

function toRecord(row: SqlRow): DakaRecord {
  return {
    id: row.id as number,
    dateTime: row.date_time as number,
    habitKey: row.habit_key as string | null,
    result: parseObject(row.result),
    createTime: row.create_time as number,
    updateTime: row.update_time as number,
    extra: parseObject(row.extra),
  };
}

export class DakaRecordDao extends TableStore {
  constructor(connection?: SQLiteConnection) {
    super(SCHEMA, connection);
  }

  updateRecord(record: DakaRecordInput, tx?: Transaction): Promise<number> {
    // Read once, so a new record without a createTime gets equal create and update times. The
    // caller's updateTime is ignored.
    const now = Date.now();
    const build = () => toColumns({ ...record, createTime: record.createTime || now }, now);
    return this.insertOrUpdate(record.id, build, INSERT_COLUMNS, UPDATE_COLUMNS, tx);
  }

  getAllRecords(): Promise<DakaRecord[]> {
    return this.readAll('select * from daka_records order by id asc', toRecord);
  }

  setPatch(records?: DakaRecordInput[] | null, tx?: Transaction): Promise<number> {
    // Nothing is filled in here: an updateTime of 1000 stays 1000, and a missing one is passed on
    // as undefined. A null list counts as empty.
    const build = () => (records ?? []).map((record) => toColumns(record, record.updateTime));
    return this.patchRows(INSERT_COLUMNS, build, tx);
  }
}
