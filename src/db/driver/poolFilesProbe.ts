/**
 * Worker script: takes the sync access handle of every file in the database's file pool and gives each back at
 * once, then answers whether all of them could be taken. Only a dedicated worker may take such a handle.
 */
import { POOL_DIRECTORY, type PoolFilesAnswer } from './poolFiles';

interface SyncAccessHandle {
  close(): void;
}
interface PoolFile {
  kind: 'file' | 'directory';
  createSyncAccessHandle?: () => Promise<SyncAccessHandle>;
}
interface PoolDirectory {
  values(): AsyncIterable<PoolFile>;
}
interface WorkerScope {
  postMessage(answer: PoolFilesAnswer): void;
}

async function probePoolFiles(): Promise<PoolFilesAnswer> {
  let directory: PoolDirectory;
  try {
    const root = await navigator.storage.getDirectory();
    directory = (await root.getDirectoryHandle(POOL_DIRECTORY)) as unknown as PoolDirectory;
  } catch {
    // No pool yet (a first start) or no file system at all: nothing can be held, and the open says what fails.
    return { kind: 'free' };
  }
  const taken: SyncAccessHandle[] = [];
  try {
    for await (const entry of directory.values()) {
      if (entry.kind === 'file' && entry.createSyncAccessHandle) taken.push(await entry.createSyncAccessHandle());
    }
    return { kind: 'free' };
  } catch (error) {
    const name = (error as { name?: unknown } | null)?.name;
    return name === 'NoModificationAllowedError' ? { kind: 'held' } : { kind: 'free' };
  } finally {
    for (const handle of taken) handle.close();
  }
}

void probePoolFiles().then((answer) => (self as unknown as WorkerScope).postMessage(answer));
