/*
 * Stores plantings, each identified by its plant and the time it was added rather than by row id.
 * New and changed records are first completed with defaults, then mapped to columns, then written;
 * a patch skips the defaults and maps its records as they are. An update also dates the end of a
 * planting that failed or was given up. Because defaults fill whatever a caller omits, an update
 * needs the whole record and not just the changed members.
 */
import { PlantingStatus } from '#/model/GardenCatalog';
import type { PlantingRecord } from '#/model/GardenRecords';

import type { SqlRow } from './driver/types';
import { readExtra, withDefaults } from './gardenColumns';
import { stringifyMember } from './jsonColumns';
import type { SQLiteConnection, Transaction } from './SQLiteConnection';
import { TableStore, type ColumnValues } from './TableStore';

/**
 * The unique index on `plant_id` and `add_time` is what limits `UPDATE_SQL` to one row at most.
 */
const SCHEMA = {
  tableName: 'planting',
  tableSql:
    'CREATE TABLE IF not exists planting (id Integer primary key AUTOINCREMENT, plant_id integer not null, ' +
    'status integer not null, add_time bigint not null, planting_time bigint not null, ' +
    'obtain_time bigint not null, used_leaves integer not null, obtain_leaves integer not null, ' +
    'failed_time bigint not null, extra text not null, updated_time BIGINT not null)',
  indexSqls: ['create unique index if not exists planting_idx on planting(plant_id, add_time)'],
};

/**
 * `id` is not listed, so a record's own id is never written and SQLite assigns one to the inserted
 * row.
 */
const COLUMNS = [
  'add_time',
  'plant_id',
  'status',
  'planting_time',
  'obtain_time',
  'used_leaves',
  'obtain_leaves',
  'failed_time',
  'extra',
  'updated_time',
];

/**
 * `used_leaves` is not among the columns set, so the cost recorded at insert stays, whatever the
 * updating record holds.
 */
const UPDATE_SQL =
  'update planting set status=?, planting_time=?, obtain_time=?,obtain_leaves=?, failed_time=?,extra=?, ' +
  'updated_time=? where plant_id=? and add_time=?';
/**
 * Must follow the order of the question marks in `UPDATE_SQL`: seven values to set, then the two
 * of the key. A column added to one has to be added at the same place in the other, or values land
 * in the wrong columns.
 */
const UPDATE_PARAMS = [
  'status',
  'planting_time',
  'obtain_time',
  'obtain_leaves',
  'failed_time',
  'extra',
  'updated_time',
  'plant_id',
  'add_time',
];

/**
 * The two required members are the ones no default below can supply.
 */
export type PlantingInput = Partial<PlantingRecord> & Pick<PlantingRecord, 'plantId' | 'usedLeaves'>;

/**
 * `addTime` gets no default here because an update finds its row by it, and an invented time would
 * miss that row. Only the insert path adds one.
 */
function withChangeDefaults(record: PlantingInput, now: number): PlantingInput {
  return withDefaults<PlantingInput>(record, {
    status: PlantingStatus.Seed,
    obtainTime: 0,
    obtainLeaves: 0,
    extra: {},
    plantingTime: 0,
    updatedTime: now,
    failedTime: 0,
  });
}

/** The record as an insert stores it: every member, the missing ones by default. */
export function withPlantingDefaults(record: PlantingInput, now = Date.now()): PlantingRecord {
  return withChangeDefaults(withDefaults(record, { addTime: now }), now) as PlantingRecord;
}

/** The record as an update stores it; a planting that ended without a failed time ended now. */
export function withPlantingUpdateDefaults<T extends PlantingInput>(record: T, now = Date.now()): T {
  // Omitted members arrive here as defaults and the update writes them: a record passed without
  // `obtainLeaves` stores 0 over the earlier amount.
  const changed = { ...record, ...withChangeDefaults(record, now) };
  const ended = changed.status === PlantingStatus.Failed || changed.status === PlantingStatus.Givenup;
  // Relies on the default `failedTime` being 0. A failed planting with 0 that is updated at 1000
  // gets 1000, while one already holding 700 keeps it, so later updates don't move the end.
  return ended && !changed.failedTime ? { ...changed, failedTime: now } : changed;
}

function toColumns(record: Partial<PlantingRecord>): ColumnValues {
  return {
    add_time: record.addTime,
    plant_id: record.plantId,
    status: record.status,
    planting_time: record.plantingTime,
    obtain_time: record.obtainTime,
    used_leaves: record.usedLeaves,
    obtain_leaves: record.obtainLeaves,
    failed_time: record.failedTime,
    extra: stringifyMember(record.extra, '{}', 'planting stringify extra error!'),
    updated_time: record.updatedTime,
  };
}

function toRecord(row: SqlRow): PlantingRecord {
  return {
    id: row.id as number,
    plantId: row.plant_id as number,
    status: row.status as PlantingStatus,
    addTime: row.add_time as number,
    plantingTime: row.planting_time as number,
    obtainTime: row.obtain_time as number,
    usedLeaves: row.used_leaves as number,
    obtainLeaves: row.obtain_leaves as number,
    failedTime: row.failed_time as number,
    extra: readExtra(row, 'planting', '####getPlantRecord error!'),
    updatedTime: row.updated_time as number,
  };
}

export class PlantingDao extends TableStore {
  constructor(connection?: SQLiteConnection) {
    super(SCHEMA, connection);
  }

  getAllRecords(): Promise<PlantingRecord[]> {
    return this.readAll('select * from planting order by id asc', toRecord);
  }

  /** Completes with the new row id. */
  addRecord(record: PlantingInput, tx?: Transaction): Promise<number> {
    // Completed before the insert is requested, so `addTime` is the time of this call even if the
    // write has to wait its turn.
    const planting = withPlantingDefaults(record);
    return this.insertLogged(planting, COLUMNS, () => toColumns(planting), tx);
  }

  /** Updates by key (`plantId`, `addTime`); completes with the rows changed, 0 when no row has the key. */
  async updateRecord(record: PlantingInput, tx?: Transaction): Promise<number> {
    const values = toColumns(withPlantingUpdateDefaults(record));
    return this.changeRows(
      UPDATE_SQL,
      UPDATE_PARAMS.map((column) => values[column]),
      tx,
    );
  }

  /** Restore and sync: each record as it holds itself; a stored key is replaced under a new id. */
  setPatch(records?: Partial<PlantingRecord>[] | null, tx?: Transaction): Promise<number> {
    // `toColumns` can go straight to `map` because it takes one parameter; a second one would
    // receive the array index.
    return this.patchRows(COLUMNS, () => (records ?? []).map(toColumns), tx);
  }
}
