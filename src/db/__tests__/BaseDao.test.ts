/*
 * Checks BaseDao through a small items table in a test database: how members become columns and
 * back, which SQL a save issues, and what batches, reads and removals leave behind. A new database
 * and dao are made before each test, so ids start at 1 and no rows carry over. Results are judged
 * from two sides, the rows fetched by a plain query and the statements the driver recorded. Where
 * the statements that create the table would disturb a comparison, the test waits with settle
 * before it clears or measures that record.
 */
import { BaseDao, type StoredRecord } from '../BaseDao';
import type { SqlRow } from '../driver/types';
import type { SQLiteConnection } from '../SQLiteConnection';
import { openTestDatabase, settle, type TestDatabase } from '#/testing/testDatabase';

/**
 * The batch test divides by FIELDS.length - 1, which is 6, because an inserted row binds every
 * column but id. A column added here and in the table must keep that true.
 */
const FIELDS = ['id', 'name', 'tag_2', 'status', 'flag', 'create_time', 'update_time'];

/**
 * The unique index on create_time is what makes two records collide in these tests, so records
 * meant to live side by side need different createTime values.
 */
class ItemDao extends BaseDao {
  constructor(connection: SQLiteConnection, dftValues: Record<string, string | number> = {}) {
    super(
      'items',
      'CREATE TABLE IF not exists items (id Integer primary key AUTOINCREMENT, name text not null, tag_2 text, ' +
        'status integer not null default 1, flag integer, create_time BIGINT not null, ' +
        'update_time BIGINT not null)',
      ['create unique index if not exists items_idx on items(create_time)'],
      FIELDS,
      dftValues,
      connection,
    );
  }
}

let db: TestDatabase;
let dao: ItemDao;

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  db = openTestDatabase();
  dao = new ItemDao(db.connection);
});

afterEach(() => {
  db.close();
  jest.restoreAllMocks();
});

const rows = async () => (await db.connection.executeSql('select * from items order by id')).rows.raw();

describe('row rules', () => {
  // An expected null means the member yields no column at all, as for a function. A member that is
  // null or undefined still yields its column, with null as the value.
  test.each<[string, unknown, [string, unknown] | null]>([
    ['habitKey', true, ['habit_key', 1]],
    ['details', [], ['details', '[]']],
    ['note', null, ['note', null]],
    ['note', undefined, ['note', null]],
    ['tag2', 'x', ['tag_2', 'x']],
    ['id', 5, ['id', 5]],
    ['extra', { a: 1 }, ['extra', '{"a":1}']],
    ['callback', () => 1, null],
  ])('toField(%s, %p)', (name, value, expected) => {
    expect(dao.toField(name, value)).toEqual(expected);
  });

  test.each([
    ['records_count', 3, ['recordsCount', 3]],
    ['id', 5, ['id', 5]],
    ['create_time', 9, ['createTime', 9]],
  ])('fromField(%s, %p)', (column, value, expected) => {
    expect(dao.fromField(column, value)).toEqual(expected);
  });

  // The order of the pairs shows how they arise: the record's own members come first in their
  // order, without id, unknown and the function, and the absent create_time follows at the end.
  // updateTime is 0 and counts as missing, so update_time keeps its place but gets the current
  // time.
  test('record2Fields gives the missing times as now and keeps only known columns; the record stays as it is', () => {
    const now = Date.now();
    const action = () => 0;
    const record: StoredRecord = { id: 3, name: 'a', unknown: 1, updateTime: 0, tag2: 't', action };
    const pairs = new Map(dao.record2Fields(record));
    expect([...pairs.keys()]).toEqual(['name', 'update_time', 'tag_2', 'create_time']);
    expect(pairs.get('update_time')).toBeGreaterThanOrEqual(now);
    expect(pairs.get('create_time')).toBeGreaterThanOrEqual(now);
    expect(record).toEqual({ id: 3, name: 'a', unknown: 1, updateTime: 0, tag2: 't', action });
  });
});

