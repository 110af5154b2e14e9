import { SerialQueue } from '#/model/SerialQueue';

/** What a queued write makes of the value it starts from; null when it saves nothing. */
export type WriteChange<T> = (value: T) => T | null;

/**
 * Writes to one key (a habit) run one after another, each reading the value the previous one saved, so two
 * quick edits never build on the same value.
 */
export class WriteQueue {
  private readonly queues = new Map<string, SerialQueue>();

  /** Runs the job once every earlier job of the key has settled; a failed job does not stop the next. */
  run<R>(key: string, job: () => Promise<R>): Promise<R> {
    let queue = this.queues.get(key);
    if (!queue) {
      queue = new SerialQueue(() => this.queues.delete(key));
      this.queues.set(key, queue);
    }
    return queue.run(job);
  }
}
