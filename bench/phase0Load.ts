/*
 * Times the first load phase against a throwaway SQLite database in a temporary directory. The
 * connection is registered as the main database and filled before the store modules are imported,
 * and the floor reads the same file through the driver directly. Disposing closes the driver and
 * deletes the directory.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { createBetterSqliteDriver } from '#/db/driver/betterSqlite';
import { HabitDao } from '#/db/HabitDao';
import { HabitRecordDao } from '#/db/HabitRecordDao';
import { MAIN_DATABASE_NAME, provideMainDatabase } from '#/db/MainDatabase';
import { SettingDao } from '#/db/SettingDao';
import { SQLiteConnection } from '#/db/SQLiteConnection';
import { newHabit } from '#/model/Habit';

import { generateData } from './generateData';
import type { Figure } from './harness';

/**
 * Keys are table names placed straight into the floor's SQL, and values are the columns it parses.
 * A column missing from the rows would make `JSON.parse(undefined)` throw.
 */
const JSON_COLUMNS: Record<string, string[]> = {
  setting: ['value'],
  labels: ['extra'],
  habits: ['notifies', 'period', 'extra'],
  habit_records: ['details', 'extra'],
  daka_records: ['result', 'extra'],
};

/** Start-up's first phase on 50 habits × 3 years, against reading the same rows raw. */
export async function preparePhase0Load(): Promise<{ figure: Figure; dispose(): void }> {
  // `mkdtempSync` appends random characters, so runs at the same time get separate directories.
  const directory = mkdtempSync(join(tmpdir(), 'ordello-bench-'));
  const driver = createBetterSqliteDriver({ directory });
  const connection = new SQLiteConnection(MAIN_DATABASE_NAME, driver);
  provideMainDatabase(connection);

  const { habits, records } = generateData({ habits: 50, years: 3 });
  await new HabitDao(connection).setPatch(
    habits.map((generated) => ({
      ...newHabit(),
      name: generated.name,
      createTime: generated.createTime,
      updateTime: generated.createTime,
    })),
  );
  await new HabitRecordDao(connection).setPatch(records);
  await new SettingDao(connection).setPatch({ weekStart: 1, dayStartMinutes: 0, userUUID: 'user-bench' });

  // Loaded only now, so every table store lands on the benchmark's database.
  const { createAppStore } = await import('#/store/createAppStore');
  const { dispatchLoads, PHASE_0 } = await import('#/app/root/loadPhases');
  const handle = await driver.open(MAIN_DATABASE_NAME);

  return {
    figure: {
      name: `Phase 0 load (${habits.length} habits, ${records.length} records) until its flags are set`,
      floorName: 'raw select + JSON.parse of the same five tables',
      // Each run gets a new store, so no flag set by the previous run is already there.
      run: () => dispatchLoads(createAppStore(), PHASE_0),
      async floor() {
        for (const [table, columns] of Object.entries(JSON_COLUMNS)) {
          const { rows } = await handle.run(`select * from ${table}`, []);
          for (const row of rows) for (const column of columns) JSON.parse(row[column] as string);
        }
      },
    },
    dispose() {
      // Closed before the delete, because some systems refuse to remove a file that is still open.
      driver.closeAll();
      rmSync(directory, { recursive: true, force: true });
    },
  };
}
