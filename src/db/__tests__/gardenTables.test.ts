/*
 * Checks the stores of plantings, wallpapers and leaves against a test database: the defaults an
 * insert or update fills in, the keys by which rows are found, the duplicate rules for leaves, and
 * what all three share on restore and read. The clock is set to NOW before each test, so stored
 * times can be compared exactly and move on only when a test sets them. Records go in through a
 * store and are then checked as raw rows, as records read back, or both. The last group runs the
 * same tests once for each store.
 */
import { LeafDao } from '../LeafDao';
import { PlantingDao, withPlantingDefaults, withPlantingUpdateDefaults, type PlantingInput } from '../PlantingDao';
import { WallpaperDao } from '../WallpaperDao';
import { LeafTransType, LeafUseType, PlantingStatus, WallpaperStatus } from '#/model/GardenCatalog';
import type { LeafRecord, PlantingRecord } from '#/model/GardenRecords';
import { openTestDatabase, settle, type TestDatabase } from '#/testing/testDatabase';

/**
 * NOW and TODAY fall on the same local day, at half past nine and at midnight, so a test can tell
 * a stored moment from a stored calendar day.
 */
const NOW = new Date(2024, 2, 10, 9, 30).getTime();
const TODAY = new Date(2024, 2, 10).getTime();

let db: TestDatabase;

beforeEach(() => {
  // nextTick and setImmediate stay real, so asynchronous work that depends on them still completes
  // while the clock stands still.
  jest.useFakeTimers({ now: NOW, doNotFake: ['nextTick', 'setImmediate'] });
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  db = openTestDatabase();
});

