import type { PoolFilesAnswer } from './poolFiles';

/**
 * Asks a worker of its own whether the pool's files are free, and ends it: the handles it took are given back
 * with it. A worker that cannot run answers free, so that the open itself reports what is wrong.
 */
export function probePoolFilesInWorker(): Promise<PoolFilesAnswer> {
  return new Promise((resolve) => {
    let worker: Worker;
    try {
      worker = new Worker(new URL('./poolFilesProbe', window.location.href));
    } catch {
      resolve({ kind: 'free' });
      return;
    }
    const answer = (given: PoolFilesAnswer) => {
      worker.terminate();
      resolve(given);
    };
    worker.onmessage = (event: MessageEvent<PoolFilesAnswer>) => answer(event.data);
    worker.onerror = () => answer({ kind: 'free' });
  });
}
