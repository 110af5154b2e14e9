import { WallpaperStatus } from '#/model/GardenCatalog';
import type { WallpaperRecord } from '#/model/GardenRecords';

import type { SqlRow } from './driver/types';
import { readExtra, withDefaults } from './gardenColumns';
import { stringifyMember } from './jsonColumns';
import type { SQLiteConnection, Transaction } from './SQLiteConnection';
import { TableStore, type ColumnValues } from './TableStore';

const SCHEMA = {
  tableName: 'planting_wallpaper',
  tableSql:
    'CREATE TABLE IF not exists planting_wallpaper (id Integer primary key AUTOINCREMENT, ' +
    'wallpaper_id integer not null, status integer not null, add_time bigint not null, ' +
    'used_leaves integer not null, extra text not null, updated_time BIGINT not null)',
  indexSqls: ['create unique index if not exists planting_wallpaper_idx on planting_wallpaper(wallpaper_id)'],
};

const COLUMNS = ['wallpaper_id', 'status', 'add_time', 'used_leaves', 'extra', 'updated_time'];

const UPDATE_SQL = 'update planting_wallpaper set status=?, extra=?, updated_time=? where wallpaper_id=?';

export type WallpaperInput = Partial<WallpaperRecord> & Pick<WallpaperRecord, 'wallpaperId' | 'usedLeaves'>;

/** The record as an update stores it: the members an update writes, the missing ones by default. */
export function withWallpaperUpdateDefaults<T extends Partial<WallpaperRecord>>(record: T, now = Date.now()): T {
  return withDefaults<Partial<WallpaperRecord>>(record, {
    status: WallpaperStatus.None,
    extra: {},
    updatedTime: now,
  }) as T;
}

/** The record as an insert stores it: every member, the missing ones by default. */
export function withWallpaperDefaults(record: WallpaperInput, now = Date.now()): WallpaperRecord {
  return withWallpaperUpdateDefaults(withDefaults(record, { addTime: now }), now) as WallpaperRecord;
}

function toColumns(record: Partial<WallpaperRecord>): ColumnValues {
  return {
    wallpaper_id: record.wallpaperId,
    status: record.status,
    add_time: record.addTime,
    used_leaves: record.usedLeaves,
    extra: stringifyMember(record.extra, '{}', 'wallpaper stringify extra error!'),
    updated_time: record.updatedTime,
  };
}

function toRecord(row: SqlRow): WallpaperRecord {
  return {
    id: row.id as number,
    wallpaperId: row.wallpaper_id as number,
    status: row.status as WallpaperStatus,
    addTime: row.add_time as number,
    usedLeaves: row.used_leaves as number,
    extra: readExtra(row, 'planting_wallpaper', '####getWallpaperRecord error!'),
    updatedTime: row.updated_time as number,
  };
}

export class WallpaperDao extends TableStore {
  constructor(connection?: SQLiteConnection) {
    super(SCHEMA, connection);
  }

  getAllRecords(): Promise<WallpaperRecord[]> {
    return this.readAll('select * from planting_wallpaper order by id asc', toRecord);
  }

  /** Completes with the new row id. */
  addRecord(record: WallpaperInput, tx?: Transaction): Promise<number> {
    const wallpaper = withWallpaperDefaults(record);
    return this.insertLogged(wallpaper, COLUMNS, () => toColumns(wallpaper), tx);
  }

  /** Updates by key `wallpaperId`; completes with the rows changed, 0 when no row has the key. */
  async updateRecord(record: Partial<WallpaperRecord>, tx?: Transaction): Promise<number> {
    const values = toColumns(withWallpaperUpdateDefaults(record));
    return this.changeRows(UPDATE_SQL, [values.status, values.extra, values.updated_time, values.wallpaper_id], tx);
  }

  /** Restore and sync: each record as it holds itself; a stored key is replaced under a new id. */
  setPatch(records?: Partial<WallpaperRecord>[] | null, tx?: Transaction): Promise<number> {
    return this.patchRows(COLUMNS, () => (records ?? []).map(toColumns), tx);
  }
}