afterEach(() => {
  db.close();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * By message: under jest the database's own error may come from another test file's realm, which
 * `toThrow` does not take for an error.
 */
const expectDatabaseReport = (promise: Promise<unknown>, pattern: RegExp) =>
  expect(promise).rejects.toMatchObject({ message: expect.stringMatching(pattern) });

/**
 * Reads the columns as stored, without a store's conversion, so a wrong column value cannot be
 * hidden by the matching read.
 */
const rowsOf = async (table: string) =>
  (await db.connection.executeSql(`select * from ${table} order by id`)).rows.raw();

/**
 * A complete record of a planting under way. The given fields are spread last and win, so a test
 * names only what it is about; plantId and addTime together are its key.
 */
const planting = (fields: Partial<PlantingRecord> = {}): PlantingRecord => ({
  plantId: 2,
  status: PlantingStatus.Planting,
  addTime: 1_700_000_000_000,
  plantingTime: 1_700_000_100_000,
  obtainTime: 0,
  usedLeaves: 150,
  obtainLeaves: 0,
  failedTime: 0,
  extra: {},
  updatedTime: 1_700_000_100_000,
  ...fields,
});

/**
 * A complete habit reward of 10 leaves, a use for which the store runs no duplicate test. Tests of
 * the duplicate rules therefore set useType themselves.
 */
const leaf = (fields: Partial<LeafRecord>): LeafRecord => ({
  amount: 10,
  transType: LeafTransType.Income,
  useType: LeafUseType.HabitReward,
  plantingId: 0,
  addTime: NOW,
  dateTime: TODAY,
  updatedTime: NOW,
  extra: {},
  ...fields,
});

describe('PlantingDao', () => {
  test('a planting with only plantId and usedLeaves is stored with the defaults; the record given stays as it is', async () => {
    const store = new PlantingDao(db.connection);
    const record: PlantingInput = { plantId: 3, usedLeaves: 200 };
    const id = await store.addRecord(record);
    const expected = {
      plantId: 3,
      usedLeaves: 200,
      addTime: NOW,
      status: PlantingStatus.Seed,
      plantingTime: 0,
      obtainTime: 0,
      obtainLeaves: 0,
      failedTime: 0,
      extra: {},
      updatedTime: NOW,
    };
    expect(record).toEqual({ plantId: 3, usedLeaves: 200 });
    expect(withPlantingDefaults({ plantId: 3, usedLeaves: 200 })).toEqual(expected);
    expect(await rowsOf('planting')).toEqual([
      {
        id,
        plant_id: 3,
        used_leaves: 200,
        add_time: NOW,
        status: 0,
        planting_time: 0,
        obtain_time: 0,
        obtain_leaves: 0,
        failed_time: 0,
        extra: '{}',
        updated_time: NOW,
      },
    ]);
    // Reading must give back the same record plus its id, with extra turned from the text {} into
    // an object again.
    expect(await store.getAllRecords()).toEqual([{ id, ...expected }]);
  });

  // Giving up and failing both end a planting without success, so a failedTime of 0 is filled with
  // the current time, here NOW. Success leaves the 0 alone.
  test.each([
    ['Givenup', PlantingStatus.Givenup, NOW],
    ['Failed', PlantingStatus.Failed, NOW],
    ['Succeed', PlantingStatus.Succeed, 0],
  ])('an update to %s with failedTime 0 stores failed_time %p', async (_name, status, failedTime) => {
    const store = new PlantingDao(db.connection);
    await store.addRecord(planting());
    const changed = planting({ status, failedTime: 0, extra: { startDate: '2024-03-09' } });
    expect(await store.updateRecord(changed)).toBe(1);
    // The time is filled into a copy: the caller's record still holds 0 after the update.
    expect(changed.failedTime).toBe(0);
    expect(withPlantingUpdateDefaults(changed).failedTime).toBe(failedTime);
    const [row] = await rowsOf('planting');
    expect(row).toMatchObject({ status, failed_time: failedTime, extra: '{"startDate":"2024-03-09"}' });
  });

  test('an update goes by plantId and addTime: the payment stays, and an unknown key changes nothing', async () => {
    const store = new PlantingDao(db.connection);
    await store.addRecord(planting());
    // usedLeaves is passed as 1, yet the row keeps 150, because the update does not write that
    // column. In the next call addTime 5 matches no row, so the count is 0.
    expect(await store.updateRecord(planting({ usedLeaves: 1, status: PlantingStatus.Succeed }))).toBe(1);
    expect(await store.updateRecord(planting({ addTime: 5 }))).toBe(0);
    const rows = await rowsOf('planting');
    expect(rows).toHaveLength(1);
    expect(rows[0]).toMatchObject({ used_leaves: 150, status: PlantingStatus.Succeed });
  });

  test('a planting without usedLeaves, or with a stored key, is refused with the database report', async () => {
    const store = new PlantingDao(db.connection);
    await store.addRecord(planting());
    // The cast gets past the type, which requires usedLeaves. No default stands in for it, so the
    // not null rule of the column refuses the row instead of a free planting being stored.
    await expectDatabaseReport(store.addRecord({ plantId: 1 } as PlantingInput), /NOT NULL/);
    await expectDatabaseReport(store.addRecord(planting()), /UNIQUE/);
    // The logged error is matched by its message too, for the reason given at
    // expectDatabaseReport.
    const report = expect.objectContaining({ message: expect.stringMatching(/UNIQUE/) });
    expect(console.error).toHaveBeenCalledWith('db', 'planting ###addRecord error', report, expect.anything());
    expect(await rowsOf('planting')).toHaveLength(1);
  });
});

describe('WallpaperDao', () => {
  test('a bought wallpaper starts unused; an update by wallpaperId switches it', async () => {
    const store = new WallpaperDao(db.connection);
    const record = { wallpaperId: 4, usedLeaves: 300 };
    // Only the key and the price are given. The status, both times and the empty extra are filled
    // in on a copy, so the record passed in keeps its two members.
    const id = await store.addRecord(record);
    expect(record).toEqual({ wallpaperId: 4, usedLeaves: 300 });
    expect(await store.getAllRecords()).toEqual([
      { id, wallpaperId: 4, usedLeaves: 300, status: WallpaperStatus.None, addTime: NOW, extra: {}, updatedTime: NOW },
    ]);
    jest.setSystemTime(NOW + 1000);
    // The update writes status, extra and updated_time, so updatedTime becomes NOW + 1000 while
    // addTime and the payment stay. extra is missing here and is therefore stored as {}; a caller
    // with an extra to keep has to pass it.
    const change = { wallpaperId: 4, status: WallpaperStatus.InUse };
    expect(await store.updateRecord(change)).toBe(1);
    expect(change).toEqual({ wallpaperId: 4, status: WallpaperStatus.InUse });
    // No wallpaper 9 is stored, and an update does not insert one, so the count is 0.
    expect(await store.updateRecord({ wallpaperId: 9, status: WallpaperStatus.InUse })).toBe(0);
    expect(await store.getAllRecords()).toEqual([
      {
        id,
        wallpaperId: 4,
        usedLeaves: 300,
        status: WallpaperStatus.InUse,
        addTime: NOW,
        extra: {},
        updatedTime: NOW + 1000,
      },
    ]);
    // The unique index on wallpaper_id refuses a second purchase of the same wallpaper, even at
    // another price.
    await expectDatabaseReport(store.addRecord({ wallpaperId: 4, usedLeaves: 0 }), /UNIQUE/);
  });
});

describe('LeafDao', () => {
  test('a leaf with neither use nor direction is a seed purchase dated by the calendar day', async () => {
    const store = new LeafDao(db.connection);
    const record = { amount: 100 };
    const id = await store.addRecord(record);
    expect(record).toEqual({ amount: 100 });
    // addTime is the moment NOW, while dateTime is the midnight that begins its day; the day is
    // what the check-in rule below compares.
    expect(await store.getAllRecords()).toEqual([
      {
        id,
        amount: 100,
        transType: LeafTransType.Outcome,
        useType: LeafUseType.BuyPlant,
        plantingId: 0,
        addTime: NOW,
        dateTime: TODAY,
        updatedTime: NOW,
        extra: {},
      },
    ]);
    // The raw row shows the numbers behind the names, 2 for Outcome and 5 for BuyPlant. Changing
    // them in the model would give rows already stored another meaning.
    expect((await rowsOf('leaves'))[0]).toMatchObject({ trans_type: 2, use_type: 5, date_time: TODAY });
  });

  test.each([
    ['BuyPlant', LeafUseType.BuyPlant],
    ['PlantingReward', LeafUseType.PlantingReward],
    ['BuyWallpaper', LeafUseType.BuyWallpaper],
  ])('a %s reported twice at once is stored once, and both complete with its id', async (_name, useType) => {
    const store = new LeafDao(db.connection);
    const first = leaf({ useType, plantingId: 1_700_000_000_000, amount: 100 });
    // Being 5 ms later, this is no exact repeat of amount and time, which the database would
    // refuse by itself. Only the store's own duplicate test can catch it.
    const second = leaf({ useType, plantingId: 1_700_000_000_000, amount: 100, addTime: NOW + 5 });
    // Both calls start before either has finished. The look-up and the insert must share one
    // transaction, or both look-ups could find nothing and both records would be inserted.
    const ids = await Promise.all([store.addRecord(first), store.addRecord(second)]);
    expect(ids[0]).toBeGreaterThan(0);
    expect(ids[1]).toBe(ids[0]);
    expect(await rowsOf('leaves')).toHaveLength(1);
  });

  // The two rewards differ in plantingId, 3 and 4, and in addTime, so only the day in dateTime
  // decides. The first case sets it back by 86,400,000 ms, which is one day, and keeps both rows;
  // equal days keep one.
  test.each([
    ['on different days', 2, TODAY - 86_400_000],
    ['on the same day', 1, TODAY],
  ])('two check-in rewards of one amount %s store %p rows', async (_name, rowCount, firstDay) => {
    const store = new LeafDao(db.connection);
    await store.addRecord(
      leaf({ useType: LeafUseType.DakaReward, plantingId: 3, dateTime: firstDay, addTime: NOW - 9 }),
    );
    await store.addRecord(leaf({ useType: LeafUseType.DakaReward, plantingId: 4, dateTime: TODAY }));
    expect(await rowsOf('leaves')).toHaveLength(rowCount);
  });

  test('a second one-time gift of another amount updates the stored row and completes with its id', async () => {
    const store = new LeafDao(db.connection);
    const storedId = await store.addRecord(leaf({ useType: LeafUseType.SystemGives, amount: 150 }));
    // A minute passes so that the two times can be told apart: the row keeps add_time NOW and gets
    // updated_time NOW + 60,000. The amount 150 is replaced by 200, not added to it.
    jest.setSystemTime(NOW + 60_000);
    const again = { amount: 200, useType: LeafUseType.SystemGives, transType: LeafTransType.Income };
    expect(await store.addRecord(again)).toBe(storedId);
    expect(again).toEqual({ amount: 200, useType: LeafUseType.SystemGives, transType: LeafTransType.Income });
    expect(await rowsOf('leaves')).toEqual([
      expect.objectContaining({ id: storedId, amount: 200, updated_time: NOW + 60_000, add_time: NOW }),
    ]);
  });

  test('other movements are always inserted; only an exact repeat of amount and time is refused', async () => {
    const store = new LeafDao(db.connection);
    // For a habit reward a difference of 1 ms in addTime is enough for a second row. The third
    // call repeats both amount 10 and time NOW and fails with the database's own error.
    await store.addRecord(leaf({ addTime: NOW }));
    await store.addRecord(leaf({ addTime: NOW + 1 }));
    await expectDatabaseReport(store.addRecord(leaf({ addTime: NOW })), /UNIQUE/);
    expect(await rowsOf('leaves')).toHaveLength(2);
  });

  test("the duplicate test and the insert run in the caller's transaction and roll back with it", async () => {
    const store = new LeafDao(db.connection);
    await settle(db.connection);
    const purchase = () =>
      leaf({ useType: LeafUseType.BuyPlant, transType: LeafTransType.Outcome, plantingId: 1_700_000_000_000 });
    const work = db.connection.transaction(async (tx) => {
      await store.addRecord(purchase(), tx);
      // The second purchase looks through the caller's transaction, so it sees the first row
      // before any commit and completes with that row's id, 1. Outside the transaction that row
      // would not be visible yet.
      expect(await store.addRecord({ ...purchase(), addTime: NOW + 1 }, tx)).toBe(1);
      throw new Error('later step failed');
    });
    await expect(work).rejects.toThrow('later step failed');
    const frames = db.driver.statements.map((s) => s.sql).filter((sql) => /^(BEGIN|COMMIT|ROLLBACK)$/.test(sql));
    // The last two frames are the caller's own. Had the store opened a transaction for itself,
    // further frames would stand between this BEGIN and its ROLLBACK.
    expect(frames.slice(-2)).toEqual(['BEGIN', 'ROLLBACK']);
    expect(await rowsOf('leaves')).toEqual([]);
  });

  test('a restore skips the starting gift and clears planting ids that are not planting times', async () => {
    const store = new LeafDao(db.connection);
    // The limit is inclusive: 1577808000000 stays, while one less becomes 0, as 3 does. The
    // addTime values differ because three of the rows have the same amount and would otherwise
    // share a key. The gift is left out, so 3 of the 4 records are written.
    const written = await store.setPatch([
      leaf({ plantingId: 3, addTime: 1 }),
      leaf({ plantingId: 1577808000000 - 1, addTime: 2 }),
      leaf({ plantingId: 1577808000000, addTime: 3 }),
      leaf({ useType: LeafUseType.SystemGives, amount: 150, addTime: 4 }),
    ]);
    expect(written).toBe(3);
    expect((await rowsOf('leaves')).map((row) => [row.add_time, row.planting_id])).toEqual([
      [1, 0],
      [2, 0],
      [3, 1577808000000],
    ]);
  });
});

// Each entry holds the table name, a function that makes the store, a full record, a member that
// gives a second record another unique key, and the text logged for an unreadable extra. The store
// comes from a function because this list is evaluated while the tests are being collected, before
// beforeEach has set db.
describe.each([
  ['planting', () => new PlantingDao(db.connection), planting(), { addTime: 99 }, '####getPlantRecord error!'],
  [
    'planting_wallpaper',
    () => new WallpaperDao(db.connection),
    { wallpaperId: 1, status: 1, addTime: 1, usedLeaves: 0, extra: {}, updatedTime: 1 },
    { wallpaperId: 2 },
    '####getWallpaperRecord error!',
  ],
  ['leaves', () => new LeafDao(db.connection), leaf({}), { addTime: 99 }, '####getLeavesRecords error!'],
] as const)('%s rows', (table, makeStore, record, otherKey, errorText) => {
  // The stores take different record types, so their union has no setPatch that accepts any plain
  // object. This common shape lets one test body serve all three.
  type AnyGardenStore = {
    setPatch(records?: object[] | null): Promise<number>;
    getAllRecords(): Promise<{ id?: number; extra: object }[]>;
  };
  const store = () => makeStore() as unknown as AnyGardenStore;

  test('a restored record without extra is written with {} instead of failing the list', async () => {
    // otherKey changes the unique key, so this record is stored beside the first instead of
    // replacing it, and two rows can be expected.
    const withoutExtra: Record<string, unknown> = { ...record, ...otherKey };
    delete withoutExtra.extra;
    expect(await store().setPatch([{ ...record }, withoutExtra])).toBe(2);
    expect((await rowsOf(table)).map((row) => row.extra)).toEqual(['{}', '{}']);
  });

  test('a row whose extra does not parse is kept with {} and logged by table and id', async () => {
    const dao = store();
    await dao.setPatch([{ ...record, extra: { kept: true } }]);
    // Plain SQL goes round the store's conversion and leaves text that JSON.parse rejects. The
    // read must put {} in place of that one member, or a single bad row would make every record of
    // the table unreadable.
    await db.connection.executeSql(`update ${table} set extra='{broken'`);
    const [row] = await rowsOf(table);
    const records = await dao.getAllRecords();
    expect(records).toEqual([expect.objectContaining({ id: row.id, extra: {} })]);
    expect(console.error).toHaveBeenCalledWith('db', errorText, table, `id ${String(row.id)}`, expect.any(SyntaxError));
  });

  test('an empty or missing list writes nothing and runs no statement', async () => {
    const dao = store();
    // The new store still has its table and index to create. Waiting for that first keeps those
    // statements out of the difference measured below.
    await settle(db.connection);
    const before = db.driver.issued().length;
    expect(await dao.setPatch([])).toBe(0);
    expect(await dao.setPatch(null)).toBe(0);
    expect(db.driver.issued().length).toBe(before);
  });

  test('emptying the table reports the rows removed', async () => {
    const dao = makeStore();
    // Only setPatch needs the cast; removeAllRecords takes no record, so it can be called on any
    // of the stores as it is.
    await (dao as unknown as AnyGardenStore).setPatch([record]);
    expect(await dao.removeAllRecords()).toBe(1);
    expect(await rowsOf(table)).toEqual([]);
  });
});
