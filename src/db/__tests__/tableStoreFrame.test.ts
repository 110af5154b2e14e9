/*
 * Runs the same two checks on every store in the table below: that creation happens once, and that
 * a failed creation is tried again. Making a store starts `openAndCreateTable` without waiting for
 * it, so the tests call `settle` before they look at `created`. That flag turns true once the
 * table and all its indexes have succeeded, and later operations then issue no create statements.
 */
import { DakaRecordDao } from '../DakaRecordDao';
import { HabitDao } from '../HabitDao';
import { HabitNotifyRecordDao } from '../HabitNotifyRecordDao';
import { HabitRecordDao } from '../HabitRecordDao';
import { LabelDao } from '../LabelDao';
import { LeafDao } from '../LeafDao';
import { PendingRecordDao } from '../PendingRecordDao';
import { PlantingDao } from '../PlantingDao';
import { SettingDao } from '../SettingDao';
import type { SQLiteConnection } from '../SQLiteConnection';
import { SyncListDao } from '../SyncListDao';
import type { TableStore } from '../TableStore';
import { WallpaperDao } from '../WallpaperDao';
import { openTestDatabase, settle, type TestDatabase } from '#/testing/testDatabase';

let db: TestDatabase;

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  db = openTestDatabase();
});

afterEach(() => {
  db.close();
  jest.restoreAllMocks();
});

/**
 * Name, factory and number of index statements. The number is compared with the create statements
 * issued, so adding an index to a store means raising it here.
 */
const STORES: [string, (connection: SQLiteConnection) => TableStore, number][] = [
  ['SettingDao', (c) => new SettingDao(c), 0],
  ['HabitDao', (c) => new HabitDao(c), 1],
  ['HabitRecordDao', (c) => new HabitRecordDao(c), 0],
  ['DakaRecordDao', (c) => new DakaRecordDao(c), 1],
  ['LabelDao', (c) => new LabelDao(c), 1],
  ['PlantingDao', (c) => new PlantingDao(c), 1],
  ['WallpaperDao', (c) => new WallpaperDao(c), 1],
  ['LeafDao', (c) => new LeafDao(c), 1],
  ['HabitNotifyRecordDao', (c) => new HabitNotifyRecordDao(c), 1],
  ['PendingRecordDao', (c) => new PendingRecordDao(c), 1],
  ['SyncListDao', (c) => new SyncListDao(c), 1],
];

describe.each(STORES)('%s', (_name, makeStore, indexCount) => {
  test('making the store issues its table and index statements once, and they stay created', async () => {
    const store = makeStore(db.connection);
    await settle(db.connection);
    expect(store.created).toBe(true);
    const creates = db.driver.issued().filter((sql) => /^create/i.test(sql));
    expect(creates).toHaveLength(1 + indexCount);
    expect(await store.hasRecords()).toBe(false);
    expect(await store.removeAllRecords()).toBe(0);
    // The log still holds the creates from the start, so an equal count means the two operations
    // above added none.
    expect(db.driver.issued().filter((sql) => /^create/i.test(sql))).toHaveLength(1 + indexCount);
  });

  test('a failed table statement is issued again by the next operation', async () => {
    db.driver.failMatching(/^CREATE TABLE/i);
    const store = makeStore(db.connection);
    await settle(db.connection);
    expect(store.created).toBe(false);
    // Failures stop here, but nothing is retried until an operation runs; `removeAllRecords` is
    // what triggers the second attempt.
    db.driver.failMatching(null);
    await store.removeAllRecords();
    expect(store.created).toBe(true);
  });
});
