/*
 * Checks the tables behind syncing and reminders: the outgoing sync queue, the reminder records
 * kept per habit key, and the pending records. The three treat a repeated key differently, and the
 * tests pin this down: the queue keeps both rows, the reminder table refuses the second insert,
 * and the pending table replaces the old row. As the tests share `db` and open it anew each time,
 * ids count from 1 and are written out in the expectations. Where statements are counted, `settle`
 * runs first so that table creation is already done.
 */
import { HabitNotifyRecordDao, type HabitNotifyRecord } from '../HabitNotifyRecordDao';
import { PendingRecordDao } from '../PendingRecordDao';
import { SyncListDao, SyncStatus } from '../SyncListDao';
import { RecordType, type SyncRecord } from '#/model/SyncRecord';
import { openTestDatabase, settle, type TestDatabase } from '#/testing/testDatabase';

let db: TestDatabase;

beforeEach(() => {
  // The reminder test on unreadable JSON asserts on this mock.
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  db = openTestDatabase();
});

afterEach(() => {
  db.close();
  // Two tests switch to a fake clock; without this its frozen time would carry over into the tests
  // after them.
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * The key goes into `data` without quotes, so it has to be numeric text for `data` to be valid
 * JSON: '1' gives `{"createTime":1}`.
 */
const syncRecord = (key: string): SyncRecord => ({
  recordType: RecordType.Habit,
  recordKey: key,
  appVer: '1.0.0',
  data: `{"createTime":${key}}`,
});

describe('SyncListDao', () => {
  test('queued rows start as init with one time, and the same record queues twice', async () => {
    // Freezes the date so that `createTime` can be compared exactly. `nextTick` and `setImmediate`
    // stay real, so callbacks queued on them run without the test advancing the clock.
    jest.useFakeTimers({ now: 1_700_000_000_000, doNotFake: ['nextTick', 'setImmediate'] });
    const queue = new SyncListDao(db.connection);
    expect(await queue.addRecords([syncRecord('1'), syncRecord('1')])).toBe(2);
    const rows = await queue.fetchRecords();
    expect(rows).toEqual([
      { id: 1, ...syncRecord('1'), status: 'init', sendTime: 0, retry: 0, createTime: 1_700_000_000_000 },
      { id: 2, ...syncRecord('1'), status: 'init', sendTime: 0, retry: 0, createTime: 1_700_000_000_000 },
    ]);
  });

  test('marking sent counts retries and binds the send time', async () => {
    jest.useFakeTimers({ now: 1_000, doNotFake: ['nextTick', 'setImmediate'] });
    const queue = new SyncListDao(db.connection);
    await queue.addRecords(['1', '2', '3', '4', '5', '6', '7'].map(syncRecord));
    await queue.updateStatus([4, 7], SyncStatus.Sent);
    jest.setSystemTime(2_000);
    // The second send raises `retry` from 1 to 2 and moves `sendTime` from 1000 to 2000. The
    // result is the number of rows changed.
    expect(await queue.updateStatus([4, 7], SyncStatus.Sent)).toBe(2);
    // Setting a row to init is not counted as a try: row 1 keeps `retry` 0 and `sendTime` 0.
    await queue.updateStatus([1], SyncStatus.Init);
    const byId = new Map((await queue.fetchRecords()).map((row) => [row.id, row]));
    expect(byId.get(4)).toMatchObject({ status: 'sent', retry: 2, sendTime: 2_000 });
    expect(byId.get(1)).toMatchObject({ status: 'init', retry: 0, sendTime: 0 });
    // The last update is the one that set row 1 to init, so the second send is the one before it.
    const update = db.driver.statements.filter((s) => s.sql.startsWith('update')).at(-2);
    expect(update).toEqual({
      sql: 'update sync_list set status=?, send_time=?, retry=retry+1 where id in (?,?)',
      params: ['sent', 2_000, 4, 7],
    });
  });

  test('empty id lists run no statement; bad ids are refused', async () => {
    const queue = new SyncListDao(db.connection);
    // Table creation starts in the constructor; waiting for it keeps its statements out of the
    // count taken next.
    await settle(db.connection);
    const before = db.driver.issued().length;
    expect(await queue.updateStatus([], SyncStatus.Sent)).toBe(0);
    expect(await queue.removeRecords(null)).toBe(0);
    expect(await queue.addRecords([])).toBe(0);
    // The id is rejected before any SQL is issued, as the unchanged count below confirms.
    await expect(queue.removeRecords([NaN])).rejects.toThrow(RangeError);
    expect(db.driver.issued().length).toBe(before);
  });

  test('pages through the queue, removes by id and empties it', async () => {
    const queue = new SyncListDao(db.connection);
    await queue.addRecords(Array.from({ length: 150 }, (_, i) => syncRecord(String(i))));
    // Called without arguments, `fetchRecords` stops at 100 rows in id order, so a longer queue
    // has to be read in pages; the next page holds the other 50.
    expect((await queue.fetchRecords()).map((row) => row.id)).toEqual(Array.from({ length: 100 }, (_, i) => i + 1));
    expect((await queue.fetchRecords(100, 100)).length).toBe(50);
    expect(await queue.removeRecords([1, 2])).toBe(2);
    expect(await queue.hasRecords()).toBe(true);
    expect(await queue.removeAllRecords()).toBe(148);
    expect(await queue.hasRecords()).toBe(false);
  });

  test('a record missing a required member queues none of the list', async () => {
    const queue = new SyncListDao(db.connection);
    // The double cast gets the undefined `data` past the type, so that the NOT NULL column is what
    // refuses it.
    const broken = { ...syncRecord('2'), data: undefined } as unknown as SyncRecord;
    await expect(queue.addRecords([syncRecord('1'), broken])).rejects.toMatchObject({
      message: expect.stringMatching(/NOT NULL/),
    });
    // The first record was valid, yet it is not queued either: the list goes in whole or not at
    // all.
    expect(await queue.hasRecords()).toBe(false);
  });
});

describe('HabitNotifyRecordDao', () => {
  test('a record saved without events stores [] and reads back a list', async () => {
    const store = new HabitNotifyRecordDao(db.connection);
    const record: HabitNotifyRecord = { habitKey: '1700000000000' };
    const id = await store.saveRecord(record);
    // The saved object gains neither an id nor the defaults, so a caller must keep the returned id
    // to update the row later.
    expect(record).toEqual({ habitKey: '1700000000000' });
    const stored = (await db.connection.executeSql('select events, status from habit_notify_records')).rows.item(0);
    expect(stored).toEqual({ events: '[]', status: 1 });
    expect(await store.getAllRecords()).toEqual([
      expect.objectContaining({ id, habitKey: '1700000000000', events: [], extra: {}, status: 1 }),
    ]);
  });

  test('saving through a held record updates every column; a second insert for a key fails', async () => {
    const store = new HabitNotifyRecordDao(db.connection);
    const record: HabitNotifyRecord = { habitKey: 'urge_notify', events: [{ eventId: 'a' }] };
    const id = await store.saveRecord(record);
    // Carrying the id makes this an update; the save below, with the same key but no id, is an
    // insert and hits the unique key.
    expect(await store.saveRecord({ ...record, id, events: [{ eventId: 'b' }] })).toBe(1);
    expect((await store.getAllRecords())[0].events).toEqual([{ eventId: 'b' }]);
    await expect(store.saveRecord({ habitKey: 'urge_notify' })).rejects.toMatchObject({
      message: expect.stringMatching(/UNIQUE/),
    });
  });

  test('status 0 rows are not read, and unreadable JSON reads empty with a log line', async () => {
    const store = new HabitNotifyRecordDao(db.connection);
    await store.setPatch([
      { habitKey: 'a', status: 0 },
      { habitKey: 'b', events: [] },
    ]);
    await db.connection.executeSql("update habit_notify_records set events='not json', extra='{' where habit_key='b'");
    const records = await store.getAllRecords();
    expect(records.map((r) => [r.habitKey, r.events, r.extra])).toEqual([['b', [], {}]]);
    expect(console.warn).toHaveBeenCalledWith('HabitNotifyRecordDao', expect.stringMatching(/events unreadable, id 2/));
    // The count of 2 includes the row with status 0, which reads skip but removal does not.
    expect(await store.removeAllRecords()).toBe(2);
  });
});

describe('PendingRecordDao', () => {
  test('batches of 66, replacement by kind and key, and removal by id', async () => {
    const pending = new PendingRecordDao(db.connection);
    await settle(db.connection);
    const records = Array.from({ length: 70 }, (_, i) => syncRecord(String(i)));
    expect(await pending.setPatchWithBatch(records)).toBe(70);
    const inserts = db.driver.statements.filter((s) => s.sql.startsWith('insert'));
    // A record binds five parameters, so 70 records become one insert with 330 parameters and one
    // with 20.
    expect(inserts.map((s) => s.params.length / 5)).toEqual([66, 4]);
    await pending.setPatchWithBatch([{ ...syncRecord('3'), data: '{"v":2}' }]);
    const all = await pending.getAllRecords();
    expect(all).toHaveLength(70);
    // Kind and key match a stored row, so the total stays at 70 while the replacement takes the
    // next id, 71, and moves to the end.
    expect(all.at(-1)).toMatchObject({ id: 71, recordKey: '3', data: '{"v":2}' });
    expect(await pending.removeRecords([71])).toBe(1);
    expect(await pending.removeAllRecords()).toBe(69);
    expect(await pending.hasRecords()).toBe(false);
  });
});
