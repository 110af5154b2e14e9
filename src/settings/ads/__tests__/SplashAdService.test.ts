/*
 * Runs the splash-ad service between an in-memory native part, a fake server and a real store with
 * its settings database. Each case calls start(), which fills the shared variables, and then
 * checks the calls the part recorded or the actions the server received. Work the service does not
 * await is observed in two ways: until() waits for something expected, and settle() leaves time
 * for something that should not happen.
 */
import { until, withServerFixture } from '#/account/testing/serverFixture';
import type { ServerServiceImpl } from '#/account/ServerService';
import { SettingFieldName as F } from '#/model/SettingFieldName';
import { createMemorySplashAd, type MemorySplashAd } from '#/platform/splash-ad/memory';
import { loadSettings, saveOneSetting } from '#/store/actions/settingsActions';
import { settingDao } from '#/store/actions/stores';
import { createAppStore, type AppStore } from '#/store/createAppStore';
import { clearEngineTables, driver, storeSettingRows } from '#/testing/habitEngineFixture';

import { SplashAdServiceImpl } from '../SplashAdService';

const server = withServerFixture();
const USER = 'user-splash-1';

let native: MemorySplashAd;
let service: SplashAdServiceImpl;
let serverService: ServerServiceImpl;
let store: AppStore;

/** The app's order: the services start on the store, then the settings load from the database. */
async function start(settings: Record<string, unknown> = {}, part: MemorySplashAd | null = native) {
  await clearEngineTables();
  // Settings go in as database rows before the store exists, so loadSettings reads them as it
  // would after a restart.
  await storeSettingRows(settings);
  store = createAppStore();
  serverService = server.makeService();
  // A null part arrives here as null, since only undefined takes the default.
  service = new SplashAdServiceImpl(part, serverService);
  serverService.init(store);
  service.init(store);
  await store.dispatch(loadSettings());
}

const reported = () => server.fake.actions.filter((sent) => sent.action === 'splash_ad_event');
/**
 * The arguments reach the server as JSON text, so they are parsed before comparing.
 */
const reportArgs = () => reported().map((sent) => JSON.parse(sent.args) as Record<string, unknown>);
const callsOf = (name: string) => native.calls.filter((call) => call.name === name);
const settle = () => new Promise((resolve) => setTimeout(resolve, 20));

beforeEach(() => {
  // Made before start() is called, because its default argument reads this variable at that
  // moment.
  native = createMemorySplashAd();
});

afterEach(() => {
  service.destroy();
  serverService.destroy();
  // Lifts the database failure a case may have set, or the next start could not write its rows.
  driver.failMatching(null);
});

describe('start', () => {
  test('a fresh installation shows the ad with personal ads, then takes the server strategy as JSON', async () => {
    // Set before the start, because the strategy is requested as soon as the settings load.
    server.fake.verdicts.splashStrategy = { interval: 30, slots: ['open'] };
    await start();
    // Only the first two calls are compared: the switches are pushed at once, while the strategy
    // waits for the server and may come later.
    expect(native.calls.slice(0, 2)).toEqual([
      { name: 'setRemoveSplashAd', value: false, failed: false },
      { name: 'setAdPersonalized', value: true, failed: false },
    ]);
    await until(() => callsOf('setSplashAdStrategy').length > 0, 'the strategy');
    expect(callsOf('setSplashAdStrategy')[0].value).toBe('{"interval":30,"slots":["open"]}');
  });

  test.each([
    ['no splash', false],
    ['an empty one', ''],
  ])('a strategy with %s is passed on as empty text', async (_case, splash) => {
    server.fake.verdicts.splashStrategy = splash;
    await start();
    await until(() => callsOf('setSplashAdStrategy').length > 0, 'the strategy');
    // Plain JSON.stringify would have given the text "false" for the first case.
    expect(callsOf('setSplashAdStrategy')[0].value).toBe('');
  });

  test('the stored switches are passed on; a failed strategy request tells the part nothing', async () => {
    server.fake.script('getAdStrategy', { kind: 'html' });
    // Both values are the opposite of the defaults, so passing on defaults would fail here.
    await start({ [F.RemoveSplashAD]: true, [F.AdPersonalized]: false });
    await settle();
    // Comparing the whole list also proves that setSplashAdStrategy was not called.
    expect(native.calls).toEqual([
      { name: 'setRemoveSplashAd', value: true, failed: false },
      { name: 'setAdPersonalized', value: false, failed: false },
    ]);
  });

  test('without the native part the switches are still saved, and nothing listens or fetches', async () => {
    await start({ [F.UserUUID]: USER }, null);
    // Resolves although there is no part to tell: that error is caught and logged after the save.
    await service.setRemoveSplashAd(true);
    await service.setAdPersonalized(false);
    expect(await settingDao.get(F.RemoveSplashAD)).toBe(true);
    expect(await settingDao.get(F.AdPersonalized)).toBe(false);
    expect(native.listenerCount).toBe(0);
  });
});

