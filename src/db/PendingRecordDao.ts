import type { SyncRecord } from '#/model/SyncRecord';

import { BaseDao } from './BaseDao';
import type { SQLiteConnection } from './SQLiteConnection';

/** A record received from the server and not merged yet; at most one per kind and key. */
export interface PendingRecord extends SyncRecord {
  id?: number;
  createTime?: number;
}

const LOADED_AT = Date.now();

export class PendingRecordDao extends BaseDao<PendingRecord> {
  constructor(connection?: SQLiteConnection) {
    super(
      'pending_records',
      'CREATE TABLE IF not exists pending_records (id Integer primary key AUTOINCREMENT, ' +
        'record_type varchar(64) not null, record_key varchar(64) not null, app_ver varchar(32) not null, ' +
        'data text not null, create_time BIGINT not null)',
      ['create unique index if not exists pending_records_idx on pending_records(record_type, record_key)'],
      ['id', 'record_type', 'record_key', 'app_ver', 'data', 'create_time'],
      { data: '{}', create_time: LOADED_AT },
      connection,
    );
  }

  /** The table has no status column: every row is read. */
  getAllRecords(): Promise<PendingRecord[]> {
    return this.readAll('select * from pending_records order by id asc', (row) => this.fieldMap2Record(row));
  }
}
