/*
 * Runs the update service against a fake server and in-memory adapters, from the version
 * comparison up to the hand-over to the successor app. The started helper signs in a fixture,
 * builds the service on a fake clock and connects it to the fixture's store; a test then sets an
 * offer on the server, calls the service and looks at the reply, the recorded requests, the opened
 * links or the settings table. The link, package and alert adapters are shared module objects, so
 * what one test leaves in them has to be cleared before the next. Waits advance the fake clock
 * immediately, which lets the two-minute timeout run without real time passing.
 */
import { startLogin, type LoginFixture } from '#/account/testing/loginFixture';
import { withServerFixture } from '#/account/testing/serverFixture';
import { SettingFieldName as F } from '#/model/SettingFieldName';
import { alertAdapter } from '#/platform/alert/memory';
import { createMemoryDeviceInfo } from '#/platform/device/memory';
import { linkOpener, type MemoryLinkOpener } from '#/platform/linking/memory';
import { createMemoryPackages, packagesAdapter } from '#/platform/packages/memory';
import { URLUtil } from '#/settings/URLUtil';
import { settingDao } from '#/store/actions/stores';

import { AppUpdateServiceImpl, SYNC_POLL_MS, SYNC_TIMEOUT, type AppUpdateDeps } from '../AppUpdateService';
import { AppUpdateMode, isUpdateRequired, readUpdateInfo } from '../updateOffers';

const server = withServerFixture();
/**
 * The cast gives access to the memory version's own members: openable, opened and reset.
 */
const links = linkOpener as MemoryLinkOpener;
let app: LoginFixture | null = null;

// Runs after failed tests too, so a fixture is stopped even when an assertion throws. The optional
// call covers tests that start no fixture, such as the pure version comparisons.
afterEach(() => {
  app?.stop();
  app = null;
  links.reset();
  packagesAdapter.reset();
  // Setting the length to 0 empties the array in place, so whoever holds a reference to it sees
  // the same cleared list.
  alertAdapter.shown.length = 0;
});

/** The clock the hand-over's waits run on: each wait moves it on at once. */
function fakeClock() {
  const clock = { now: 0, waits: [] as number[] };
  const sleep = async (ms: number) => {
    // The list of waits shows how often the service slept, and the running sum in now shows for
    // how long in total.
    clock.waits.push(ms);
    clock.now += ms;
  };
  return { clock, sleep };
}

async function started(platform: 'ios' | 'android', deps: Partial<AppUpdateDeps> = {}, stored = {}) {
  // Kept in the module variable rather than only returned, because the cleanup after the test
  // needs it to stop the fixture.
  app = await startLogin(server, platform, stored);
  const { sleep, clock } = fakeClock();
  // The overrides in deps are spread last, so a test can replace one dependency, such as sync or
  // packages, and keep the others as built here.
  const service = new AppUpdateServiceImpl({
    server: app.serverService,
    login: app.login,
    sync: app.sync,
    links: URLUtil,
    device: createMemoryDeviceInfo({ os: platform }),
    packages: packagesAdapter,
    brand: () => (platform === 'android' ? 'HUAWEI' : 'Apple'),
    sleep,
    ...deps,
  });
  // The service gets its store only here, so init has to come before the calls that read or save
  // settings.
  service.init(app.store);
  return { service, clock, fixture: app };
}

/**
 * Build 360 is above the fixture's installed build 356, so this offer counts as an update unless a
 * test changes it. Its skip key is "3.6.0:360". There is no storePackages field, which the reader
 * turns into an empty list.
 */
const OFFER = {
  mode: 'optional',
  targetVersion: '3.6.0',
  targetVersionCode: '360',
  updateUrl: 'https://apps.example.com/ordello',
  title: '发现新版本',
  content: '修复了一些问题',
};

const offerOnServer = (updateInfo: unknown, appInfo: unknown = null) =>
  server.fake.appUpdate.setOffers('', { updateInfo, appInfo });
/**
 * Returns the recorded requests of one operation, so a test can inspect the first one or compare
 * counts before and after a call.
 */
const requestsOf = (operation: string) => server.fake.requests.filter((request) => request.operation === operation);

