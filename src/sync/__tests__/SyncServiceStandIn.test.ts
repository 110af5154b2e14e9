/*
 * These tests run the sync service against a fake server, with real setting rows and a real app
 * store in between. startSync seeds the rows, starts the services and loads the settings, and each
 * test then calls one operation. Results are checked in up to three places: the store's settings,
 * the setting table, and the account and request log that the fake keeps.
 */
import { getMainDatabase } from '#/db/MainDatabase';
import { loadSettings } from '#/store/actions/settingsActions';
import { settingDao } from '#/store/actions/stores';
import { createAppStore } from '#/store/createAppStore';

import { withServerFixture } from '../../account/testing/serverFixture';
import { SyncServiceStandIn } from '../SyncService';

const server = withServerFixture();
const started: { destroy(): void }[] = [];

// splice(0) empties the shared list while handing over its services, so none is destroyed again
// after a later test.
afterEach(() => started.splice(0).forEach((service) => service.destroy()));

async function startSync(stored: Record<string, unknown>, signedIn = true) {
  // Rows left by an earlier test would be loaded too; the signed-out test needs syncState to be
  // absent.
  await getMainDatabase().executeSql('delete from setting');
  const account = server.fake.accounts.create(Date.now());
  const loginStatus = {
    isLogin: signedIn,
    accessToken: signedIn ? account.accessToken : null,
    loginTime: 1,
    logoutTime: 0,
  };
  // stored is spread last, so a test can also replace userUUID or loginStatus.
  for (const [key, value] of Object.entries({ userUUID: 'user-sync', loginStatus, ...stored }))
    await settingDao.set(key, value);
  const facade = server.makeService('android');
  const sync = new SyncServiceStandIn(facade);
  const store = createAppStore();
  facade.init(store);
  sync.init(store);
  started.push(sync, facade);
  // Loading comes after the rows are written, which is how a seeded syncState reaches settings().
  await store.dispatch(loadSettings());
  return { sync, store, account, settings: () => store.getState().settings };
}

const saveSyncStateCalls = () => server.fake.requests.filter((request) => request.operation === 'saveSyncState');

test('after a sign-in: automatic backup off, real-time sync on, and the server told once when it was off', async () => {
  const { sync, settings, account } = await startSync({
    autoBackupStatus: { inited: true, enable: true, interval: 1 },
  });
  await sync.openBackupOrSync();
  expect(settings()).toMatchObject({
    autoBackupStatus: { inited: true, enable: false, interval: 1 },
    syncState: { on: true, lastSyncTime: -1 },
    useRealtimeSync: true,
  });
  expect(account.syncOpen).toBe(true);
  await sync.openBackupOrSync();
  // Still one request after two openings: the second found sync already on at the server.
  expect(saveSyncStateCalls()).toHaveLength(1);
  expect(await settingDao.get('syncState')).toEqual({ on: true, lastSyncTime: -1 });
});

test('signed out, opening does nothing', async () => {
  const { sync, settings } = await startSync({}, false);
  await sync.openBackupOrSync();
  expect(settings().syncState).toBeUndefined();
  expect(saveSyncStateCalls()).toEqual([]);
});

test('shutting down turns sync off once; a second time answers "already close"', async () => {
  const { sync, settings } = await startSync({ syncState: { on: true, lastSyncTime: 123 } });
  await expect(sync.shutdownSync()).resolves.toBe('success');
  expect(settings().syncState).toEqual({ on: false, lastSyncTime: -1 });
  await expect(sync.shutdownSync()).resolves.toBe('already close');
});

test('whether to pull follows the server, and is false when the question fails', async () => {
  const { sync, account } = await startSync({});
  await expect(sync.checkNeedPull()).resolves.toBe(false);
  account.syncRows.push({
    recordType: 'habit',
    recordKey: '1',
    data: '{}',
    device: 'other',
    userUUID: 'user-other',
    time: 5,
  });
  await expect(sync.checkNeedPull()).resolves.toBe(true);
  // The foreign row is still in place, so this false comes from the scripted reply and not from an
  // empty server.
  server.fake.script('checkLastSyncTime', { kind: 'html' });
  await expect(sync.checkNeedPull()).resolves.toBe(false);
});
