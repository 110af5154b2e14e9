/*
 * Runs the garden thunks against a real store and the app's database, with the clock held at NOW.
 * After a thunk resolves, a test compares some of the places its result must agree: the dispatched
 * action, the table rows, the store's records and the calls handed to the sync queue. `store` and
 * `sync` are shared by the tests but replaced before each one, after the three garden tables are
 * emptied. Failures are forced by giving the driver a pattern of the SQL to reject, and that
 * pattern stays in force until it is cleared.
 */
import { appDriver } from '#/db/driver';
import { getMainDatabase } from '#/db/MainDatabase';
import * as DateUtil from '#/model/DateUtil';
import {
  InitLeaf,
  InitWallpaper,
  LeafTransType,
  LeafUseType,
  PlantingStatus,
  WallpaperStatus,
} from '#/model/GardenCatalog';
import { Plants, Wallpapers } from '#/model/GardenItems';
import type { LeafRecord, PlantingRecord, WallpaperRecord } from '#/model/GardenRecords';
import { RecordType } from '#/model/SyncRecord';
import { createPendingRecordFake } from '#/testing/pendingRecordFake';
import type { RecordingDriver } from '#/testing/recordingDriver';
import { settle } from '#/testing/testDatabase';

import { ActionTypes } from '../../ActionTypes';
import type { AppAction } from '../../actions';
import { createAppStore, type AppStore, type AppThunk } from '../../createAppStore';
import { connectSyncQueue } from '../../syncHandOff';
import {
  buyPlantSeed,
  buyWallpaper,
  dakaReward,
  dropPlanting,
  failPlanting,
  giveLeaves,
  givePlantSeed,
  loadLeafRecords,
  loadPlantRecords,
  loadWallpaperRecords,
  savePlanting,
  startPlanting,
  succeedPlanting,
  updateHabitReward,
  useWallpaper,
} from '../gardenActions';
import { leafDao, plantingDao, wallpaperDao } from '../stores';

/**
 * The cast opens up the recording side of the driver: `statements`, the SQL run so far, and
 * `failMatching`, which makes matching SQL fail.
 */
const driver = appDriver as unknown as RecordingDriver;
/**
 * Half past midnight local time on 10 March 2024, as months count from 0. TODAY is midnight of the
 * same day, so an addTime (NOW) and a dateTime (TODAY) differ by 1,800,000 ms and cannot be
 * mistaken for each other.
 */
const NOW = new Date(2024, 2, 10, 0, 30).getTime();
const TODAY = new Date(2024, 2, 10).getTime();
const [ROSE, TULIP] = Plants;
const [, OCEAN, FOREST] = Wallpapers;

let store: AppStore;
let sync: ReturnType<typeof createPendingRecordFake>;

/**
 * Reads the table past the DAOs, so columns keep their database names, such as `wallpaper_id` and
 * `add_time`. The table name goes into the SQL text because a name cannot be a bound parameter.
 */
const rowsOf = async (table: string) =>
  (await getMainDatabase().executeSql(`select * from ${table} order by id`)).rows.raw();

beforeEach(async () => {
  // `nextTick` and `setImmediate` stay real, so awaited work scheduled through them still runs
  // while the date stands still.
  jest.useFakeTimers({ now: NOW, doNotFake: ['nextTick', 'setImmediate'] });
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  await Promise.all([plantingDao.removeAllRecords(), wallpaperDao.removeAllRecords(), leafDao.removeAllRecords()]);
  store = createAppStore();
  sync = createPendingRecordFake();
  // The connection is held outside the store and would outlive the test, which is why afterEach
  // takes it away again.
  connectSyncQueue(sync.pendingRecord);
});

