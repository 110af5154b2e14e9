/*
 * Stores habits with an explicit mapping between members and columns. toColumns prepares both
 * single saves and patches, and toHabit rebuilds a habit from a row. The two differ in time:
 * updateHabit stamps the present moment, while setPatch keeps each habit's own updateTime. Rows
 * are read in display order, sorted by the habit's sort value.
 */
import type { Habit } from '#/model/Habit';

import type { SqlRow } from './driver/types';
import { parseObject, stringifyMember } from './jsonColumns';
import type { SQLiteConnection, Transaction } from './SQLiteConnection';
import { TableStore, type ColumnValues } from './TableStore';

/**
 * The unique index allows only one habit per create_time, so that value identifies a habit besides
 * its id.
 */
const SCHEMA = {
  tableName: 'habits',
  tableSql:
    'CREATE TABLE IF not exists habits (id Integer primary key AUTOINCREMENT, name varchar(128) not null, ' +
    'group_key varchar(64) not null, label varchar(64) not null, status integer not null default 1, ' +
    'finish_time bigint not null default 0, icon_key varchar(64) not null, bg_key varchar(64) not null, ' +
    'sound_key varchar(64), notifies text, period text, sort float not null default 2000, ' +
    'count_per_day integer not null default 1, need_note integer not null default 0, trigger_tip varchar(128), ' +
    'create_time BIGINT not null, update_time BIGINT not null, extra TEXT not null)',
  indexSqls: ['create unique index if not exists habit_idx on habits(create_time)'],
};

const INSERT_COLUMNS = [
  'name',
  'group_key',
  'label',
  'status',
  'finish_time',
  'icon_key',
  'bg_key',
  'sound_key',
  'notifies',
  'period',
  'sort',
  'count_per_day',
  'need_note',
  'trigger_tip',
  'create_time',
  'update_time',
  'extra',
];
/**
 * Everything but create_time can change later. A column added to the insert list is therefore
 * updated too, unless it is filtered out here.
 */
const UPDATE_COLUMNS = INSERT_COLUMNS.filter((column) => column !== 'create_time');

/**
 * Name and createTime are the only members a caller must give by type. Nothing here fills in a
 * createTime, unlike the daka records.
 */
export type HabitInput = Partial<Habit> & Pick<Habit, 'name' | 'createTime'>;

/**
 * Adapts members to the column types: a missing groupKey becomes empty text and a missing
 * finishTime 0, as neither column accepts NULL, and needNote becomes 1 or 0. Most other members
 * are passed on as they are, so an absent label stays undefined. A new member has to be added
 * here, in toHabit, in the column list and in the table.
 */
function toColumns(habit: HabitInput, updateTime: number | undefined): ColumnValues {
  return {
    name: habit.name,
    group_key: habit.groupKey ?? '',
    label: habit.label,
    status: habit.status,
    finish_time: habit.finishTime || 0,
    icon_key: habit.iconKey,
    bg_key: habit.bgKey,
    sound_key: habit.soundKey,
    notifies: stringifyMember(habit.notifies, '{}', 'record updateRecord stringify notifies error!'),
    period: stringifyMember(habit.period, '{}', 'record updateRecord stringify period error!'),
    sort: habit.sort,
    count_per_day: habit.countPerDay,
    need_note: habit.needNote ? 1 : 0,
    trigger_tip: habit.triggerTip,
    create_time: habit.createTime,
    update_time: updateTime,
    extra: stringifyMember(habit.extra, '{}', 'habit update stringify extra error!'),
  };
}

/**
 * The reverse of toColumns. Only a stored 1 reads as needNote true, and the JSON columns are
 * parsed back into objects. The cast at the end means the compiler will not report a member
 * forgotten here.
 */
function toHabit(row: SqlRow): Habit {
  return {
    id: row.id as number,
    name: row.name as string,
    groupKey: row.group_key as string,
    label: row.label as string,
    status: row.status as number,
    finishTime: (row.finish_time as number) || 0,
    iconKey: row.icon_key as string,
    bgKey: row.bg_key as string,
    soundKey: row.sound_key as string,
    notifies: parseObject(row.notifies),
    period: parseObject(row.period),
    sort: row.sort as number,
    countPerDay: row.count_per_day as number,
    needNote: row.need_note === 1,
    triggerTip: row.trigger_tip as string,
    createTime: row.create_time as number,
    updateTime: row.update_time as number,
    extra: parseObject(row.extra),
  } as Habit;
}

export class HabitDao extends TableStore {
  constructor(connection?: SQLiteConnection) {
    super(SCHEMA, connection);
  }

  updateHabit(habit: HabitInput, tx?: Transaction): Promise<number> {
    // The time is read when the values are built, and it replaces any updateTime in the habit.
    const build = () => toColumns(habit, Date.now());
    return this.insertOrUpdate(habit.id, build, INSERT_COLUMNS, UPDATE_COLUMNS, tx);
  }

  /** Habits removed for good (status -1) stay stored but are never read again. */
  getAllHabits(): Promise<Habit[]> {
    // Equal sort values fall back to creation time, so two habits at the default 2000 appear with
    // the older first.
    return this.readAll('select * from habits where status!=-1 order by sort,create_time asc', toHabit);
  }

  /**
   * Gives the same list under the method name the other record stores use.
   */
  getAllRecords(): Promise<Habit[]> {
    return this.getAllHabits();
  }

  setPatch(habits?: HabitInput[] | null, tx?: Transaction): Promise<number> {
    // Keeps each habit's own updateTime, so patched rows do not look freshly edited.
    const build = () => (habits ?? []).map((habit) => toColumns(habit, habit.updateTime));
    return this.patchRows(INSERT_COLUMNS, build, tx);
  }
}
