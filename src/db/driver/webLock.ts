import { DatabaseInUseError } from '../errors';

/**
 * Holds an exclusive lock named after the file for the page's life. A second tab finds it taken
 * and gets a clear error instead of a broken file handle.
 */
export function holdExclusiveFileLock(name: string): Promise<void> {
  const locks = typeof navigator !== 'undefined' ? navigator.locks : undefined;
  if (!locks) return Promise.resolve();
  return new Promise((resolve, reject) => {
    locks
      .request(`sqlite:${name}`, { ifAvailable: true }, (lock) => {
        if (!lock) {
          reject(new DatabaseInUseError());
          return undefined;
        }
        resolve();
        return new Promise<void>(() => undefined);
      })
      .catch(reject);
  });
}
