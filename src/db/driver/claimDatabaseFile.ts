import { waitForPoolFiles, type PoolFilesAnswer } from './poolFiles';

/**
 * What the web page does before it opens the file: takes the tab's lock on it, then waits until the page that had
 * it last has let go of its files. The lock comes first, so that no other tab can take the files in between;
 * when the wait runs out the lock is given back, so that the retry does not find the file "in another tab".
 */
export function claimDatabaseFile(
  holdLock: (name: string) => Promise<() => void>,
  probe: () => Promise<PoolFilesAnswer>,
  pauses?: readonly number[],
): (name: string) => Promise<() => void> {
  return async (name) => {
    const release = await holdLock(name);
    try {
      await waitForPoolFiles(probe, pauses);
    } catch (error) {
      release();
      throw error;
    }
    return release;
  };
}