describe('isUpdateRequired', () => {
  // The columns are client name, client build, target name, target build and the expected result.
  // In the third row 1000 against 999 gives false, while a text comparison would put "1000" before
  // "999" and report an update. In the sixth row "356b" fails the digits check, so 3.5.6 against
  // 3.5.5 decides and the larger target build 999 is ignored.
  test.each([
    ['a lower build number', '3.5.6', '356', '3.5.6', '357', true],
    ['the same build number', '3.5.6', '356', '3.9.0', '356', false],
    ['build numbers compared as numbers, not texts', '3.5.6', '1000', '9.0', '999', false],
    ['no build number: the names decide, part by part', '3.5.6', '', '3.5.10', '', true],
    ['no build number: a missing part counts as 0', '3.5.6', '', '3.5', '', false],
    ['a build number with letters: the names decide', '3.5.6', '356b', '3.5.5', '999', false],
    ['a target build number with letters: the names decide', '3.5.6', '356', '3.6', '36x', true],
    ['only the build number of the client', '', '356', '3.6.0', '', false],
    ['only the names of neither side complete', '3.5.6', '', '', '', false],
    ['nothing at all', '', '', '', '', false],
  ])('%s', (_, versionName, versionCode, targetVersion, targetVersionCode, required) => {
    expect(isUpdateRequired({ versionName, versionCode }, { targetVersion, targetVersionCode })).toBe(required);
  });
});

