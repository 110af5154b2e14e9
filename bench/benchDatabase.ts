import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { createBetterSqliteDriver } from '#/db/driver/betterSqlite';
import type { DatabaseHandle, SqlDriver } from '#/db/driver/types';
import { MAIN_DATABASE_NAME, provideMainDatabase } from '#/db/MainDatabase';
import { SQLiteConnection } from '#/db/SQLiteConnection';
import type { Habit } from '#/model/Habit';
import type { HabitRecord } from '#/model/HabitRecord';

export interface BenchDatabase {
  connection: SQLiteConnection;
  /** The raw handle on the same file, for floors that skip the app's layers. */
  handle: DatabaseHandle;
  /** Milliseconds the app's statements have spent in SQLite since the database was opened. */
  sqliteTime(): number;
  dispose(): void;
}

/** The driver with the time its statements take added up, so that a figure can leave the writes out. */
function timedDriver(driver: SqlDriver, spent: { ms: number }): SqlDriver {
  return {
    async open(name) {
      const handle = await driver.open(name);
      return {
        async run(sql, params) {
          const start = performance.now();
          try {
            return await handle.run(sql, params);
          } finally {
            spent.ms += performance.now() - start;
          }
        },
        close: () => handle.close(),
      };
    },
  };
}

let opened: BenchDatabase | null = null;

/**
 * The app's main database as a temp file, made once per run before any table store is loaded, so each of them lands
 * on it; figures fill it with their own data in turn.
 */
export async function openBenchDatabase(): Promise<BenchDatabase> {
  if (opened) return opened;
  const directory = mkdtempSync(join(tmpdir(), 'ordello-bench-'));
  const driver = createBetterSqliteDriver({ directory });
  const spent = { ms: 0 };
  const connection = new SQLiteConnection(MAIN_DATABASE_NAME, timedDriver(driver, spent));
  provideMainDatabase(connection);
  opened = {
    connection,
    handle: await driver.open(MAIN_DATABASE_NAME),
    sqliteTime: () => spent.ms,
    dispose() {
      driver.closeAll();
      rmSync(directory, { recursive: true, force: true });
    },
  };
  return opened;
}

/** Replaces the habits and their records with these, without labels or day cards, under the settings a first start leaves. */
export async function fillBenchDatabase(habits: Habit[], records: HabitRecord[]): Promise<void> {
  const { connection } = await openBenchDatabase();
  const [{ HabitDao }, { HabitRecordDao }, { DakaRecordDao }, { LabelDao }, { SettingDao }] = await Promise.all([
    import('#/db/HabitDao'),
    import('#/db/HabitRecordDao'),
    import('#/db/DakaRecordDao'),
    import('#/db/LabelDao'),
    import('#/db/SettingDao'),
  ]);
  const [habitDao, recordDao] = [new HabitDao(connection), new HabitRecordDao(connection)];
  for (const dao of [habitDao, recordDao, new DakaRecordDao(connection), new LabelDao(connection)]) {
    await dao.removeAllRecords();
  }
  await habitDao.setPatch(habits);
  await recordDao.setPatch(records);
  await new SettingDao(connection).setPatch({ weekStart: 1, dayStartMinutes: 0, userUUID: 'user-bench' });
}
