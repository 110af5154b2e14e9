import type { SqlDriver } from './driver/types';
import { SQLiteConnection } from './SQLiteConnection';

export const MAIN_DATABASE_NAME = 'main.v1.db';

let mainDatabase: SQLiteConnection | null = null;

/**
 * Node tools (benchmarks, scripts) bring their own connection; it must be set before anything
 * has used the main database, since the connection is never replaced.
 */
export function provideMainDatabase(connection: SQLiteConnection): void {
  if (mainDatabase && mainDatabase !== connection) throw new Error('main database already in use');
  mainDatabase = connection;
}

/** The one connection on the app's database file, made when first needed and never replaced. */
export function getMainDatabase(): SQLiteConnection {
  if (!mainDatabase) {
    // Loaded here, not at the top, so Node tools that bring their own connection never load the app's driver.
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const { appDriver } = require('#/db/driver') as { appDriver: SqlDriver };
    mainDatabase = new SQLiteConnection(MAIN_DATABASE_NAME, appDriver);
  }
  return mainDatabase;
}
