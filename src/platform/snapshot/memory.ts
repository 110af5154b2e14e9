/*
 * Records each capture request and answers with one fixed path, or with the error set through
 * `failWith`, without drawing anything.
 */
import type { SnapshotOptions, ViewSnapshot } from './types';

export interface MemoryViewSnapshot extends ViewSnapshot {
  readonly calls: { view: unknown; options: SnapshotOptions }[];
  /**
   * The error stays in force for later captures until null is passed.
   */
  failWith(error: Error | null): void;
}

export function createMemoryViewSnapshot(capturedPath = '/tmp/snapshots/capture-1.png'): MemoryViewSnapshot {
  const calls: { view: unknown; options: SnapshotOptions }[] = [];
  let failure: Error | null = null;
  return {
    calls,
    failWith(error) {
      failure = error;
    },
    async capture(view, options) {
      // Recorded before the failure check, so failed captures are listed too.
      calls.push({ view, options });
      if (failure) throw failure;
      return capturedPath;
    },
  };
}

export const viewSnapshot: MemoryViewSnapshot = createMemoryViewSnapshot();
