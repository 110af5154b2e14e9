import type { Account } from '../../../test/fake-server/accounts';

import { withServerFixture, type ServerFixture } from '#/account/testing/serverFixture';
import type { ServerPlatform } from '#/account/ServerService';
import { getMainDatabase } from '#/db/MainDatabase';
import habitService from '#/engine/HabitService';
import { settingDao, syncListDao } from '#/store/actions/stores';
import { createAppStore, type AppStore } from '#/store/createAppStore';
import { connectSyncQueue } from '#/store/syncHandOff';
import { driver } from '#/testing/habitEngineFixture';
import type { RootState } from '#/store/state';

import { BackupServiceImpl } from '../BackupService';
import { RecordStoreTable } from '../RecordStoreTable';
import { SyncServiceImpl, type SyncDeps } from '../SyncService';

const SYNCED_TABLES = [
  'setting',
  'habits',
  'habit_records',
  'daka_records',
  'labels',
  'leaves',
  'planting',
  'planting_wallpaper',
  'sync_list',
  'pending_records',
];

export interface SyncDevice {
  sync: SyncServiceImpl;
  backup: BackupServiceImpl;
  store: AppStore;
  account: Account;
  settings: () => RootState['settings'];
  /** The rows waiting in the queue, oldest first. */
  queue: () => ReturnType<typeof syncListDao.fetchRecords>;
  stop(): void;
}

export interface DeviceOptions {
  platform?: ServerPlatform;
  /** Settings stored before the start, over the signed-in state. */
  stored?: Record<string, unknown>;
  signedIn?: boolean;
  /** An account of the fake to sign in to; a new one when missing. */
  account?: Account;
  deps?: Partial<SyncDeps>;
}

export async function clearSyncedTables(): Promise<void> {
  for (const table of SYNCED_TABLES) await getMainDatabase().executeSql(`delete from ${table}`);
}

/**
 * One phone on the fake server over real HTTP: empty tables in real SQLite but the given settings, the engine,
 * backup and sync started on a new store whose saves reach the real queue, and every list loaded.
 */
export async function startSyncDevice(server: ServerFixture, options: DeviceOptions = {}): Promise<SyncDevice> {
  const platform = options.platform ?? 'ios';
  const signedIn = options.signedIn ?? true;
  await clearSyncedTables();
  const account = options.account ?? server.fake.accounts.create(Date.now());
  const loginStatus = {
    isLogin: signedIn,
    accessToken: signedIn ? account.accessToken : null,
    loginTime: 1,
    logoutTime: 0,
  };
  // The font size stored as upgraded, so that no upgrade save of the engine's start joins the queue.
  const base = { userUUID: `user-${platform}`, loginStatus, fontSize: 'large', fontSizeUpgradeTime: 1 };
  for (const [key, value] of Object.entries({ ...base, ...options.stored })) await settingDao.set(key, value);
  const facade = server.makeService(platform);
  const backup = new BackupServiceImpl(platform);
  backup.habitIndexes = habitService;
  backup.server = facade;
  const sync = new SyncServiceImpl({ server: facade, records: backup, ...options.deps });
  backup.syncService = sync;
  const store = createAppStore();
  habitService.destroy();
  habitService.init(store);
  facade.init(store);
  sync.init(store);
  backup.init(store);
  connectSyncQueue(sync.pendingRecord);
  for (const { load } of RecordStoreTable) await store.dispatch(load());
  return {
    sync,
    backup,
    store,
    account,
    settings: () => store.getState().settings,
    queue: () => syncListDao.fetchRecords(1000),
    stop() {
      connectSyncQueue(null);
      sync.destroy();
      backup.destroy();
      facade.destroy();
      habitService.destroy();
    },
  };
}

/**
 * The fake server for a test file, and one device per test started on it; each test ends with its device stopped,
 * planted statement failures cleared and real timers back. Options given here are every device's defaults.
 */
export function withSyncDevices(defaults: DeviceOptions = {}) {
  const server = withServerFixture();
  let current: SyncDevice | null = null;
  afterEach(() => {
    current?.stop();
    current = null;
    driver.failMatching(null);
    jest.useRealTimers();
  });
  return {
    server,
    async start(options: DeviceOptions = {}): Promise<SyncDevice> {
      current = await startSyncDevice(server, {
        ...defaults,
        ...options,
        stored: { ...defaults.stored, ...options.stored },
      });
      return current;
    },
  };
}
