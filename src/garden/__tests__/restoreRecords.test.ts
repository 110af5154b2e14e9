/*
 * Runs the garden's repair against a fake server and checks what ends up in the device's database.
 * Each test starts a garden, seeds the server with that user's records, calls restoreRecords and
 * compares both the returned summary and the stored lists. The failing cases check that the repair
 * rejects and leaves the database as it was. The running garden and server service sit in two
 * variables shared by the tests, so the hook after each test can shut them down.
 */
import { startFakeServer } from '../../../test/fake-server/FakeServer';

import { ServerApi } from '#/account/ServerApi';
import { ServerServiceImpl } from '#/account/ServerService';
import { DEVICE_TEXT, TEST_SALT, withServerFixture } from '#/account/testing/serverFixture';
import { SettingFieldName as F } from '#/model/SettingFieldName';
import { createFetchClient } from '#/platform/http/fetchClient';
import { ActionTypes } from '#/store/ActionTypes';
import { loadLeafRecords, loadPlantRecords } from '#/store/actions/gardenActions';
import { nodeHttpFetch } from '#/testing/nodeHttpFetch';
import * as DateUtil from '#/model/DateUtil';
import { LeafTransType, LeafUseType, PlantingStatus } from '#/model/GardenCatalog';
import { createAppStore } from '#/store/createAppStore';
import { leafDao, plantingDao } from '#/store/actions/stores';
import { plantingRecord, settleGarden, startGarden, type GardenFixture } from '#/testing/gardenFixture';

import { GardenService } from '../PlantingService';

const server = withServerFixture();
const USER = 'user-restore-1';
const DAY = DateUtil.getTodayTime(new Date(2025, 2, 3));
const HOUR = 3_600_000;

let garden: GardenFixture | null = null;
let service: ServerServiceImpl | null = null;

// Settling comes first, so writes still under way finish before their services are destroyed. The
// garden goes before the habit service it uses. Both variables are cleared, so a test that starts
// nothing does not destroy the last one's services again.
afterEach(async () => {
  if (garden) {
    await settleGarden(garden);
    garden.garden.destroy();
    garden.service.destroy();
  }
  service?.destroy();
  garden = null;
  service = null;
});

/** A garden on a clean database whose repair asks the fake server as this installation. */
async function startRepairable(serverService?: ServerServiceImpl): Promise<GardenFixture> {
  service = serverService ?? server.makeService();
  // The garden takes the server service before that service is initialised, because the store it
  // needs exists only once the garden has started.
  garden = await startGarden({ userUUID: USER }, { server: service });
  service.init(garden.store);
  return garden;
}

/**
 * Only a plant purchase is an outcome; other uses are incomes. The id follows from the amount, so
 * two records of one amount share it. The given fields are spread last and override any default.
 */
const leaf = (useType: LeafUseType, amount: number, addTime: number, fields: Record<string, unknown> = {}) => ({
  id: 900 + amount,
  amount,
  transType: useType === LeafUseType.BuyPlant ? LeafTransType.Outcome : LeafTransType.Income,
  useType,
  plantingId: 0,
  addTime,
  dateTime: DateUtil.getTodayTime(addTime),
  updatedTime: addTime,
  extra: {},
  ...fields,
});

