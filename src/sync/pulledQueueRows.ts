import { SyncStatus, type SyncListRecord } from '#/db/SyncListDao';
import type { SyncRecord } from '#/model/SyncRecord';

import { kindKey } from './syncRecords';

/**
 * Sorts the queued rows of pulled records, page by page, oldest first. The server's version wins over an unsent
 * local change, except where the pulled version is this device's own push whose answer never came (a row marked
 * sent with the same data): the changes queued after that push are newer than it, so they stay queued, and the
 * pulled copy must not be merged over them.
 */
export class PulledQueueRows {
  /** The data of the last pulled version of each record. */
  private readonly pulled: Map<string, string>;
  private readonly echoed = new Set<string>();
  /** Records whose later local changes stand over what was pulled. */
  readonly standing = new Set<string>();

  constructor(records: readonly SyncRecord[]) {
    this.pulled = new Map(records.map((record) => [kindKey(record), record.data]));
  }

  /** Answers the ids of the page's rows that leave the queue, and how many rows of pulled records it held. */
  sort(page: readonly SyncListRecord[]): { dropped: number[]; matched: number } {
    const dropped: number[] = [];
    let matched = 0;
    for (const row of page) {
      const key = kindKey(row);
      const data = this.pulled.get(key);
      if (data === undefined) continue;
      matched += 1;
      if (this.echoed.has(key)) {
        this.standing.add(key);
        continue;
      }
      if (row.status === SyncStatus.Sent && row.data === data) this.echoed.add(key);
      dropped.push(row.id);
    }
    return { dropped, matched };
  }
}