describe.each(['ios', 'android'] as const)('on %s, against the server', (platform) => {
  test('the request carries the installed build; a numeric build number is read as its decimal text', async () => {
    // The installer is set on both platforms, yet iOS is expected to send the empty text, which
    // shows that the value is used for Android only.
    packagesAdapter.installer = 'com.huawei.appmarket';
    const { service } = await started(platform);
    // The build number is sent as the number 357 and expected back as the text "357", since both
    // the digits check and the skip key work on text.
    offerOnServer({ ...OFFER, targetVersionCode: 357 });

    await expect(service.checkAppUpdate()).resolves.toMatchObject({ targetVersionCode: '357', title: '发现新版本' });
    expect(requestsOf('checkAppUpdate')[0].params).toMatchObject({
      platform,
      userUUID: `user-${platform}-1`,
      versionName: '3.5.6',
      versionCode: '356',
      buildChannel: 'general',
      installerPackage: platform === 'android' ? 'com.huawei.appmarket' : '',
      brand: platform === 'android' ? 'HUAWEI' : 'Apple',
      supportsI18n: 'false',
    });
    expect(service.getUpdateKey({ targetVersion: '3.6.0', targetVersionCode: '357' })).toBe('3.6.0:357');
  });

  // Skipping stores the key "3.6.0:360". The same offer is then withheld, but in force mode it
  // comes through despite the equal key, and build 361 comes through because its key is
  // "3.6.0:361".
  test('a skipped optional offer is not offered again, a forced one always is, another key is', async () => {
    const { service, fixture } = await started(platform);
    offerOnServer(OFFER);
    const offer = (await service.checkAppUpdate())!;
    await service.skipUpdate(offer);

    await expect(service.checkAppUpdate()).resolves.toBeNull();
    offerOnServer({ ...OFFER, mode: 'force' });
    await expect(service.checkAppUpdate()).resolves.toMatchObject({ mode: AppUpdateMode.Force });
    offerOnServer({ ...OFFER, targetVersionCode: '361' });
    await expect(service.checkAppUpdate()).resolves.toMatchObject({ targetVersionCode: '361' });
    // Checked in the table and in the store's settings, because a skip has to survive a restart as
    // well as take effect in the running app.
    expect(await settingDao.get(F.NewAppCheckState)).toEqual({ skippedUpdateKey: '3.6.0:360' });
    expect(fixture.settings()[F.NewAppCheckState]).toEqual({ skippedUpdateKey: '3.6.0:360' });
  });

  // Build 300 is below the installed 356. The last offer has neither a build number nor a version
  // name to compare, so it counts as no update, and force mode does not change that.
  test('no offer, an offer for an older build, or an offer with neither pair complete gives nothing', async () => {
    const { service } = await started(platform);
    for (const updateInfo of [
      null,
      { ...OFFER, targetVersionCode: '300' },
      { ...OFFER, mode: 'force', targetVersion: '', targetVersionCode: '' },
    ]) {
      offerOnServer(updateInfo);
      await expect(service.checkAppUpdate()).resolves.toBeNull();
    }
  });

  // Errors are passed on rather than turned into null; otherwise a caller could not tell a failed
  // check from having no offer.
  test('a server failure reaches the caller', async () => {
    const { service } = await started(platform);
    server.fake.script('checkAppUpdate', { kind: 'code', code: 500, msg: '服务器繁忙' });
    server.fake.script('checkNewAppInfo', { kind: 'html' });
    await expect(service.checkAppUpdate()).rejects.toThrow('服务器繁忙');
    await expect(service.checkNewAppInfo()).rejects.toThrow();
  });

  test('after "不再显示" the successor is not asked for, and a later skip keeps the answer', async () => {
    const { service } = await started(platform);
    offerOnServer(OFFER, { appName: '晴禾新App', packageName: 'com.marlubox.next', appId: '1600000000' });
    await expect(service.checkNewAppInfo()).resolves.toEqual({
      appName: '晴禾新App',
      packageName: 'com.marlubox.next',
      appId: '1600000000',
    });

    await service.ignoreNewApp();
    // The count taken before the second check proves that the null comes from the stored choice
    // and not from another reply: the server still holds the successor offer.
    const asked = requestsOf('checkNewAppInfo').length;
    await expect(service.checkNewAppInfo()).resolves.toBeNull();
    expect(requestsOf('checkNewAppInfo')).toHaveLength(asked);

    // Both choices live in one setting, so saving a skip has to merge with the existing value.
    // Writing only the key would drop ignore and bring the successor offer back.
    await service.skipUpdate((await service.checkAppUpdate())!);
    expect(service.getCheckState()).toEqual({ ignore: true, skippedUpdateKey: '3.6.0:360' });
    expect(await settingDao.get(F.NewAppCheckState)).toEqual({ ignore: true, skippedUpdateKey: '3.6.0:360' });
  });

  test('a "javascript:" update link opens nothing and fails the open', async () => {
    // The scheme is marked as openable and the preferred store as installed, so neither can be the
    // reason for the refusal. The URL itself has to be rejected before a link or a package is
    // opened.
    links.openable.add('javascript');
    const { service } = await started(platform);
    packagesAdapter.installed.add('com.huawei.appmarket');
    const offer = readUpdateInfo({
      ...OFFER,
      updateUrl: 'javascript:alert(document.cookie)',
      storePackages: 'com.huawei.appmarket',
    })!;

    await expect(service.openUpdateStore(offer)).rejects.toThrow('link refused');
    expect(links.opened).toEqual([]);
    expect(packagesAdapter.opened).toEqual([]);
  });

  test('without a link of its own the offer opens the app’s own store page', async () => {
    // Only the platform's own store scheme is openable here, and the expected page is built from
    // the app's own package name or store id, as no offer is passed.
    links.openable.add(platform === 'android' ? 'market' : 'itms-apps');
    const { service } = await started(platform);
    await service.openUpdateStore();
    expect(links.opened).toEqual([
      platform === 'android'
        ? 'market://details?id=com.marlubox.ordello'
        : 'itms-apps://itunes.apple.com/WebObjects/MZStore.woa/wa/viewSoftware?id=1488810216',
    ]);
  });
});

describe('the installer package on Android', () => {
  test('an unreadable one is logged and sent as the empty text', async () => {
    // A separate package adapter is used because its method gets overwritten; doing that to the
    // shared one would carry the error into later tests.
    const packages = createMemoryPackages();
    packages.installerPackage = async () => {
      throw new Error('no permission');
    };
    const { service } = await started('android', { packages });
    // jest.mocked changes only the type, so console.warn must already be a mock at this point for
    // its calls to be readable.
    const warn = jest.mocked(console.warn);
    await expect(service.getClientVersionInfo()).resolves.toMatchObject({ installerPackage: '' });
    expect(warn.mock.calls.flat().join(' ')).toContain('AppUpdateService get installer package error');
  });
});

