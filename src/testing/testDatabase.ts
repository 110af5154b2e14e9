import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { createBetterSqliteDriver } from '#/db/driver/betterSqlite';
import { SQLiteConnection } from '#/db/SQLiteConnection';

import { createRecordingDriver, type RecordingDriver } from './recordingDriver';

export interface TestDatabase {
  connection: SQLiteConnection;
  driver: RecordingDriver;
  close(): void;
}

/** A real SQLite database for a test: in memory, or in a fresh temp folder when `onDisk`. */
export function openTestDatabase(options: { onDisk?: boolean } = {}): TestDatabase {
  const directory = options.onDisk ? mkdtempSync(join(tmpdir(), 'ordello-db-')) : undefined;
  const nodeDriver = createBetterSqliteDriver({ directory });
  const driver = createRecordingDriver(nodeDriver);
  return {
    connection: new SQLiteConnection('main.v1.db', driver),
    driver,
    close: () => nodeDriver.closeAll(),
  };
}

/** Lets every queued transaction run. */
export async function settle(connection: SQLiteConnection): Promise<void> {
  await connection.transaction(async () => undefined);
}
