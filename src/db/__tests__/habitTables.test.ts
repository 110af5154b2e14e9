/*
 * Drives the habit, habit record, check-in and label stores against a database opened afresh for
 * the test, checking both what lands in the columns and what reads back. Setup puts the database
 * in the shared `db` variable, and a test builds its store on `db.connection`. Rows go in through
 * the store and come out either through its read methods or as raw rows through `column`, which
 * tells a writing error from a reading error. Damaged values are planted with direct SQL after a
 * normal save, so the read path meets them as stored data.
 */
import { DakaRecordDao } from '../DakaRecordDao';
import { HabitDao, type HabitInput } from '../HabitDao';
import { HabitRecordDao, type HabitRecordInput } from '../HabitRecordDao';
import { LabelDao } from '../LabelDao';
import { openTestDatabase, type TestDatabase } from '#/testing/testDatabase';

let db: TestDatabase;

beforeEach(() => {
  // Keeps expected error lines out of the output and turns `console.error` into a mock, which the
  // test with the cyclic option queries.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  // A new database makes ids start at 1 again; the tests that name id 2 depend on that.
  db = openTestDatabase();
});

afterEach(() => {
  db.close();
  // Also undoes the `console.warn` spies that single tests install for themselves.
  jest.restoreAllMocks();
});

/**
 * `createTime` also fills `updateTime` and the name, so rows can be told apart by one number.
 * `fields` is spread last and wins: `habit(3, { sort: 1000 })` is named 习惯3 and has sort 1000
 * instead of 2000.
 */
const habit = (createTime: number, fields: Partial<HabitInput> = {}): HabitInput => ({
  name: `习惯${createTime}`,
  label: 'wholeDay',
  status: 1,
  sort: 2000,
  iconKey: 'reading',
  bgKey: 'blue',
  countPerDay: 1,
  createTime,
  updateTime: createTime,
  ...fields,
});

/**
 * Two calls without `habitKey` or `dateTime` describe the same habit and day, which the table
 * accepts once. The duplicate and replacement tests use this; a test that needs two rows must
 * override one of the two.
 */
const record = (fields: Partial<HabitRecordInput> = {}): HabitRecordInput => ({
  habitKey: '1',
  dateTime: 1000,
  note: '',
  ...fields,
});

/**
 * Bypasses the stores and returns whole rows keyed by SQL column names such as `create_time`, so
 * the stored text is seen before any parsing or defaults.
 */
const column = async (sql: string) => (await db.connection.executeSql(sql)).rows.raw();