describe('restoreRecords', () => {
  test('adds what the device lacks: a seed with its payment, and a missing day of rewards up to the cap', async () => {
    const { garden: planting, store } = await startRepairable();
    // The server's id of 77 is set apart on purpose: the device must give the restored seed an id
    // of its own.
    const seed = {
      ...plantingRecord(PlantingStatus.Seed, { plantId: 3, addTime: DAY + HOUR, usedLeaves: 60 }),
      id: 77,
    };
    // Three records are malformed: the seed added at 'soon', the amount of -3 and the transType of
    // 3. The rewards for the day offer 5 + 10 + 10 + 10 + 5 = 40 leaves, one of them sent twice,
    // of which 20 may be restored. The 150 matches a gift the new garden already holds.
    server.fake.seedGarden({
      userUUID: USER,
      plantingRecords: [seed, { ...seed, addTime: 'soon' }],
      leafRecords: [
        leaf(LeafUseType.BuyPlant, 60, DAY + HOUR, { plantingId: DAY + HOUR, extra: { from: 'other' } }),
        leaf(LeafUseType.HabitReward, 5, DAY + 2 * HOUR, { dateTime: DAY }),
        leaf(LeafUseType.HabitReward, 10, DAY + 3 * HOUR, { dateTime: DAY }),
        leaf(LeafUseType.HabitReward, 10, DAY + 3 * HOUR, { dateTime: DAY }),
        leaf(LeafUseType.HabitReward, 10, DAY + 4 * HOUR, { dateTime: DAY }),
        leaf(LeafUseType.HabitReward, 5, DAY + 5 * HOUR, { dateTime: DAY }),
        leaf(LeafUseType.SystemGives, 150, DAY),
        leaf(LeafUseType.PlantingReward, -3, DAY + 6 * HOUR),
        leaf(LeafUseType.PlantingReward, 30, DAY + 6 * HOUR, { transType: 3 }),
      ],
    });
    // Keeps the expected warnings out of the test output and records them for the count below.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);

    // The leaves are the balance after the repair, not the amount added: 150 - 60 + 20 = 110.
    await expect(planting.restoreRecords()).resolves.toEqual({
      restoreLeaves: 150 - 60 + 20,
      restorePlantings: 1,
      restoreSeed: 1,
      restorePlanting: 0,
      restoreSucceed: 0,
    });

    const leaves = await leafDao.getAllRecords();
    // The rewards stop at 5 + 10 + 5 = 20, and the gift of 150 appears once.
    expect(leaves.map(({ useType, amount }) => [useType, amount])).toEqual([
      [LeafUseType.SystemGives, 150],
      [LeafUseType.BuyPlant, 60],
      [LeafUseType.HabitReward, 5],
      [LeafUseType.HabitReward, 10],
      [LeafUseType.HabitReward, 5],
    ]);
    expect(leaves[1].extra).toEqual({ from: 'other' });
    const plantings = await plantingDao.getAllRecords();
    expect(plantings).toHaveLength(1);
    expect(plantings[0]).toMatchObject({ plantId: 3, addTime: DAY + HOUR, status: PlantingStatus.Seed });
    expect(plantings[0].id).not.toBe(77);
    // Bad records are named by their key alone.
    const skipped = warn.mock.calls.map((call) => call.join(' ')).filter((line) => line.includes('restore skips'));
    expect(skipped).toHaveLength(3);
    expect(skipped.join('\n')).not.toContain('extra');
    await settleGarden(garden!);
    // The store must show the restored seed too, not the database alone.
    expect(store.getState().records.plantingRecords).toHaveLength(1);
  });

  test('a day the device already has a reward for gets none; a second repair adds nothing more', async () => {
    const { garden: planting, store } = await startRepairable();
    // Written straight to the database with the helper's id removed. The store knows nothing of it
    // until the leaf records are loaded again on the next line, and the repair compares with the
    // store's lists.
    await leafDao.addRecord(leaf(LeafUseType.HabitReward, 5, DAY + HOUR, { id: undefined, dateTime: DAY }));
    await store.dispatch(loadLeafRecords());
    // The first reward falls on the day that already has 5 leaves, so it is left out whole rather
    // than topping the day up. The second is at 6:00 on the next day, which has none, and is
    // added: 150 + 5 + 15 = 170.
    server.fake.seedGarden({
      userUUID: USER,
      leafRecords: [
        leaf(LeafUseType.HabitReward, 10, DAY + 2 * HOUR, { dateTime: DAY }),
        leaf(LeafUseType.HabitReward, 15, DAY + 30 * HOUR, { dateTime: DAY + 24 * HOUR }),
      ],
    });
    await expect(planting.restoreRecords()).resolves.toMatchObject({ restoreLeaves: 150 + 5 + 15 });
    await settleGarden(garden!);
    // The same 170 again, as the summary tells the balance and nothing new was stored.
    await expect(planting.restoreRecords()).resolves.toMatchObject({ restoreLeaves: 150 + 5 + 15 });
    expect((await leafDao.getAllRecords()).map((record) => record.amount)).toEqual([150, 5, 15]);
  });

  test.each([
    ['an HTML 502', { kind: 'html' as const }],
    ['a refusal with code 1', { kind: 'code' as const, code: 1, msg: '操作失败' }],
    ['a reply without a list', { kind: 'reply' as const, body: { code: 0, data: {} } }],
  ])('%s rejects before anything is written', async (_name, failure) => {
    const { garden: planting } = await startRepairable();
    server.fake.seedGarden({ userUUID: USER, leafRecords: [leaf(LeafUseType.SystemGives, 150, DAY)] });
    // Only the request for plantings fails, while the leaf records could be fetched. The repair
    // needs both lists before it writes.
    server.fake.script('getUserPlantingRecords', failure);
    await expect(planting.restoreRecords()).rejects.toThrow();
    // The one record is the gift of 150 that the garden started with.
    expect(await leafDao.getAllRecords()).toHaveLength(1);
  });

  test('a stopped server and a token of no account reject; so does a repair before settings load', async () => {
    // Port 0 lets the system pick a free port. Closing the server at once leaves an address where
    // nothing listens, so the request fails to connect.
    const stopped = await startFakeServer({ port: 0 });
    await stopped.close();
    const api = new ServerApi({
      http: createFetchClient(() => nodeHttpFetch),
      settings: () => ({ serverBase: `${stopped.url}/api/fenno/`, signSalt: TEST_SALT }),
      random: Math.random,
      now: Date.now,
    });
    const { garden: planting } = await startRepairable(
      new ServerServiceImpl({ api, platform: 'ios', device: () => DEVICE_TEXT }),
    );
    await expect(planting.restoreRecords()).rejects.toThrow();
    // The next start overwrites the shared variable, and the hook after the test reaches only the
    // service it holds then.
    service?.destroy();

    const { garden: signedOut, store } = await startRepairable();
    // Changes the login in the store alone; the server has no account for this token and refuses
    // it.
    store.dispatch({
      type: ActionTypes.SaveOneSetting,
      field: F.LoginStatus,
      value: { isLogin: true, accessToken: 'not-an-account', loginTime: 1, logoutTime: 0 },
    });
    await expect(signedOut.restoreRecords()).rejects.toThrow('登录已失效');

    // Its store is new and has no settings, so the repair rejects at once. The hook does not know
    // this service, hence the destroy by hand.
    const early = new GardenService({ engine: garden!.service, server: server.makeService() });
    early.init(createAppStore());
    await expect(early.restoreRecords()).rejects.toThrow('settings not loaded');
    early.destroy();
  });
});

test('a repair asked before the garden lists load compares with them once loaded, adding nothing twice', async () => {
  const { service: engine, store: loadedStore } = await startRepairable();
  server.fake.seedGarden({ userUUID: USER, leafRecords: [leaf(LeafUseType.SystemGives, 150, DAY)] });
  // A second store over the same database, given the settings but neither garden list, so the
  // repair can start but has nothing to compare with yet.
  const store = createAppStore();
  store.dispatch({ type: ActionTypes.LoadSettings, settings: loadedStore.getState().settings });
  const fresh = new GardenService({ engine, server: service! });
  fresh.init(store);
  // Not awaited here: the repair settles only after the lists are loaded below, so awaiting it now
  // would hang the test.
  const repair = fresh.restoreRecords();
  // Gives the repair time to get as far as it can before the lists arrive.
  await new Promise((resolve) => setTimeout(resolve, 50));
  await store.dispatch(loadPlantRecords());
  await store.dispatch(loadLeafRecords());
  // A comparison with the lists still empty would add the gift again, for 300 leaves and two
  // records.
  await expect(repair).resolves.toMatchObject({ restoreLeaves: 150 });
  expect(await leafDao.getAllRecords()).toHaveLength(1);
  fresh.destroy();
});
