import { StandInService } from '#/app/services/StandInService';
import type { RecordType } from '#/model/SyncRecord';

/** Until sync is built: saved records and timer restarts are recorded, nothing is queued. */
class SyncServiceStandIn extends StandInService {
  constructor() {
    super('SyncService');
  }

  pendingRecord = (recordType: RecordType, record: unknown): Promise<string> => {
    this.recorded.record('pendingRecord', recordType, record);
    return Promise.resolve('not open');
  };

  restartTimer(backoff = false, ms?: number): void {
    this.recorded.record('restartTimer', backoff, ms);
  }
}

export const SyncService = new SyncServiceStandIn();
