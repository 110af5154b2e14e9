import { sleep } from '#/model/Utils';

import { DatabaseBusyError } from '../errors';

/** The folder of the browser's private file system where expo-sqlite keeps its pool of database files. */
export const POOL_DIRECTORY = 'expo-sqlite';

/** Whether every file of the pool could be taken just now. */
export type PoolFilesAnswer = { kind: 'free' } | { kind: 'held' };

/** The pauses between probes while the files are held: about ten seconds in all. */
export const PROBE_PAUSES_MS: readonly number[] = [50, 100, 200, 400, 800, 1000, 1500, 2000, 2000, 2000];

/**
 * Resolves once no one holds the pool's files. A page that just closed (a reload) keeps them until its SQLite
 * worker has ended, which can come after the database's lock has passed to the new page; a worker that opens the
 * pool then fails for good, so the open waits here first. Rejects with a clear error once the pauses run out.
 */
export async function waitForPoolFiles(
  probe: () => Promise<PoolFilesAnswer>,
  pauses: readonly number[] = PROBE_PAUSES_MS,
): Promise<void> {
  for (let attempt = 0; ; attempt++) {
    if ((await probe()).kind === 'free') return;
    if (attempt >= pauses.length) throw new DatabaseBusyError();
    await sleep(pauses[attempt]);
  }
}