describe('saveRecord', () => {
  // The patterns are anchored at the start, so a plain insert cannot pass for replace or ignore.
  // The mode upsert adds no conflict clause and writes the same insert as the empty mode.
  test.each([
    ['', /^insert into items/],
    ['replace', /^insert or replace into items/],
    ['ignore', /^insert or ignore into items/],
    ['upsert', /^insert into items/],
  ])('conflict mode %j writes %s', async (mode, pattern) => {
    await dao.saveRecord({ name: 'a' }, mode);
    expect(db.driver.issued().filter((sql) => sql.startsWith('insert'))).toEqual([expect.stringMatching(pattern)]);
  });

  // The table is empty, so id 42 finds no row and is dropped, and AUTOINCREMENT hands out 1. The
  // second save finds row 1 and changes it in place, which leaves a single row.
  test('an id naming no row inserts under a new id; an id naming a row updates it', async () => {
    const newId = await dao.saveRecord({ id: 42, name: 'first', createTime: 1 });
    expect(newId).toBe(1);
    expect(await dao.saveRecord({ id: 1, name: 'renamed', createTime: 1 })).toBe(1);
    expect((await rows()).map((row) => [row.id, row.name])).toEqual([[1, 'renamed']]);
  });

  test('the id lookup and the write run in one transaction', async () => {
    await dao.saveRecord({ id: 1, name: 'a', createTime: 1 });
    await settle(db.connection);
    // The first save is only set-up. Clearing the record here leaves just the second save's
    // statements, so the exact list proves that the select sits between the same BEGIN and COMMIT
    // as the update that depends on it.
    db.driver.statements.length = 0;
    await dao.saveRecord({ id: 1, name: 'b', createTime: 1 });
    expect(db.driver.statements.map((s) => s.sql.split(' ')[0])).toEqual(['BEGIN', 'select', 'update', 'COMMIT']);
  });

  test('a store made and used at once creates its table first', async () => {
    const fresh = openTestDatabase();
    // Nothing waits between the constructor and the save, so the save itself must hold back its
    // insert until the table and its index exist.
    await new ItemDao(fresh.connection).saveRecord({ name: 'x' });
    expect(fresh.driver.issued().map((sql) => sql.split(' ')[0].toLowerCase())).toEqual(['create', 'create', 'insert']);
    fresh.close();
  });
});

describe('setPatch and batches', () => {
  // createTime runs from 1 to count, so no two items share the unique key and none replaces
  // another.
  const items = (count: number) => Array.from({ length: count }, (_, i) => ({ name: `n${i}`, createTime: i + 1 }));

  test('an empty or missing list writes nothing', async () => {
    await settle(db.connection);
    const before = db.driver.issued().length;
    expect(await dao.setPatch([])).toBe(0);
    expect(await dao.setPatch(undefined)).toBe(0);
    expect(await dao.setPatchWithBatch([])).toBe(0);
    expect(db.driver.issued().length).toBe(before);
  });

  test('NULL takes the column default; a missing member takes dftValues', async () => {
    const withDefaults = new ItemDao(db.connection, { flag: 7, tag_2: 'dft' });
    // status is given as null and ends as 1: under SQLite's replace rule a not null column takes
    // its default in place of NULL. flag and tag_2 are absent from the record, so they come from
    // dftValues as 7 and dft.
    await withDefaults.setPatch([{ name: 'a', status: null, createTime: 5 }]);
    expect(await rows()).toEqual([expect.objectContaining({ name: 'a', status: 1, flag: 7, tag_2: 'dft' })]);
  });

  test.each([
    [100, 0, [57, 43]],
    [100, 10, Array(10).fill(10)],
    [57, 0, [57]],
  ])('%i records with max %i are written in statements of %j', async (count, max, sizes) => {
    await settle(db.connection);
    db.driver.statements.length = 0;
    expect(await dao.setPatchWithBatch(items(count), max)).toBe(count);
    const inserts = db.driver.statements.filter((s) => s.sql.startsWith('insert'));
    // A row binds 6 values, so a statement's parameters divided by 6 give its rows: 342 values are
    // 57 rows and 258 are 43. With max 10 each statement carries 60 values.
    expect(inserts.map((s) => s.params.length / (FIELDS.length - 1))).toEqual(sizes);
  });

  // Replacing deletes the old row and inserts another, so AUTOINCREMENT moves on to 2. Anything
  // that still holds id 1 no longer finds a row.
  test('a record whose unique key is stored replaces its row under a new id', async () => {
    await dao.setPatch([{ name: 'old', createTime: 1 }]);
    await dao.setPatch([{ name: 'new', createTime: 1 }]);
    expect((await rows()).map((row) => [row.id, row.name])).toEqual([[2, 'new']]);
  });

  // name has no column default, so null breaks its not null rule. The valid first row must be
  // absent too: the list is written whole or not at all.
  test('a failing row makes the whole list fail', async () => {
    await expect(
      dao.setPatch([
        { name: 'ok', createTime: 1 },
        { name: null, createTime: 2 },
      ]),
    ).rejects.toMatchObject({ message: expect.stringMatching(/NOT NULL/) });
    expect(await rows()).toEqual([]);
  });
});

