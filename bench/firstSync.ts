import { startFakeServer } from '../test/fake-server/FakeServer';
import testSettings from '../test/fake-server/test-settings.json';

import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { createBetterSqliteDriver } from '#/db/driver/betterSqlite';
import { getMainDatabase, MAIN_DATABASE_NAME } from '#/db/MainDatabase';
import { SQLiteConnection } from '#/db/SQLiteConnection';
import { getSyncRecordKey, RecordType, type SyncRecord } from '#/model/SyncRecord';

import { asStoredHabit, generateData } from './generateData';
import type { Figure } from './harness';

const RECORD_COUNT = 50_000;
const PAGE_SIZE = 500;
const SYNCED_TABLES = ['setting', 'habits', 'habit_records', 'daka_records', 'labels', 'sync_list', 'pending_records'];

/** The services log every page and slice; a bench run prints only its figures. */
async function quietly<T>(work: () => Promise<T>): Promise<T> {
  const { log, warn } = console;
  console.log = () => undefined;
  console.warn = () => undefined;
  try {
    return await work();
  } finally {
    Object.assign(console, { log, warn });
  }
}

/**
 * The first sync of an account that holds 50 habits and their records, 50,000 rows in all, from the fake server
 * over HTTP until every row is stored, the store has loaded them and the engine has indexed them; against fetching
 * the same pages and writing their rows with `setPatch`. Uses the main database the load figures use.
 */
export async function prepareFirstSyncFigure(): Promise<{ figure: Figure; dispose(): void }> {
  const [
    { createFetchClient },
    { ServerApi },
    { ServerServiceImpl },
    { SettingDao },
    { HabitDao },
    { HabitRecordDao },
    { createAppStore },
    { dispatchLoads, PHASE_0, PHASE_1 },
    { HabitService },
    { BackupServiceImpl },
    { SyncServiceImpl },
    { connectSyncQueue },
  ] = await Promise.all([
    import('#/platform/http/fetchClient'),
    import('#/account/ServerApi'),
    import('#/account/ServerService'),
    import('#/db/SettingDao'),
    import('#/db/HabitDao'),
    import('#/db/HabitRecordDao'),
    import('#/store/createAppStore'),
    import('#/app/root/loadPhases'),
    import('#/engine/HabitService'),
    import('#/sync/BackupService'),
    import('#/sync/SyncService'),
    import('#/store/syncHandOff'),
  ]);
  const database = getMainDatabase();
  const fake = await startFakeServer({ port: 0 });
  fake.syncLog.pageSize = PAGE_SIZE;
  const account = fake.accounts.create(Date.now());
  account.syncOpen = true;
  const { habits, records } = generateData({ habits: 50, days: 1000, coverage: 1, endDay: Date.now() });
  const stored = habits.map(asStoredHabit);
  const rows: SyncRecord[] = [
    ...stored.map((habit) => ({ recordType: RecordType.Habit, record: habit })),
    ...records.slice(0, RECORD_COUNT - stored.length).map((record) => ({ recordType: RecordType.HabitRecord, record })),
  ].map(({ recordType, record }) => ({
    recordType,
    recordKey: getSyncRecordKey(recordType, record as unknown as Record<string, unknown>),
    appVer: '3.5.6',
    data: JSON.stringify(record),
  }));
  fake.pushAsDevice(account, rows);

  const api = new ServerApi({
    http: createFetchClient(() => fetch),
    settings: () => ({ serverBase: `${fake.url}/api/fenno/`, signSalt: testSettings.signSalt }),
    random: Math.random,
    now: Date.now,
  });
  const server = new ServerServiceImpl({ api, platform: 'ios', device: () => 'Bench-Phone' });
  const settingDao = new SettingDao(database);
  let stop = () => undefined as void;

  /** The floor writes into empty tables of a database of its own, made anew before each of its runs. */
  let floorDatabase: {
    habits: InstanceType<typeof HabitDao>;
    records: InstanceType<typeof HabitRecordDao>;
    dispose(): void;
  };
  const freshFloorDatabase = () => {
    floorDatabase?.dispose();
    const directory = mkdtempSync(join(tmpdir(), 'ordello-bench-sync-'));
    const driver = createBetterSqliteDriver({ directory });
    const connection = new SQLiteConnection(MAIN_DATABASE_NAME, driver);
    floorDatabase = {
      habits: new HabitDao(connection),
      records: new HabitRecordDao(connection),
      dispose() {
        driver.closeAll();
        rmSync(directory, { recursive: true, force: true });
      },
    };
  };
  freshFloorDatabase();

  const emptyTables = async () => {
    for (const table of SYNCED_TABLES) await database.executeSql(`delete from ${table}`);
  };

  /** A signed-in phone with sync just switched on and nothing of the account yet. */
  async function freshPhone() {
    stop();
    await emptyTables();
    await settingDao.setPatch({
      userUUID: 'user-bench',
      loginStatus: { isLogin: true, accessToken: account.accessToken, loginTime: 1, logoutTime: 0 },
      syncState: { on: true, lastSyncTime: -1 },
      fontSize: 'large',
      fontSizeUpgradeTime: 1,
    });
    const store = createAppStore();
    const engine = new HabitService();
    const backup = new BackupServiceImpl('ios');
    backup.habitIndexes = engine;
    const sync = new SyncServiceImpl({ server, records: backup });
    engine.init(store);
    server.init(store);
    sync.init(store);
    backup.init(store);
    connectSyncQueue(sync.pendingRecord);
    await dispatchLoads(store, [...PHASE_0, ...PHASE_1]);
    stop = () => {
      connectSyncQueue(null);
      sync.destroy();
      backup.destroy();
      server.destroy();
      engine.destroy();
    };
    return { sync, store };
  }

  // The floor asks the server too, as this phone's account.
  let phone = await freshPhone();
  return {
    figure: {
      name: `First sync of ${rows.length} records in pages of ${PAGE_SIZE}, until stored, loaded and indexed`,
      floorName: 'fetching the same pages + setPatch of their rows',
      budget: 2,
      async before() {
        freshFloorDatabase();
        phone = await freshPhone();
      },
      run: () =>
        quietly(async () => {
          await phone.sync.startSync();
          if (phone.store.getState().records.habitRecords.size < rows.length - stored.length)
            throw new Error('the first sync left records behind');
        }),
      floor: () =>
        quietly(async () => {
          const { habits: habitTable, records: recordTable } = floorDatabase;
          let cursor = -1;
          for (let more = true; more;) {
            const page = await server.pullSyncRecords(cursor);
            const parsed = page.records.map((row) => ({ recordType: row.recordType, record: JSON.parse(row.data) }));
            await habitTable.setPatch(
              parsed.filter((row) => row.recordType === RecordType.Habit).map((row) => row.record),
            );
            await recordTable.setPatch(
              parsed.filter((row) => row.recordType === RecordType.HabitRecord).map((row) => row.record),
            );
            cursor = page.lastSyncTime;
            more = page.needPull;
          }
        }),
    },
    dispose() {
      stop();
      floorDatabase.dispose();
      void fake.close();
    },
  };
}