describe('HabitDao', () => {
  test('reads skip removed-for-good habits, keep the bin and order by sort then creation', async () => {
    const dao = new HabitDao(db.connection);
    await dao.setPatch([
      habit(3, { sort: 1000 }),
      habit(1, { status: -1 }),
      habit(2, { status: 0, sort: 1000 }),
      habit(4, { sort: 500 }),
    ]);
    // Habit 1 has status -1 and is left out, while status 0 stays. Habit 4 leads with sort 500; 2
    // and 3 tie at 1000, so creation time puts 2 first although 3 was inserted before it.
    expect((await dao.getAllHabits()).map((h) => [h.createTime, h.status])).toEqual([
      [4, 1],
      [2, 0],
      [3, 1],
    ]);
  });

  test('a habit round-trips with its defaults and options', async () => {
    const dao = new HabitDao(db.connection);
    const id = await dao.updateHabit(
      habit(5, {
        needNote: true,
        finishTime: null as never,
        extra: { vacations: [{ startTime: 1, endTime: 2, reason: '' }] },
      }),
    );
    const [stored] = await dao.getAllHabits();
    // `groupKey`, `notifies` and `period` were not passed and come back as their empty forms; the
    // null `finishTime`, cast past the type, comes back as 0.
    expect(stored).toMatchObject({ id, groupKey: '', finishTime: 0, needNote: true, notifies: {}, period: {} });
    // `toMatchObject` would accept extra nested members, so `extra` is compared exactly.
    expect(stored.extra).toEqual({ vacations: [{ startTime: 1, endTime: 2, reason: '' }] });
    // The member count catches a column that is added to or lost from the mapping without these
    // expectations being updated.
    expect(Object.keys(stored)).toHaveLength(18);
  });

  test('need_note other than 1 reads false; unreadable JSON reads empty', async () => {
    const dao = new HabitDao(db.connection);
    await dao.setPatch([habit(6)]);
    // Three different cases: 2 is truthy but is not 1, `{bad` does not parse, and `[1]` parses but
    // is a list where an object is expected.
    await db.connection.executeSql("update habits set need_note = 2, notifies = '{bad', extra = '[1]'");
    const [stored] = await dao.getAllHabits();
    expect([stored.needNote, stored.notifies, stored.extra]).toEqual([false, {}, {}]);
  });

  test('an update keeps create_time; an option that cannot become JSON fails and writes nothing', async () => {
    const dao = new HabitDao(db.connection);
    const saved = habit(7, { extra: { vacations: [] } });
    // The id is put on `saved` so that the later spreads carry it and are saved as updates of this
    // row.
    saved.id = await dao.updateHabit(saved);
    await dao.updateHabit({ ...saved, createTime: 99, name: '改名' });
    expect(await column('select name, create_time from habits')).toEqual([{ name: '改名', create_time: 7 }]);

    const cyclic: Record<string, unknown> = {};
    // `JSON.stringify` throws a `TypeError` on an object that contains itself.
    cyclic.self = cyclic;
    await expect(dao.updateHabit({ ...saved, extra: cyclic })).rejects.toThrow(TypeError);
    expect(console.error).toHaveBeenCalledWith('db', 'habit update stringify extra error!');
    // `saved` still holds the name 习惯7, so finding 改名 here shows that the failed save wrote no
    // column at all, not just that it left `extra` alone.
    expect(await column('select name, extra from habits')).toEqual([{ name: '改名', extra: '{"vacations":[]}' }]);
  });
});

describe('HabitRecordDao', () => {
  test('an update by id changes only its own columns and keeps the day', async () => {
    const dao = new HabitRecordDao(db.connection);
    const id = await dao.updateRecord(record({ finished: false }));
    await dao.updateRecord(
      record({ id, dateTime: 5000, finished: true, note: '好', details: [{ time: 1, count: 1 }] }),
    );
    const [stored] = await dao.getAllRecords();
    // The update passed 5000 as `dateTime`, but the row stays on day 1000: a saved record can't be
    // moved to another day this way.
    expect(stored).toMatchObject({ id, dateTime: 1000, finished: true, note: '好', details: [{ time: 1, count: 1 }] });
    expect(stored).not.toHaveProperty('status');
  });

  test('an update is one statement; a record whose row is gone is written back under its own id', async () => {
    const dao = new HabitRecordDao(db.connection);
    const id = await dao.updateRecord(record({ note: '一' }));
    // Empties the driver's log in place, so the next check counts just the statements of the
    // second save.
    db.driver.statements.splice(0);
    await dao.updateRecord(record({ id, note: '二' }));
    expect(db.driver.issued()).toEqual([expect.stringMatching(/^update habit_records set .* where id=\?$/)]);
    await db.connection.executeSql('delete from habit_records');
    // The update now matches no row, and the record is inserted with the id it already carries, so
    // ids held elsewhere keep pointing at it.
    await dao.updateRecord(record({ id, note: '三' }));
    expect(await column('select id, note from habit_records')).toEqual([{ id, note: '三' }]);
  });

  test('a second new record for the same habit and day fails and writes nothing', async () => {
    const dao = new HabitRecordDao(db.connection);
    await dao.updateRecord(record());
    await expect(dao.updateRecord(record({ note: 'again' }))).rejects.toMatchObject({
      message: expect.stringMatching(/UNIQUE/),
    });
    expect(await column('select note from habit_records')).toEqual([{ note: '' }]);
  });

  test('setPatch fills details, and replaces a stored habit and day under a new id', async () => {
    const dao = new HabitRecordDao(db.connection);
    await dao.setPatch([record({ createTime: 1, updateTime: 1 })]);
    await dao.setPatch([record({ createTime: 1, updateTime: 2, note: '新' })]);
    // Id 2 shows that the old row was removed and a new one inserted, unlike `updateRecord`, which
    // keeps the id. An id held from before the patch no longer finds a row.
    expect(await column('select id, status, details, note from habit_records')).toEqual([
      { id: 2, status: 1, details: '[]', note: '新' },
    ]);
    expect((await dao.getAllRecords())[0].details).toEqual([]);
  });

  test.each([
    [
      'null, a number, a text and a list among the check-ins',
      '[null,{"time":5,"count":1},3,"x",[],{"time":6}]',
      [{ time: 5, count: 1 }, { time: 6 }],
      4,
    ],
    ['a list of nulls', '[null,null]', [], 2],
  ])(
    'a damaged details column (%s) reads as its object entries, logged once with table and id',
    async (_, details, kept, dropped) => {
      const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
      const dao = new HabitRecordDao(db.connection);
      const id = await dao.updateRecord(record());
      await db.connection.executeSql('update habit_records set details = ?', [details]);
      const [stored] = await dao.getAllRecords();
      expect(stored.details).toEqual(kept);
      // Comparing the whole call list proves one line per damaged row, not one per entry. In the
      // first case null, 3, "x" and [] make 4 dropped; `{ time: 6 }` is kept although it has no
      // count.
      expect(warn.mock.calls).toEqual([['db', `habit_records ${id}: ${dropped} damaged list entries dropped`]]);
    },
  );

  test('unreadable details read as none and are logged; a whole list is not', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const dao = new HabitRecordDao(db.connection);
    await dao.updateRecord(record({ habitKey: '1', details: [{ time: 1, count: 1 }] }));
    await dao.updateRecord(record({ habitKey: '2' }));
    await db.connection.executeSql("update habit_records set details = '{bad' where habit_key = '2'");
    // Row 2 falls back to an empty list without spoiling the read of row 1.
    expect((await dao.getAllRecords()).map((stored) => stored.details)).toEqual([[{ time: 1, count: 1 }], []]);
    expect(warn.mock.calls).toEqual([['db', 'habit_records 2: unreadable list read as empty']]);
  });

  test('details that cannot become JSON reject the save', async () => {
    const dao = new HabitRecordDao(db.connection);
    // `JSON.stringify` throws a `TypeError` on a BigInt; the cast gets it past the type of
    // `count`.
    const details = [{ time: 1, count: BigInt(1) }] as never;
    await expect(dao.updateRecord(record({ details }))).rejects.toThrow(TypeError);
    expect(await column('select count(*) as n from habit_records')).toEqual([{ n: 0 }]);
  });
});

