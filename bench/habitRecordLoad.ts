/*
 * Compares the DAO's full read of stored habit records with a bare select plus JSON parsing on the
 * same temporary database file. Seeding finishes before the figure is returned, so neither timing
 * includes the inserts. The caller has to call dispose once its runs are over, because the file
 * must outlive every run.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { createBetterSqliteDriver } from '#/db/driver/betterSqlite';
import { HabitRecordDao } from '#/db/HabitRecordDao';
import { SQLiteConnection } from '#/db/SQLiteConnection';

import { generateData } from './generateData';
import type { Figure } from './harness';

export interface BulkLoadBench {
  figure: Figure;
  dispose(): void;
}

/** 50 habits × 1,000 days written to a temp file, then read back the way the app loads them at start. */
export async function prepareHabitRecordLoad(): Promise<BulkLoadBench> {
  const directory = mkdtempSync(join(tmpdir(), 'ordello-bench-'));
  const driver = createBetterSqliteDriver({ directory });
  const connection = new SQLiteConnection('main.v1.db', driver);
  const dao = new HabitRecordDao(connection);
  // With coverage 1 no day is skipped, so 50 habits × 1,000 days give 50,000 records.
  const { records } = generateData({ habits: 50, days: 1000, coverage: 1 });
  await dao.setPatch(records);
  const handle = await driver.open('main.v1.db');
  return {
    figure: {
      name: `Habit-record bulk load: HabitRecordDao.getAllRecords() of ${records.length} records`,
      floorName: 'raw select + JSON.parse of details and extra',
      run: () => dao.getAllRecords(),
      async floor() {
        const { rows } = await handle.run('select * from habit_records where status!=0 order by id asc', []);
        for (const row of rows) {
          JSON.parse(row.details as string);
          JSON.parse(row.extra as string);
        }
        return rows;
      },
    },
    dispose() {
      // Connections close first, since some platforms refuse to delete a file that is still open.
      driver.closeAll();
      rmSync(directory, { recursive: true, force: true });
    },
  };
}
