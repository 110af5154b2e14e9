import type { WriteChange } from './writeQueue';

/** What one queued change made of the value it started from, once the write that carried it has settled. */
export interface WriteStep<T> {
  before: T;
  /** Null when the change saved nothing. */
  after: T | null;
  /** The value the carrying write stored; null when this change saved nothing. */
  saved: T | null;
}

export interface QueuedChange<T, R> {
  change: WriteChange<T>;
  /** Reads the value the write starts from when no earlier write of the key hands one over. */
  read: () => T;
  /** A change that starts from a value of its own choosing is written on its own, never merged. */
  readsOwnValue?: boolean;
  /** Runs when the carrying write takes its value, before anything of it is stored. */
  onStart?: () => void;
  /** The caller's answer, once the carrying write has stored its value. */
  settle: (step: WriteStep<T>) => R;
}

export interface StoreSteps<T> {
  /**
   * Stores the value `take` hands and resolves with it as stored, or with null when `take` hands none (its changes
   * save nothing). `take` is called once, when the store is about to write (its transaction begun): every change
   * queued until then goes into this write.
   */
  write: (take: () => T | null) => Promise<T | null>;
  /** Makes a stored value the one readers see; runs at once after its write, before anything else of the key. */
  publish: (saved: T) => void;
  /** Once no write of the key is left, after one or more were published: readers redraw once per burst. */
  drained: () => void;
  /** Once no write of any key is left, however the last one ended. */
  idle?: () => void;
}

interface Job<T> {
  queued: QueuedChange<T, unknown>;
  resolve: (answer: unknown) => void;
  reject: (error: unknown) => void;
}

interface Batch<T> {
  jobs: Job<T>[];
  ownValue: boolean;
  /** Its write has taken the value: later changes wait for the next write. */
  taken: boolean;
}

interface Lane<T> {
  running: Batch<T> | null;
  waiting: Batch<T>[];
  published: boolean;
}

/**
 * Writes to one key (a habit's day record) never overlap, and the changes that wait while one is stored are
 * written together, as one write of the value they leave. A write takes its changes only once the store is ready
 * for it, so the taps of a burst that land while the database answers slowly still join the first write: a burst
 * costs one or two writes, not one per tap, and nothing is lost or reordered. Each caller still learns what its
 * own change did.
 */
export class CoalescingWriteQueue<T> {
  private readonly lanes = new Map<string, Lane<T>>();

  constructor(private readonly steps: StoreSteps<T>) {}

  /** The value as the writes queued for the key will leave it. */
  project(key: string, value: T): T {
    const lane = this.lanes.get(key);
    if (!lane) return value;
    let projected = value;
    for (const batch of lane.running ? [lane.running, ...lane.waiting] : lane.waiting) {
      for (const { queued } of batch.jobs) {
        try {
          projected = queued.change(projected) ?? projected;
        } catch {
          // Such a change rejects when it runs and saves nothing, so it leaves the value as it is.
        }
      }
    }
    return projected;
  }

  /** Whether any write of the key is queued or being stored. */
  isPending(key: string): boolean {
    return this.lanes.has(key);
  }

  /** Starts in a microtask, so changes queued in the same turn are written together. */
  run<R>(key: string, queued: QueuedChange<T, R>): Promise<R> {
    return new Promise<R>((resolve, reject) => {
      let lane = this.lanes.get(key);
      if (!lane) {
        lane = { running: null, waiting: [], published: false };
        this.lanes.set(key, lane);
        const started = lane;
        void Promise.resolve().then(() => this.startNext(key, started, null));
      }
      const job: Job<T> = { queued, resolve: resolve as (answer: unknown) => void, reject };
      const untaken = lane.running && !lane.running.taken ? lane.running : undefined;
      const last = lane.waiting[lane.waiting.length - 1] ?? untaken;
      if (last && !last.ownValue && !queued.readsOwnValue) last.jobs.push(job);
      else lane.waiting.push({ jobs: [job], ownValue: !!queued.readsOwnValue, taken: false });
    });
  }

  /** `handed` is the value the previous write stored, which the next one starts from unless it reads its own. */
  private startNext(key: string, lane: Lane<T>, handed: T | null): void {
    const batch = lane.waiting.shift();
    lane.running = batch ?? null;
    if (!batch) {
      this.lanes.delete(key);
      if (lane.published) this.steps.drained();
      if (this.lanes.size === 0) this.steps.idle?.();
      return;
    }
    const steps: { job: Job<T>; before: T; after: T | null }[] = [];
    const take = (): T | null => {
      batch.taken = true;
      for (const { queued } of batch.jobs) queued.onStart?.();
      let value = handed !== null && !batch.ownValue ? handed : batch.jobs[0].queued.read();
      for (const job of batch.jobs) {
        try {
          const after = job.queued.change(value);
          steps.push({ job, before: value, after });
          if (after) value = after;
        } catch (error) {
          job.reject(error);
        }
      }
      return steps.some((step) => step.after) ? value : null;
    };
    const settle = (saved: T | null) => {
      for (const { job, before, after } of steps) {
        try {
          job.resolve(job.queued.settle({ before, after, saved: after ? saved : null }));
        } catch (error) {
          job.reject(error);
        }
      }
    };
    // A job already rejected by its own change stays rejected; a write that failed before it took rejects them all.
    const fail = (error: unknown) => {
      for (const job of batch.jobs) job.reject(error);
      this.startNext(key, lane, null);
    };
    this.steps.write(take).then((saved) => {
      if (saved === null) {
        settle(null);
        this.startNext(key, lane, null);
        return;
      }
      try {
        this.steps.publish(saved);
      } catch (error) {
        fail(error);
        return;
      }
      lane.published = true;
      this.startNext(key, lane, saved);
      settle(saved);
    }, fail);
  }
}
