/**
 * Jobs run one at a time, in the order they were queued: each starts once the one before it has settled. A failed
 * job does not stop the next; its caller alone gets the rejection.
 */
export class SerialQueue {
  private tail: Promise<unknown> = Promise.resolve();
  private queued = 0;

  /** `onIdle` runs each time the last queued job has settled and none is waiting. */
  constructor(private readonly onIdle?: () => void) {}

  run<T>(job: () => T | PromiseLike<T>): Promise<T> {
    this.queued += 1;
    const result = this.tail.then(job);
    this.tail = result.then(this.leave, this.leave);
    return result;
  }

  private readonly leave = (): void => {
    this.queued -= 1;
    if (this.queued === 0) this.onIdle?.();
  };
}
