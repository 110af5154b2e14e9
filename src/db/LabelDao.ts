/*
 * Stores labels and lists them in their sort order. Saving one label stamps it with the current
 * time, while a patch keeps each label's own update time where it has one; both go through the
 * same column mapping. Reads return labels of every status, so callers that want only some must
 * filter by `status` themselves.
 */
import type { Label } from '#/model/Label';

import type { SqlRow } from './driver/types';
import { parseObject, stringifyMember } from './jsonColumns';
import type { SQLiteConnection, Transaction } from './SQLiteConnection';
import { TableStore, type ColumnValues } from './TableStore';

const SCHEMA = {
  tableName: 'labels',
  tableSql:
    'CREATE TABLE IF not exists labels (id Integer primary key AUTOINCREMENT, name varchar(128) not null, ' +
    'origin_key varchar(64), icon_key varchar(64) not null, status integer not null default 1, ' +
    'sort float not null default 20000, create_time BIGINT not null, update_time BIGINT not null, extra TEXT not null)',
  indexSqls: ['create unique index if not exists label_idx on labels(create_time)'],
};

const INSERT_COLUMNS = ['name', 'origin_key', 'icon_key', 'status', 'sort', 'extra', 'update_time', 'create_time'];
/**
 * `origin_key` and `create_time` are set by an insert alone; saving an existing label with another
 * `originKey` leaves the stored one as it was.
 */
const UPDATE_COLUMNS = ['name', 'icon_key', 'status', 'sort', 'extra', 'update_time'];

export type LabelInput = Partial<Label> & Pick<Label, 'name' | 'iconKey'>;

function toColumns(label: LabelInput, updateTime: number | undefined): ColumnValues {
  return {
    name: label.name,
    origin_key: label.originKey ?? null,
    icon_key: label.iconKey,
    status: label.status,
    sort: label.sort,
    extra: stringifyMember(label.extra, '{}', 'label update stringify extra error!'),
    update_time: updateTime,
    create_time: label.createTime,
  };
}

function toRecord(row: SqlRow): Label {
  return {
    id: row.id as number,
    name: row.name as string,
    originKey: row.origin_key as string | null,
    iconKey: row.icon_key as string,
    status: row.status as number,
    sort: row.sort as number,
    createTime: row.create_time as number,
    updateTime: row.update_time as number,
    extra: parseObject(row.extra),
  };
}

export class LabelDao extends TableStore {
  constructor(connection?: SQLiteConnection) {
    super(SCHEMA, connection);
  }

  saveLabel(label: LabelInput, tx?: Transaction): Promise<number> {
    // The clock is read when the row is built, not when `saveLabel` is called, and it replaces any
    // `updateTime` the label carries.
    const build = () => toColumns(label, Date.now());
    return this.insertOrUpdate(label.id, build, INSERT_COLUMNS, UPDATE_COLUMNS, tx);
  }

  getAllLabels(): Promise<Label[]> {
    // Labels with equal `sort` come oldest first, and the unique index on `create_time` leaves no
    // further ties.
    return this.readAll('select * from labels order by sort,create_time asc', toRecord);
  }

  getAllRecords(): Promise<Label[]> {
    return this.getAllLabels();
  }

  setPatch(labels?: LabelInput[] | null, tx?: Transaction): Promise<number> {
    const now = Date.now();
    // A label with `updateTime` 500 keeps 500; one with 0 or none gets `now`, which the whole
    // batch shares.
    const build = () => (labels ?? []).map((label) => toColumns(label, label.updateTime || now));
    return this.patchRows(INSERT_COLUMNS, build, tx);
  }
}
