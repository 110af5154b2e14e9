import { DatabaseInUseError } from '../errors';

/**
 * Takes an exclusive lock named after the file and holds it until the returned release is called. A second tab
 * finds it taken and gets a clear error instead of a broken file handle.
 */
export function holdExclusiveFileLock(name: string): Promise<() => void> {
  const locks = typeof navigator !== 'undefined' ? navigator.locks : undefined;
  if (!locks) return Promise.resolve(() => undefined);
  return new Promise((resolve, reject) => {
    locks
      .request(`sqlite:${name}`, { ifAvailable: true }, (lock) => {
        if (!lock) {
          reject(new DatabaseInUseError());
          return undefined;
        }
        return new Promise<void>((release) => resolve(() => release()));
      })
      .catch(reject);
  });
}
