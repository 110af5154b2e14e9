import * as DateUtil from '#/model/DateUtil';
import { LeafTransType, LeafUseType } from '#/model/GardenCatalog';
import type { LeafRecord } from '#/model/GardenRecords';
import { createLogger } from '#/platform/shared/Logger';

import type { SqlParam, SqlRow } from './driver/types';
import { readExtra, withDefaults } from './gardenColumns';
import { stringifyMember } from './jsonColumns';
import type { SQLiteConnection, Transaction } from './SQLiteConnection';
import { TableStore, type ColumnValues } from './TableStore';

const log = createLogger('LeafDao');

const SCHEMA = {
  tableName: 'leaves',
  tableSql:
    'CREATE TABLE IF not exists leaves (id Integer primary key AUTOINCREMENT, amount integer not null, ' +
    'trans_type integer not null, use_type integer not null, planting_id integer not null, ' +
    'add_time bigint not null, date_time bigint not null, extra text not null, updated_time BIGINT not null)',
  indexSqls: ['create unique index if not exists leaves_idx on leaves(amount, add_time)'],
};

const COLUMNS = ['amount', 'trans_type', 'use_type', 'planting_id', 'add_time', 'date_time', 'extra', 'updated_time'];

/**
 * 2020-01-01 00:00 at UTC+8. Planting ids below it are wallpaper ids or planting row ids, which would name
 * other rows after a restore; the ones above are planting times, which stay valid.
 */
export const FIRST_PLANTING_TIME = 1577808000000;

export type LeafInput = Partial<LeafRecord> & Pick<LeafRecord, 'amount'>;

interface DuplicateTest {
  /** A gift of the same kind is one row whose amount follows the latest report. */
  updatesFound: boolean;
  sql: string;
  params(leaf: LeafRecord): SqlParam[];
}

const SAME_PURCHASE: DuplicateTest = {
  updatesFound: false,
  sql: 'select id from leaves where trans_type=? and use_type=? and planting_id=? and amount=? limit 1',
  params: (leaf) => [leaf.transType, leaf.useType, leaf.plantingId, leaf.amount],
};

const SAME_DAY_REWARD: DuplicateTest = {
  updatesFound: false,
  sql: 'select id from leaves where trans_type=? and use_type=? and amount=? and date_time=? limit 1',
  params: (leaf) => [leaf.transType, leaf.useType, leaf.amount, leaf.dateTime],
};

const SAME_GIFT: DuplicateTest = {
  updatesFound: true,
  sql: 'select id from leaves where trans_type=? and use_type=? limit 1',
  params: (leaf) => [leaf.transType, leaf.useType],
};

const DUPLICATE_TESTS: Partial<Record<LeafUseType, DuplicateTest>> = {
  [LeafUseType.BuyPlant]: SAME_PURCHASE,
  [LeafUseType.PlantingReward]: SAME_PURCHASE,
  [LeafUseType.BuyWallpaper]: SAME_PURCHASE,
  [LeafUseType.DakaReward]: SAME_DAY_REWARD,
  [LeafUseType.SystemGives]: SAME_GIFT,
  [LeafUseType.MothersDayReward]: SAME_GIFT,
  [LeafUseType.InvitedByOther]: SAME_GIFT,
};

/** The record as an insert stores it: every member, the missing ones by default. */
export function withLeafDefaults(record: LeafInput, now = Date.now()): LeafRecord {
  return withDefaults<LeafInput>(record, {
    addTime: now,
    transType: LeafTransType.Outcome,
    useType: LeafUseType.BuyPlant,
    extra: {},
    updatedTime: now,
    plantingId: 0,
    // The calendar day: leaves are not dated by the habit day that the day-start setting shifts.
    dateTime: DateUtil.getTodayTime(now),
  }) as LeafRecord;
}

function toColumns(leaf: Partial<LeafRecord>, plantingId: number | undefined): ColumnValues {
  return {
    amount: leaf.amount,
    trans_type: leaf.transType,
    use_type: leaf.useType,
    planting_id: plantingId,
    add_time: leaf.addTime,
    date_time: leaf.dateTime,
    extra: stringifyMember(leaf.extra, '{}', 'leafRecord stringify extra error!'),
    updated_time: leaf.updatedTime,
  };
}

function toRecord(row: SqlRow): LeafRecord {
  return {
    id: row.id as number,
    amount: row.amount as number,
    transType: row.trans_type as LeafTransType,
    useType: row.use_type as LeafUseType,
    plantingId: row.planting_id as number,
    addTime: row.add_time as number,
    dateTime: row.date_time as number,
    extra: readExtra(row, 'leaves', '####getLeavesRecords error!'),
    updatedTime: row.updated_time as number,
  };
}

const restoredPlantingId = (plantingId: number | undefined): number =>
  plantingId && plantingId >= FIRST_PLANTING_TIME ? plantingId : 0;

export class LeafDao extends TableStore {
  constructor(connection?: SQLiteConnection) {
    super(SCHEMA, connection);
  }

  getAllRecords(): Promise<LeafRecord[]> {
    return this.readAll('select * from leaves order by id asc', toRecord);
  }

  /**
   * Completes with the id of the row that now stands for the record. The duplicate test and the write share
   * one transaction, so the same purchase reported twice at once is stored once.
   */
  addRecord(record: LeafInput, tx?: Transaction): Promise<number> {
    const leaf = withLeafDefaults(record);
    const test = DUPLICATE_TESTS[leaf.useType];
    if (!test) log.info('######leafRecord', leaf);
    return this.run(tx, async (t) => {
      const insert = () => this.insertRow(COLUMNS, () => toColumns(leaf, leaf.plantingId), t);
      if (!test) return insert();
      const found = await t.executeSql(test.sql, test.params(leaf));
      if (found.rows.length === 0) return insert();
      const foundId = found.rows.item(0).id as number;
      if (!test.updatesFound) return foundId;
      const id = leaf.id || foundId;
      await t.executeSql('update leaves set amount=?, updated_time=? where id=?', [leaf.amount, leaf.updatedTime, id]);
      return id;
    });
  }

  /** Restore and sync. The starting gift is never restored: loading grants it again when it is missing. */
  setPatch(records?: Partial<LeafRecord>[] | null, tx?: Transaction): Promise<number> {
    const build = () =>
      (records ?? [])
        .filter((leaf) => leaf.useType !== LeafUseType.SystemGives)
        .map((leaf) => toColumns(leaf, restoredPlantingId(leaf.plantingId)));
    return this.patchRows(COLUMNS, build, tx);
  }
}