describe('reads, counts and removal', () => {
  test('getAllRecords skips status 0 and orders by id', async () => {
    // createTime falls while the ids rise, so a read ordered by time would give c before a and
    // fail.
    await dao.setPatch([
      { name: 'a', status: 1, createTime: 3 },
      { name: 'b', status: 0, createTime: 2 },
      { name: 'c', status: 2, createTime: 1 },
    ]);
    expect((await dao.getAllRecords()).map((item) => item.name)).toEqual(['a', 'c']);
  });

  test('a row conversion that throws rejects the read instead of hanging', async () => {
    class BrokenDao extends ItemDao {
      fieldMap2Record(_row: SqlRow): StoredRecord {
        throw new Error('broken row');
      }
    }
    const broken = new BrokenDao(db.connection);
    // Writing does not go through the overridden fieldMap2Record, so the patch succeeds and the
    // error first appears in the read.
    await broken.setPatch([{ name: 'a', createTime: 1 }]);
    await expect(broken.getAllRecords()).rejects.toThrow('broken row');
  });

  test('hasTable and hasRecords never fail', async () => {
    // The create statement makes ghost_other, so the table ghost that the store names never comes
    // to exist. Both questions must then complete with false rather than reject.
    const missing = new BaseDao(
      'ghost',
      'CREATE TABLE IF not exists ghost_other (id integer)',
      [],
      [],
      {},
      db.connection,
    );
    expect([await missing.hasTable(), await missing.hasRecords()]).toEqual([false, false]);
    expect([await dao.hasTable(), await dao.hasRecords()]).toEqual([true, false]);
    await dao.saveRecord({ name: 'a' });
    expect(await dao.hasRecords()).toBe(true);
  });

  test('removeRecords binds the ids and refuses anything but whole numbers', async () => {
    await dao.setPatch([1, 2, 3].map((n) => ({ name: `n${n}`, createTime: n })));
    expect(await dao.removeRecords([1, 3])).toBe(2);
    expect(db.driver.statements.find((s) => s.sql.startsWith('delete'))).toEqual({
      sql: 'delete from items where id in (?,?)',
      params: [1, 3],
    });
    const before = db.driver.statements.length;
    // Joined into the SQL, this string would widen the where clause. Both bad ids are refused
    // before any statement, BEGIN included, as the unchanged length of the record shows.
    await expect(dao.removeRecords(['1) or (1=1' as unknown as number])).rejects.toThrow('记录编号无效');
    await expect(dao.removeRecords([1.5])).rejects.toThrow(RangeError);
    expect(db.driver.statements.length).toBe(before);
    expect(await dao.removeRecords([])).toBe(0);
    expect((await rows()).map((row) => row.name)).toEqual(['n2']);
  });

  test('dropTable returns the store to before its table existed', async () => {
    await dao.saveRecord({ name: 'a' });
    // After the drop the store must forget that it created its table; otherwise the next save
    // would skip the create statements and fail on a missing table.
    await dao.dropTable();
    expect(await dao.hasTable()).toBe(false);
    await dao.saveRecord({ name: 'b' });
    expect((await rows()).map((row) => row.name)).toEqual(['b']);
  });
});
