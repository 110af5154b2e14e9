/** What a queued write makes of the value it starts from; null when it saves nothing. */
export type WriteChange<T> = (value: T) => T | null;

interface Lane<T> {
  tail: Promise<unknown>;
  /** The changes of the jobs queued and not yet settled, in queue order. */
  changes: WriteChange<T>[];
}

/**
 * Writes to one key (a habit's day record, or a habit) run one after another, each reading the value the
 * previous one saved, so two quick edits never build on the same value. The pending changes laid over a value
 * show what they will leave.
 */
export class WriteQueue<T> {
  private readonly lanes = new Map<string, Lane<T>>();

  project(key: string, value: T): T {
    let projected = value;
    for (const change of this.lanes.get(key)?.changes ?? []) {
      try {
        projected = change(projected) ?? projected;
      } catch {
        // Such a job rejects when it runs and saves nothing, so it leaves the value as it is.
      }
    }
    return projected;
  }

  /** Runs the job once every earlier job of the key has settled; a failed job does not stop the next. */
  run<R>(key: string, change: WriteChange<T>, job: () => Promise<R>): Promise<R> {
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