afterEach(() => {
  connectSyncQueue(null);
  // Needed even though some tests clear the pattern themselves: one that ends with it set would
  // make the next test's SQL fail.
  driver.failMatching(null);
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Goes through the real purchase, so it also leaves an outcome leaf in the table, the store and
 * the sync calls. The planting returned carries its row id.
 */
const buySeed = async (plant = TULIP) => (await store.dispatch(buyPlantSeed(plant))).plantingRecord as PlantingRecord;

describe('buying', () => {
  test('a seed is one Seed planting and one outcome leaf keyed by its addTime, dispatched after the commit', async () => {
    const frameAtDispatch: string[] = [];
    // Subscribers run when an action reaches the reducers, so each entry is the last SQL sent
    // before that moment. A single 'COMMIT' shows both that there was one dispatch and that the
    // transaction had closed; a dispatch made too early would show an insert here.
    store.subscribe(() => frameAtDispatch.push(driver.statements.at(-1)?.sql ?? ''));
    const action = await store.dispatch(buyPlantSeed(TULIP));
    const planting = action.plantingRecord;
    const leaf = action.leafRecord;
    expect(frameAtDispatch).toEqual(['COMMIT']);
    expect(planting).toEqual({
      id: expect.any(Number),
      plantId: TULIP.id,
      status: PlantingStatus.Seed,
      addTime: NOW,
      plantingTime: 0,
      obtainTime: 0,
      usedLeaves: TULIP.condition.cost,
      obtainLeaves: 0,
      failedTime: 0,
      extra: {},
      updatedTime: NOW,
    });
    // `plantingId` holds the planting's addTime, here NOW, and not its row id. `dateTime` is the
    // midnight of the day, while `addTime` keeps the exact moment.
    expect(leaf).toEqual({
      id: expect.any(Number),
      amount: TULIP.condition.cost,
      transType: LeafTransType.Outcome,
      useType: LeafUseType.BuyPlant,
      plantingId: NOW,
      addTime: NOW,
      dateTime: TODAY,
      extra: {},
      updatedTime: NOW,
    });
    expect(await plantingDao.getAllRecords()).toEqual([planting]);
    expect(await leafDao.getAllRecords()).toEqual([leaf]);
    expect(store.getState().records.plantingRecords).toEqual([planting]);
    // Identity, not equality: the store holds the very object that was dispatched.
    expect(store.getState().records.leafRecords[0]).toBe(leaf);
    // The leaf is queued before the planting it paid for.
    expect(sync.calls.map((call) => [call.recordType, call.record])).toEqual([
      [RecordType.LeafRecord, leaf],
      [RecordType.PlantingRecord, planting],
    ]);
  });

  test('a wallpaper is bought unused and paid with a leaf naming the wallpaper', async () => {
    const action = await store.dispatch(buyWallpaper(OCEAN));
    expect(action.wallpaperRecord).toMatchObject({
      id: expect.any(Number),
      wallpaperId: 2,
      status: WallpaperStatus.None,
    });
    // For a wallpaper purchase `plantingId` carries the wallpaper id, 2, rather than an addTime.
    expect(action.leafRecord).toMatchObject({
      useType: LeafUseType.BuyWallpaper,
      plantingId: 2,
      amount: OCEAN.condition.cost,
      addTime: NOW,
    });
    expect(await wallpaperDao.getAllRecords()).toEqual([action.wallpaperRecord]);
  });

  test('a given seed costs nothing and says why it was given', async () => {
    const action = await store.dispatch(givePlantSeed(ROSE));
    expect(action.plantingRecord).toMatchObject({
      usedLeaves: 0,
      status: PlantingStatus.Seed,
      extra: { reason: '2020-MothersDayReward' },
    });
    // No payment means no leaf row, and so the planting is the only record queued for sync.
    expect(await leafDao.getAllRecords()).toEqual([]);
    expect(sync.calls.map((call) => call.recordType)).toEqual([RecordType.PlantingRecord]);
  });
});

describe('a failure partway through a garden action writes nothing and changes nothing', () => {
  // The actions are wrapped in functions because `seed` and `ocean` are declared further down and
  // filled by `prepareGarden`. Reading them while this table is being built would throw.
  test.each<[string, RegExp, () => AppThunk<Promise<AppAction>>]>([
    ['buying a seed', /insert into leaves/, () => buyPlantSeed(TULIP)],
    ['buying a wallpaper', /insert into leaves/, () => buyWallpaper(FOREST)],
    ['a planting succeeding', /insert into leaves/, () => succeedPlanting(seed, '2024-03-10')],
    ['switching wallpapers', /update planting_wallpaper/, () => useWallpaper(ocean)],
  ])('%s', async (_name, failing, makeAction) => {
    await prepareGarden();
    const tablesBefore = await Promise.all(['planting', 'planting_wallpaper', 'leaves'].map(rowsOf));
    const recordsBefore = store.getState().records;
    // One second on, anything stamped with the current time would differ from the snapshot. It
    // also gives the second seed an addTime of its own, since the one from `prepareGarden` already
    // has NOW.
    jest.setSystemTime(NOW + 1_000);
    driver.failMatching(failing);
    await expect(store.dispatch(makeAction())).rejects.toThrow('forced failure');
    driver.failMatching(null);
    expect(await Promise.all(['planting', 'planting_wallpaper', 'leaves'].map(rowsOf))).toEqual(tablesBefore);
    // The same object as before, so no reducer built a new records state during the failed action.
    expect(store.getState().records).toBe(recordsBefore);
  });

  test('a chosen wallpaper with no row fails with its text, and the wallpaper in use stays on', async () => {
    await prepareGarden();
    // Only wallpapers 1 and 2 have rows at this point, so the update for 7 finds nothing.
    // Wallpaper 1 must still be in use afterwards, or the failed switch would leave the garden
    // with none.
    const missing: WallpaperRecord = { ...ocean, wallpaperId: 7 };
    await expect(store.dispatch(useWallpaper(missing))).rejects.toThrow('update wallpaper not exists');
    expect((await rowsOf('planting_wallpaper')).map((row) => [row.wallpaper_id, row.status])).toEqual([
      [1, WallpaperStatus.InUse],
      [2, WallpaperStatus.None],
    ]);
  });

  let seed: PlantingRecord;
  let ocean: WallpaperRecord;
  async function prepareGarden() {
    // Loading comes first because it brings in wallpaper 1 already in use; without it a switch
    // would have nothing to turn off.
    await store.dispatch(loadWallpaperRecords());
    seed = await buySeed();
    ocean = (await store.dispatch(buyWallpaper(OCEAN))).wallpaperRecord as WallpaperRecord;
    sync.calls.length = 0;
  }
});

describe('wallpapers in use', () => {
  // Takes records from the store or from the DAO, so both sides can be held to the same list of
  // ids.
  const inUse = (records: { wallpaperId: number; status: number }[]) =>
    records.filter((record) => record.status === WallpaperStatus.InUse).map((record) => record.wallpaperId);

  test('using a wallpaper switches the others off, keeps the replaced ones last and syncs each changed one', async () => {
    await store.dispatch(loadWallpaperRecords());
    const ocean = (await store.dispatch(buyWallpaper(OCEAN))).wallpaperRecord as WallpaperRecord;
    // The purchase queued its own records; emptying the array in place leaves just the calls of
    // the switch.
    sync.calls.length = 0;
    const action = await store.dispatch(useWallpaper(ocean));
    const wallpapers = store.getState().records.wallpaperRecords;
    expect(wallpapers.map((record) => [record.wallpaperId, record.status])).toEqual([
      [1, WallpaperStatus.None],
      [2, WallpaperStatus.InUse],
    ]);
    expect(inUse(await wallpaperDao.getAllRecords())).toEqual([2]);
    // The replaced wallpaper is queued before the chosen one, so the queue never describes two
    // wallpapers in use at once.
    expect(sync.calls).toEqual([
      { recordType: RecordType.WallpaperRecord, record: action.previousWallpaperRecords[0] },
      { recordType: RecordType.WallpaperRecord, record: action.wallpaperRecord },
    ]);
    expect(sync.calls.map((call) => (call.record as WallpaperRecord).status)).toEqual([
      WallpaperStatus.None,
      WallpaperStatus.InUse,
    ]);
  });

  // The chosen record is also the one to be replaced. Turning off everything in use after setting
  // the choice would leave no wallpaper on.
  test('using the wallpaper already in use leaves it in use', async () => {
    await store.dispatch(loadWallpaperRecords());
    await store.dispatch(useWallpaper(store.getState().records.wallpaperRecords[0]));
    expect(inUse(store.getState().records.wallpaperRecords)).toEqual([1]);
    expect(inUse(await wallpaperDao.getAllRecords())).toEqual([1]);
  });

  test('two switches issued together leave exactly one wallpaper in use', async () => {
    await store.dispatch(loadWallpaperRecords());
    const ocean = (await store.dispatch(buyWallpaper(OCEAN))).wallpaperRecord as WallpaperRecord;
    const forest = (await store.dispatch(buyWallpaper(FOREST))).wallpaperRecord as WallpaperRecord;
    // Neither switch waits for the other, and both records were taken while wallpaper 1 was still
    // in use. The later one, 3, must win and must also turn off 2, which its caller never saw in
    // use.
    await Promise.all([store.dispatch(useWallpaper(ocean)), store.dispatch(useWallpaper(forest))]);
    expect(inUse(store.getState().records.wallpaperRecords)).toEqual([3]);
    expect(inUse(await wallpaperDao.getAllRecords())).toEqual([3]);
  });
});

describe('planting changes', () => {
  // With `tomorrow` set, a given start date moves on by one calendar day: '2023-12-31' crosses
  // into the next year and '2024-02-28' lands on the leap day. Without a date just the
  // `forceTomorrow` flag is stored, and without `tomorrow` the date is kept as given.
  test.each([
    [false, undefined, { startDate: undefined, forceTomorrow: undefined }],
    [false, '2024-03-10', { startDate: '2024-03-10', forceTomorrow: undefined }],
    [true, undefined, { startDate: undefined, forceTomorrow: true }],
    [true, '2023-12-31', { startDate: '2024-01-01', forceTomorrow: true }],
    [true, '2024-02-28', { startDate: '2024-02-29', forceTomorrow: true }],
  ])('starting with tomorrow %p and start date %p', async (tomorrow, startDate, expected) => {
    const seed = await buySeed();
    // Five seconds on, so `plantingTime` cannot pass by accident with the value of `addTime`.
    jest.setSystemTime(NOW + 5_000);
    const action = await store.dispatch(startPlanting(seed, tomorrow, startDate));
    const started = action.planting;
    expect(started).toMatchObject({
      status: PlantingStatus.Planting,
      plantingTime: NOW + 5_000,
      updatedTime: NOW + 5_000,
    });
    expect(started.extra.startDate).toBe(expected.startDate);
    expect(started.extra.forceTomorrow).toBe(expected.forceTomorrow);
    // Starting works on a copy: the seed passed in keeps its status and its empty `extra`.
    expect(seed).toMatchObject({ status: PlantingStatus.Seed, extra: {} });
    expect((await plantingDao.getAllRecords())[0]).toEqual(started);
  });

  // Both endings record their moment in `failedTime`, also when the planting was given up; the
  // status alone tells them apart.
  test.each([
    ['dropping', dropPlanting, PlantingStatus.Givenup, ActionTypes.DropPlanting],
    ['failing', failPlanting, PlantingStatus.Failed, ActionTypes.FailPlanting],
  ])('%s a planting stores its status and the time it ended', async (_name, change, status, type) => {
    const seed = await buySeed();
    jest.setSystemTime(NOW + 9_000);
    const action = await store.dispatch(change(seed));
    expect(action.type).toBe(type);
    expect(action.planting).toMatchObject({ status, failedTime: NOW + 9_000 });
    expect(await plantingDao.getAllRecords()).toEqual([action.planting]);
  });

  test('a planting saved without some members is dispatched as the table holds it; the one given stays as it is', async () => {
    const seed = await buySeed();
    // Stands for a caller that leaves members out. What is dispatched has to match the row with
    // its defaults, `{}` and 0, or the store and the table would disagree until the next load.
    const partial = { ...seed, extra: undefined, obtainTime: undefined } as unknown as PlantingRecord;
    // A copy taken before the save, as comparing `partial` with itself would hide a change made in
    // place.
    const given = { ...partial };
    const action = await store.dispatch(savePlanting(partial));
    expect(partial).toEqual(given);
    expect(action.planting).toMatchObject({ extra: {}, obtainTime: 0 });
    expect(await plantingDao.getAllRecords()).toEqual([action.planting]);
    expect(store.getState().records.plantingRecords).toEqual([action.planting]);
  });

  test('a change to a planting with no row fails and leaves the store as it was', async () => {
    const seed = await buySeed();
    const records = store.getState().records;
    // The id still belongs to an existing row, and only the addTime is off by one. The save fails
    // all the same, which shows that a planting's row is found by addTime and not by id.
    const stranger = { ...seed, addTime: seed.addTime + 1 };
    await expect(store.dispatch(savePlanting(stranger))).rejects.toThrow('update planting not exists');
    expect(store.getState().records).toBe(records);
  });

  test('a planting that succeeds stores its reward and an income leaf of that amount', async () => {
    const seed = await buySeed();
    // A full day (86,400,000 ms) after the purchase, so `obtainTime` differs from `addTime`.
    jest.setSystemTime(NOW + 86_400_000);
    const action = await store.dispatch(succeedPlanting(seed, '2024-03-11', 240));
    const reward = TULIP.condition.reward;
    expect(action.planting).toMatchObject({
      status: PlantingStatus.Succeed,
      obtainLeaves: reward,
      obtainTime: NOW + 86_400_000,
      extra: { obtainDate: '2024-03-11', dayStart: 240, tzo: DateUtil.getTimeZoneOffset() },
    });
    // The reward leaf points back by the planting's addTime, just as the purchase leaf does.
    expect(action.leafRecord).toMatchObject({
      id: expect.any(Number),
      amount: reward,
      transType: LeafTransType.Income,
      useType: LeafUseType.PlantingReward,
      plantingId: seed.addTime,
    });
    expect(await plantingDao.getAllRecords()).toEqual([action.planting]);
    // Buying the seed left the first leaf, so the income leaf is the second and last.
    expect((await leafDao.getAllRecords()).at(-1)).toEqual(action.leafRecord);
  });

  test('a planting of a plant the catalog lacks cannot succeed, and nothing is written', async () => {
    // Buying uses the plant object it is handed, so an id of 99 gets through. Succeeding looks the
    // plant up in the catalog by that id to find the reward, and fails there before the row leaves
    // the Seed status.
    const seed = await buySeed({ ...TULIP, id: 99 });
    await expect(store.dispatch(succeedPlanting(seed, '2024-03-11'))).rejects.toThrow('plant not exists');
    expect((await rowsOf('planting'))[0]).toMatchObject({ status: PlantingStatus.Seed });
  });
});

describe('leaf income', () => {
  // What `plantingId` means depends on the kind of income: a check-in reward stores the row id, 4
  // here, while the other two store 0. The check-in is dated to the day passed in, yesterday,
  // although its `addTime` is now. The habit reward takes both its day and its time from the
  // caller.
  test.each([
    [
      'a check-in reward names the planting row',
      () => dakaReward({ id: 4 } as PlantingRecord, TODAY - 86_400_000, 5),
      ActionTypes.PlantingDakaReward,
      { useType: LeafUseType.DakaReward, plantingId: 4, dateTime: TODAY - 86_400_000, addTime: NOW, amount: 5 },
    ],
    [
      'a habit reward keeps the given time',
      () => updateHabitReward(TODAY, 3, NOW - 100),
      ActionTypes.UpdatePlantingHabitReward,
      { useType: LeafUseType.HabitReward, plantingId: 0, dateTime: TODAY, addTime: NOW - 100, amount: 3 },
    ],
    [
      'given leaves are dated by the calendar day',
      () => giveLeaves(LeafUseType.StudyReward, 20),
      ActionTypes.PlantingGiveLeaves,
      { useType: LeafUseType.StudyReward, plantingId: 0, dateTime: TODAY, addTime: NOW, amount: 20 },
    ],
  ])('%s', async (_name, makeAction, type, expected) => {
    const action = await store.dispatch(makeAction());
    expect(action.type).toBe(type);
    const leaf = action.leafRecord;
    expect(leaf).toEqual({
      id: expect.any(Number),
      transType: LeafTransType.Income,
      extra: {},
      updatedTime: NOW,
      ...expected,
    });
    expect(await leafDao.getAllRecords()).toEqual([leaf]);
    expect(store.getState().records.leafRecords).toEqual([leaf]);
  });
});

describe('loading', () => {
  test('a leaf list without the starting gift loads with a fresh 150-leaf gift first, dated at each load', async () => {
    // Puts a leaf in the table first, so the list is not empty and merely lacks the starting gift.
    await store.dispatch(giveLeaves(LeafUseType.StudyReward, 20));
    const first = (await store.dispatch(loadLeafRecords())).records as LeafRecord[];
    expect(first.map((leaf) => [leaf.useType, leaf.amount])).toEqual([
      [LeafUseType.SystemGives, 150],
      [LeafUseType.StudyReward, 20],
    ]);
    expect(first[0]).toMatchObject({
      addTime: NOW,
      dateTime: TODAY,
      updatedTime: NOW,
      transType: LeafTransType.Income,
    });
    // The gift's row is looked for only once the database has settled, as the load hands back its
    // records without a promise that the gift is already stored.
    await settle(getMainDatabase());
    expect((await leafDao.getAllRecords()).map((leaf) => leaf.useType)).toContain(LeafUseType.SystemGives);

    // The table and the store are both emptied, so the second load finds no gift in either and has
    // to grant a new one.
    await leafDao.removeAllRecords();
    store.dispatch({ type: ActionTypes.ClearAllData, data: {} });
    const nextDay = new Date(2024, 2, 11, 8).getTime();
    jest.setSystemTime(nextDay);
    const [gift] = (await store.dispatch(loadLeafRecords())).records as LeafRecord[];
    expect(gift).not.toBe(first[0]);
    expect(gift).toMatchObject({ addTime: nextDay, dateTime: new Date(2024, 2, 11).getTime() });
    // The shared template keeps its zeros because the dates go onto a copy. If it were stamped
    // itself, the first gift would change along with the second.
    expect(InitLeaf).toMatchObject({ addTime: 0, dateTime: 0, updatedTime: 0 });
    await settle(getMainDatabase());
    expect((await rowsOf('leaves')).map((row) => row.add_time)).toEqual([nextDay]);
  });

  test('a stored gift is not granted again', async () => {
    await store.dispatch(loadLeafRecords());
    await settle(getMainDatabase());
    const records = (await store.dispatch(loadLeafRecords())).records as LeafRecord[];
    // The numeric id shows that this gift was read from its row, and the single entry shows that
    // no second one was added.
    expect(records).toEqual([expect.objectContaining({ id: expect.any(Number), useType: LeafUseType.SystemGives })]);
    expect(await rowsOf('leaves')).toHaveLength(1);
  });

  test('a wallpaper list without wallpaper 1 loads with the starting wallpaper in use, sorted by wallpaper id', async () => {
    // Written straight through the DAO, so the table holds wallpaper 3 without the starting
    // wallpaper that a load would add.
    await wallpaperDao.setPatch([
      { wallpaperId: 3, status: 0, addTime: 1, usedLeaves: 500, extra: {}, updatedTime: 1 },
    ]);
    await store.dispatch(loadWallpaperRecords());
    const wallpapers = store.getState().records.wallpaperRecords;
    expect(wallpapers.map((record) => [record.wallpaperId, record.status])).toEqual([
      [1, WallpaperStatus.InUse],
      [3, WallpaperStatus.None],
    ]);
    expect(wallpapers[0]).toEqual({ ...InitWallpaper, extra: {}, updatedTime: NOW });
    // A copy again, so later changes to the record cannot reach the shared starting wallpaper.
    expect(wallpapers[0]).not.toBe(InitWallpaper);
    expect(store.getState().records.wallpaperRecordsLoaded).toBe(true);
  });

  test('plantings load sorted by planting time, then by addTime', async () => {
    // Bought first but started last: its planting time becomes NOW + 1, while the tulip, never
    // started, keeps 0. Ordering by planting time puts the tulip first; by addTime alone (NOW
    // against NOW + 1) the rose would lead.
    const late = await buySeed(ROSE);
    jest.setSystemTime(NOW + 1);
    const early = await buySeed(TULIP);
    await store.dispatch(startPlanting(late));
    await store.dispatch(loadPlantRecords());
    expect(store.getState().records.plantingRecords.map((record) => record.id)).toEqual([early.id, late.id]);
    expect(store.getState().records.plantingRecordsLoaded).toBe(true);
  });

  test('a failed read dispatches nothing', async () => {
    const records = store.getState().records;
    // The trailing `order` limits the pattern to the planting table, since `planting_wallpaper`
    // begins the same way.
    driver.failMatching(/select \* from planting order/);
    await expect(store.dispatch(loadPlantRecords())).rejects.toThrow('forced failure');
    expect(store.getState().records).toBe(records);
  });
});
