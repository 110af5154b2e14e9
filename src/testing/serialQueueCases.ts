/** Queues a job on the queue under test and hands back what its caller gets. */
export type QueueJob = <T>(job: () => T | Promise<T>) => Promise<T>;

interface Deferred {
  promise: Promise<void>;
  resolve: () => void;
}

function deferred(): Deferred {
  let resolve = () => undefined as void;
  const promise = new Promise<void>((done) => {
    resolve = done;
  });
  return { promise, resolve };
}

/** Lets every job that can run, run; enough turns for a queue that hops through several promises per job. */
async function drain(): Promise<void> {
  for (let turn = 0; turn < 50; turn++) await Promise.resolve();
}

export interface SerialQueueCase {
  name: string;
  check: (run: QueueJob) => Promise<void>;
}

/**
 * What every serial queue of the app keeps: one job at a time in the order queued, a failed job stopping nothing,
 * and each caller getting its own job's result or rejection. Each case throws when the queue breaks the rule.
 */
export const SERIAL_QUEUE_CASES: SerialQueueCase[] = [
  {
    name: 'a later job waits for an earlier slow one and never overlaps it',
    check: async (run) => {
      const events: string[] = [];
      const gate = deferred();
      const first = run(async () => {
        events.push('first start');
        await gate.promise;
        events.push('first end');
        return 1;
      });
      const second = run(() => {
        events.push('second');
        return 2;
      });
      await drain();
      expect(events).toEqual(['first start']);
      gate.resolve();
      expect(await Promise.all([first, second])).toEqual([1, 2]);
      expect(events).toEqual(['first start', 'first end', 'second']);
    },
  },
  {
    name: 'jobs start in the order they were queued',
    check: async (run) => {
      const order: number[] = [];
      await Promise.all(
        [3, 1, 2].map((delayTurns, index) =>
          run(async () => {
            for (let turn = 0; turn < delayTurns; turn++) await Promise.resolve();
            order.push(index);
          }),
        ),
      );
      expect(order).toEqual([0, 1, 2]);
    },
  },
  {
    name: 'a rejected job rejects only its own caller, and the next job still runs',
    check: async (run) => {
      const failed = run(() => Promise.reject(new Error('first failed')));
      const next = run(() => 'next ran');
      await expect(failed).rejects.toThrow('first failed');
      await expect(next).resolves.toBe('next ran');
    },
  },
  {
    name: 'a job that throws at once rejects only its own caller',
    check: async (run) => {
      const thrown = run(() => {
        throw new Error('thrown');
      });
      const next = run(() => 'next ran');
      await expect(thrown).rejects.toThrow('thrown');
      await expect(next).resolves.toBe('next ran');
    },
  },
  {
    name: 'a job queued by a running job runs after it',
    check: async (run) => {
      const order: string[] = [];
      let inner: Promise<void> | undefined;
      await run(() => {
        inner = run(() => {
          order.push('inner');
        });
        order.push('outer');
      });
      await inner;
      expect(order).toEqual(['outer', 'inner']);
    },
  },
  {
    name: 'a queue that went idle takes the next job at once',
    check: async (run) => {
      await run(() => undefined);
      await drain();
      await expect(run(() => 'again')).resolves.toBe('again');
    },
  },
];