describe('the switches', () => {
  test('turning the ad off stores true, then tells the part once; a failed call leaves the next start to tell it', async () => {
    await start();
    native.failing.setRemoveSplashAd = new Error('native down');
    await service.setRemoveSplashAd(true, false);
    expect(store.getState().settings[F.RemoveSplashAD]).toBe(true);
    // The first call belongs to the start, so it is cut off; with retry false just one failed call
    // remains.
    expect(callsOf('setRemoveSplashAd').slice(1)).toEqual([{ name: 'setRemoveSplashAd', value: true, failed: true }]);

    service.destroy();
    native.failing = {};
    // The store is already loaded, so starting again hands over the saved true at once, with no
    // new load.
    service.init(store);
    expect(callsOf('setRemoveSplashAd').at(-1)).toEqual({ name: 'setRemoveSplashAd', value: true, failed: false });
  });

  test('with retry a failed call is tried once more at once', async () => {
    await start();
    native.failing.setRemoveSplashAd = new Error('native down');
    // Retry is on by default. The setter still resolves after two failures, because the value is
    // saved.
    await service.setRemoveSplashAd(true);
    expect(
      callsOf('setRemoveSplashAd')
        .slice(1)
        .map((call) => call.failed),
    ).toEqual([true, true]);
  });

  test('a failed save rejects and the part is not told', async () => {
    await start();
    const before = native.calls.length;
    // Makes database statements that mention "setting" fail, so the save breaks before the part's
    // turn.
    driver.failMatching(/setting/i, new Error('disk full'));
    await expect(service.setAdPersonalized(false)).rejects.toThrow('disk full');
    expect(native.calls.length).toBe(before);
    // The store is unchanged too, so a failed save does not leave a value that would be lost at
    // the next load.
    expect(store.getState().settings[F.AdPersonalized]).toBeUndefined();
  });
});

describe('event reports', () => {
  test('events wait for the user id, then go out once each, a data field winning over type', async () => {
    await start();
    native.collect({ type: 'show', timestamp: 1, data: { slot: 'open' } });
    native.collect({ type: 'click', timestamp: 2, data: { type: 'click-skip' } });
    // The events stay in the part: without a user id its notices lead to no fetch.
    expect(native.fetches).toBe(0);

    // Saving the id is the store change that opens the gate and starts the first fetch.
    await store.dispatch(saveOneSetting(F.UserUUID, USER));
    await until(() => reported().length === 2, 'both reports');
    expect(reportArgs()).toEqual([
      { type: 'show', timestamp: 1, slot: 'open' },
      { type: 'click-skip', timestamp: 2 },
    ]);
    // A further notice must not send the two events again.
    native.emitAvailable();
    await settle();
    expect(reported()).toHaveLength(2);
  });

  test('three notices during a fetch fold into one further run', async () => {
    await start({ [F.UserUUID]: USER });
    await settle();
    // The start has already fetched once for the stored user id, so the count is taken from here.
    const first = native.fetches;
    native.holdFetches = true;
    // Starts the run that is held open; the three notices after it only set the pending flag.
    native.emitAvailable();
    native.collect({ type: 'show', timestamp: 3 });
    native.collect({ type: 'show', timestamp: 4 });
    native.collect({ type: 'show', timestamp: 5 });
    expect(native.fetches).toBe(first + 1);
    // Lifted before the release, so that the follow-up run is not held as well.
    native.holdFetches = false;
    native.releaseFetch();
    await until(() => reported().length === 3, 'the reports');
    await settle();
    // One held run and one follow-up make two, not the four that a fetch per notice would give.
    expect(native.fetches).toBe(first + 2);
  });

  test('a failed fetch ends the run; the next notice fetches again', async () => {
    await start({ [F.UserUUID]: USER });
    await settle();
    native.failing.getPendingSplashAdEvents = new Error('part busy');
    // Its notice starts a fetch that fails, and the event stays in the part. The service does not
    // try again by itself.
    native.collect({ type: 'show', timestamp: 6 });
    await settle();
    native.failing = {};
    native.emitAvailable();
    // The failed run has freed its place, so the new notice fetches and the waiting event is
    // reported once.
    await until(() => reported().length === 1, 'the report');
  });
});
