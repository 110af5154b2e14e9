import type { RecordType } from '#/model/SyncRecord';

export interface PendingRecordCall {
  recordType: RecordType;
  record: unknown;
}

/** Stands in for the sync queue's entry point: resolves at once, never rejects, and remembers each call. */
export function createPendingRecordFake() {
  const calls: PendingRecordCall[] = [];
  return {
    calls,
    pendingRecord(recordType: RecordType, record: unknown): Promise<void> {
      calls.push({ recordType, record });
      return Promise.resolve();
    },
  };
}