describe('syncBeforeNewApp', () => {
  // Follows the whole hand-over with the real sync of the fixture: sign-in, signed registration,
  // forced sync, then polling until it reports that it has finished.
  test('signs in with WeChat, registers the move signed, syncs forced and ends at the first finished poll', async () => {
    const { service, clock, fixture } = await started('android');
    fixture.allowWechat('o-mover');

    await expect(service.syncBeforeNewApp()).resolves.toBe(true);

    expect(fixture.login.isLogin()).toBe(true);
    const [registered] = requestsOf('addUpgradeUser');
    expect(registered.verified).toBe(true);
    const account = server.fake.accounts.byIdentity('wechat', 'o-mover')!;
    expect(server.fake.appUpdate.upgradeUsers).toEqual([{ userId: account.userId, userUUID: 'user-android-1' }]);
    // The two counts are added because a request of either kind is enough to show that the sync
    // reached the server.
    expect(requestsOf('pushSyncRecords').length + requestsOf('checkLastSyncTime').length).toBeGreaterThan(0);
    // A single entry means the hand-over slept once before it resolved.
    expect(clock.waits).toEqual([SYNC_POLL_MS]);
  });

  test('a sync that never finishes ends after 40 polls, two minutes on the clock, in "sync timeout"', async () => {
    // Starting succeeds but finishing is never reported, so the poll limit is the only way out of
    // the loop.
    const sync = { startSync: jest.fn(async () => 0), hasSyncFinished: jest.fn(async () => false) };
    const { service, clock, fixture } = await started('ios', { sync });
    fixture.allowWechat();

    await expect(service.syncBeforeNewApp()).rejects.toThrow(SYNC_TIMEOUT);
    expect(sync.startSync).toHaveBeenCalledWith(true);
    expect(sync.hasSyncFinished).toHaveBeenCalledTimes(40);
    // 120,000 ms over 40 polls comes to 3,000 ms per poll. Changing the interval or the limit
    // alone would break one of these two checks.
    expect(clock.now).toBe(120_000);
  });

  // Each row supplies a function that prepares one failing step. The registration row first allows
  // the WeChat sign-in, so that the failure falls on the registration and not on the step before
  // it.
  test.each([
    ['the WeChat sign-in, cancelled', (fixture: LoginFixture) => fixture.wechat.answers.push(() => ({ errCode: -2 }))],
    [
      'the registration',
      (fixture: LoginFixture) => {
        fixture.allowWechat();
        server.fake.script('addUpgradeUser', { kind: 'code', code: 401, msg: '登录已失效' });
      },
    ],
  ])('a failing step (%s) fails at once, and nothing after it runs', async (_, fail) => {
    // This sync would finish at the first poll, so code that carried on after the failed step
    // would resolve and miss the expected rejection.
    const sync = { startSync: jest.fn(async () => 0), hasSyncFinished: jest.fn(async () => true) };
    const { service, clock, fixture } = await started('android', { sync });
    fail(fixture);

    await expect(service.syncBeforeNewApp()).rejects.toThrow();
    expect(sync.startSync).not.toHaveBeenCalled();
    expect(clock.waits).toEqual([]);
  });

  // The original error has to reach the caller instead of ending in the timeout, and no polling
  // follows. The sign-in is not rolled back, so the user remains logged in after the failure.
  test('a failing sync pass fails the hand-over with its error; the sign-in stays', async () => {
    const sync = {
      startSync: jest.fn(async () => Promise.reject(new Error('push failed'))),
      hasSyncFinished: jest.fn(),
    };
    const { service, fixture } = await started('ios', { sync });
    fixture.allowWechat();
    await expect(service.syncBeforeNewApp()).rejects.toThrow('push failed');
    expect(fixture.login.isLogin()).toBe(true);
    expect(sync.hasSyncFinished).not.toHaveBeenCalled();
  });
});

describe('settings', () => {
  // The saved value is read back through the service and straight from the table, which covers
  // both sides of a save. After destroy the service reports its data as not loaded, although the
  // fixture is still running.
  test('reads the loaded flag and saves through the store into the table', async () => {
    const { service } = await started('ios');
    expect(service.isDataLoaded()).toBe(true);
    await service.saveSetting(F.NewAppCheckState, { ignore: true });
    expect(service.getSetting(F.NewAppCheckState)).toEqual({ ignore: true });
    expect(await settingDao.get(F.NewAppCheckState)).toEqual({ ignore: true });
    service.destroy();
    expect(service.isDataLoaded()).toBe(false);
  });
});
