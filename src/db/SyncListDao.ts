/*
 * Holds the queue of changes to be sent, read in pages from the lowest id up. A change enters with
 * the initial status, has its status updated by id as sending proceeds, and stays in the table
 * until it is removed explicitly. Marking rows as sent also records the time and counts the
 * attempt.
 */
import type { SyncRecord } from '#/model/SyncRecord';

import type { SqlRow } from './driver/types';
import type { SQLiteConnection, Transaction } from './SQLiteConnection';
import { checkedIds, placeholders } from './statements';
import { TableStore } from './TableStore';

/**
 * These texts are stored in the rows, so changing one would leave existing rows under the old
 * text.
 */
export enum SyncStatus {
  Init = 'init',
  Sent = 'sent',
  Synced = 'synced',
}

/** One queued change waiting to be sent; the id is the queue order. */
export interface SyncListRecord extends SyncRecord {
  id: number;
  status: SyncStatus | string;
  sendTime: number;
  retry: number;
  createTime: number;
}

const SCHEMA = {
  tableName: 'sync_list',
  tableSql:
    'CREATE TABLE IF not exists sync_list (id Integer primary key AUTOINCREMENT, record_type varchar(64) not null, ' +
    'record_key varchar(64) not null, app_ver varchar(32) not null, status varchar(32) not null, ' +
    'send_time bigint not null default 0, retry integer not null default 0, data text not null, ' +
    'create_time BIGINT not null)',
  indexSqls: ['create index if not exists sync_list_idx on sync_list(record_type, record_key, status)'],
};

function toRecord(row: SqlRow): SyncListRecord {
  return {
    id: row.id as number,
    recordType: row.record_type as string,
    recordKey: row.record_key as string,
    appVer: row.app_ver as string,
    status: row.status as string,
    sendTime: row.send_time as number,
    retry: row.retry as number,
    data: row.data as string,
    createTime: row.create_time as number,
  };
}

export class SyncListDao extends TableStore {
  constructor(connection?: SQLiteConnection) {
    super(SCHEMA, connection);
  }

  /** A plain insert: every change queues a row of its own, even for a record already queued. */
  async addRecords(records?: SyncRecord[] | null, tx?: Transaction): Promise<number> {
    // Without this an empty list would produce an insert with no value groups, which is not valid
    // SQL.
    if (!records || records.length === 0) return 0;
    const now = Date.now();
    // The six values must keep the order of the column list below. Two records give 12 parameters
    // for two groups of six marks; `send_time` and `retry` are left to their table default of 0.
    const params = records.flatMap((record) => [
      record.recordType,
      record.recordKey,
      record.appVer,
      SyncStatus.Init,
      record.data,
      now,
    ]);
    const sql =
      'insert into sync_list (record_type,record_key,app_ver,status,data,create_time) values' +
      new Array(records.length).fill('(?,?,?,?,?,?)').join(',');
    return this.changeRows(sql, params, tx);
  }

  async updateStatus(ids: readonly number[] | null | undefined, status: SyncStatus | string): Promise<number> {
    const bound = checkedIds(ids ?? []);
    if (bound.length === 0) return 0;
    // Counted from `bound`, the list whose values are actually passed, so marks and parameters
    // agree.
    const group = placeholders(bound.length);
    // Only the sent status touches the time and the counter: a new row goes from `retry` 0 to 1 on
    // its first send and to 2 if it is sent again. Any other status leaves both as they were.
    const [sql, params] =
      status === SyncStatus.Sent
        ? [
            `update sync_list set status=?, send_time=?, retry=retry+1 where id in ${group}`,
            [status, Date.now(), ...bound],
          ]
        : [`update sync_list set status=? where id in ${group}`, [status, ...bound]];
    return this.changeRows(sql, params);
  }

  /**
   * Returns rows of every status. The offset counts the rows present now, so after removing the
   * first 100, an offset of 100 would skip the next 100.
   */
  fetchRecords(limit = 100, offset = 0): Promise<SyncListRecord[]> {
    return this.readAll('select * from sync_list order by id asc limit ? offset ? ', toRecord, [limit, offset]);
  }

  removeRecords(ids: readonly number[] | null | undefined, tx?: Transaction): Promise<number> {
    return this.removeById(ids, tx);
  }

  removeAll(tx?: Transaction): Promise<number> {
    // Has to call `super`: the override below leads back here, so `this.removeAllRecords` would
    // recurse without end.
    return super.removeAllRecords(tx);
  }

  removeAllRecords(tx?: Transaction): Promise<number> {
    return this.removeAll(tx);
  }
}
