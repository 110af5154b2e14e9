/** What a queued write makes of the value it starts from; null when it saves nothing. */
export type WriteChange<T> = (value: T) => T | null;

/**
 * Writes to one key (a habit) run one after another, each reading the value the previous one saved, so two
 * quick edits never build on the same value.
 */
export class WriteQueue {
  private readonly tails = new Map<string, Promise<unknown>>();

  /** Runs the job once every earlier job of the key has settled; a failed job does not stop the next. */
  run<R>(key: string, job: () => Promise<R>): Promise<R> {
    const result = (this.tails.get(key) ?? Promise.resolve()).then(job);
    const tail = result.catch(() => undefined);
    this.tails.set(key, tail);
    void tail.then(() => {
      if (this.tails.get(key) === tail) this.tails.delete(key);
    });
    return result;
  }
}
