/**
 * Runs asynchronous actions strictly one after another, handing each caller a promise that settles
 * with its own action's outcome. A new job starts at once when nothing runs; otherwise it waits
 * until the running one settles.
 */
interface Job {
  action: () => Promise<unknown>;
  resolve: (value: unknown) => void;
  reject: (error: unknown) => void;
}

/** Jobs run one at a time in order of arrival; `size` counts those waiting, not the one running. */
export class PromiseQueue {
  private readonly jobs: Job[] = [];
  _pendingPromise = false;

  get size(): number {
    return this.jobs.length;
  }

  enqueue<T>(action: () => Promise<T>): Promise<T> {
    return new Promise<T>((resolve, reject) => {
      this.jobs.push({ action, resolve: resolve as (value: unknown) => void, reject });
      this.dequeue();
    });
  }

  private dequeue(): void {
    if (this._pendingPromise) return;
    const job = this.jobs.shift();
    if (!job) return;
    this._pendingPromise = true;
    job
      .action()
      .then(
        (value) => {
          this._pendingPromise = false;
          job.resolve(value);
        },
        (error: unknown) => {
          // A rejection frees the queue as well, so it reaches only its own caller and the next
          // job still starts.
          this._pendingPromise = false;
          job.reject(error);
        },
      )
      .finally(() => this.dequeue());
  }
}
