import type { HabitRecord } from '#/model/HabitRecord';

/** What a queued write makes of the record it starts from; null when it saves nothing. */
export type RecordChange = (record: HabitRecord) => HabitRecord | null;

interface Lane {
  tail: Promise<unknown>;
  /** The changes of the jobs queued and not yet settled, in queue order. */
  changes: RecordChange[];
}

/**
 * Writes to one habit's day run one after another, each reading the record the previous one saved, so two
 * quick taps never build on the same record. The pending changes laid over a record show what they will leave.
 */
export class RecordWriteQueue {
  private readonly lanes = new Map<string, Lane>();

  project(key: string, record: HabitRecord): HabitRecord {
    let projected = record;
    for (const change of this.lanes.get(key)?.changes ?? []) {
      try {
        projected = change(projected) ?? projected;
      } catch {
        // Such a job rejects when it runs and saves nothing, so it leaves the record as it is.
      }
    }
    return projected;
  }

  /** Runs the job once every earlier job of the key has settled; a failed job does not stop the next. */
  run<T>(key: string, change: RecordChange, job: () => Promise<T>): Promise<T> {
    let lane = this.lanes.get(key);
    if (!lane) {
      lane = { tail: Promise.resolve(), changes: [] };
      this.lanes.set(key, lane);
    }
    const own = lane;
    own.changes.push(change);
    const result = own.tail.then(job).finally(() => {
      own.changes.splice(own.changes.indexOf(change), 1);
      if (own.changes.length === 0 && this.lanes.get(key) === own) this.lanes.delete(key);
    });
    own.tail = result.catch(() => undefined);
    return result;
  }
}