describe('DakaRecordDao and LabelDao', () => {
  test('a check-in whose result is not JSON reads back with an empty result', async () => {
    const dao = new DakaRecordDao(db.connection);
    await dao.updateRecord({ dateTime: 1000, result: { usePrivilege: true } });
    await db.connection.executeSql("update daka_records set result = 'oops'");
    const [stored] = await dao.getAllRecords();
    expect([stored.result, stored.habitKey, stored.extra]).toEqual([{}, null, {}]);
  });

  test('saving an existing label keeps its origin key; setPatch stores a missing updateTime as now', async () => {
    const dao = new LabelDao(db.connection);
    const id = await dao.saveLabel({
      name: '晨间',
      iconKey: 'sun',
      status: 1,
      sort: 1,
      createTime: 5,
      originKey: 'morning',
    });
    await dao.saveLabel({ id, name: '早上', iconKey: 'sun', status: 1, sort: 1, createTime: 5, originKey: 'other' });
    expect(await column('select name, origin_key from labels')).toEqual([{ name: '早上', origin_key: 'morning' }]);

    const before = Date.now();
    const labels = [{ name: 'x', iconKey: 'y', status: 0, sort: 2, createTime: 9 }];
    await dao.setPatch(labels);
    // The default for `updateTime` goes into the row but must not be written onto the caller's
    // object.
    expect(labels[0]).toEqual({ name: 'x', iconKey: 'y', status: 0, sort: 2, createTime: 9 });
    expect((await column("select update_time from labels where name = 'x'"))[0].update_time).toBeGreaterThanOrEqual(
      before,
    );
    // A label with status 0 is still returned, so callers have to look at `status` themselves.
    expect((await dao.getAllLabels()).map((label) => [label.name, label.status])).toEqual([
      ['早上', 1],
      ['x', 0],
    ]);
  });
});
