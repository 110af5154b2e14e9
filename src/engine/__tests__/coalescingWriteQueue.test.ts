/*
 * Drives CoalescingWriteQueue over lists of numbers, with a store whose writes land or fail only
 * when a test says so. Changes queued with run under one key are gathered into a write, which
 * obtains its value by calling take. The saved value then goes to publish, and settle turns each
 * change's step into its caller's answer. Holding a write open lets the tests queue more changes
 * at a chosen moment and check how they are grouped, projected, rejected and announced.
 */
import { CoalescingWriteQueue, type QueuedChange, type WriteStep } from '../coalescingWriteQueue';

/**
 * A store of lists of numbers whose writes wait until the test lets them land. A write takes its value when it
 * starts, or, with `beginsLater`, only once the test lets its transaction begin.
 */
function listStore({ beginsLater = false } = {}) {
  // Changes only when a write lands, so a read made while a write is open still gives the older
  // list.
  let stored: number[] = [];
  const writes: { value: number[]; land(): void; fail(error: Error): void }[] = [];
  const beginnings: (() => void)[] = [];
  const events: string[] = [];
  const queue = new CoalescingWriteQueue<number[]>({
    write: (take) =>
      new Promise((resolve, reject) => {
        const begin = () => {
          // Calling take fixes which changes belong to this write. Null means there is nothing to
          // save, so the promise resolves without logging an event or adding an entry to writes.
          const value = take();
          if (value === null) return resolve(null);
          events.push(`write ${value.join(',')}`);
          writes.push({
            value,
            land: () => {
              // The list is stored before the promise resolves, so whatever the queue does next
              // already reads the new value.
              stored = value;
              resolve([...value]);
            },
            fail: reject,
          });
        };
        if (beginsLater) beginnings.push(begin);
        else begin();
      }),
    publish: (saved) => events.push(`publish ${saved.join(',')}`),
    drained: () => events.push('drained'),
  });
  // Settling with the whole step exposes before, after and saved to the tests. The extra options
  // are spread last, so a test can replace the change, the read or any other part.
  const append = (n: number, extra: Partial<QueuedChange<number[], WriteStep<number[]>>> = {}) =>
    queue.run('day', { change: (list) => [...list, n], read: () => stored, settle: (step) => step, ...extra });
  return { queue, writes, beginnings, events, append, stored: () => stored };
}

/** Lets the queue's microtasks run. */
const turn = () => new Promise<void>((resolve) => setImmediate(resolve));

describe('changes of one key', () => {
  test('changes queued in one turn are one write; those queued while it is stored are the next, in order', async () => {
    const store = listStore();
    const first = [store.append(1), store.append(2)];
    await turn();
    // The first write is open with [1, 2], so these three must wait. They share the second write,
    // which builds on the first one's result.
    const later = [store.append(3), store.append(4), store.append(5)];
    expect(store.writes.map((write) => write.value)).toEqual([[1, 2]]);
    store.writes[0].land();
    await turn();
    expect(store.writes.map((write) => write.value)).toEqual([
      [1, 2],
      [1, 2, 3, 4, 5],
    ]);
    store.writes[1].land();
    const steps = await Promise.all([...first, ...later]);
    // Sharing a write does not merge the steps: change 2 sees [1] before and [1, 2] after, though
    // both were stored together. The saved value is the whole write's result, so change 1 also
    // gets [1, 2].
    expect(steps.map(({ before, after }) => [before, after])).toEqual([
      [[], [1]],
      [[1], [1, 2]],
      [
        [1, 2],
        [1, 2, 3],
      ],
      [
        [1, 2, 3],
        [1, 2, 3, 4],
      ],
      [
        [1, 2, 3, 4],
        [1, 2, 3, 4, 5],
      ],
    ]);
    expect(steps.map((step) => step.saved)).toEqual([
      [1, 2],
      [1, 2],
      [1, 2, 3, 4, 5],
      [1, 2, 3, 4, 5],
      [1, 2, 3, 4, 5],
    ]);
    // The drained event comes once, after the second publish, because changes were still queued
    // when the first write landed.
    expect(store.events).toEqual(['write 1,2', 'publish 1,2', 'write 1,2,3,4,5', 'publish 1,2,3,4,5', 'drained']);
  });

  test('the projection shows every queued change once, before, during and after each write lands', async () => {
    const store = listStore();
    const shown = () => store.queue.project('day', store.stored());
    void store.append(1);
    expect(shown()).toEqual([1]);
    await turn();
    void store.append(2);
    expect(shown()).toEqual([1, 2]);
    store.writes[0].land();
    await turn();
    // Change 1 is now in the stored list and change 2 is still open. Applying change 1 again would
    // show [1, 1, 2].
    expect([store.stored(), shown()]).toEqual([[1], [1, 2]]);
    store.writes[1].land();
    await turn();
    expect([shown(), store.queue.isPending('day')]).toEqual([[1, 2], false]);
  });

  test('a failed write rejects its own changes only; the next starts from the stored value and the burst still redraws', async () => {
    const store = listStore();
    void store.append(1);
    await turn();
    // The rejection handlers are attached at once, before the write is made to fail, so no
    // rejection is left unhandled.
    const failing = [store.append(2), store.append(3)].map((change) =>
      expect(change).rejects.toThrow('disk I/O error'),
    );
    store.writes[0].land();
    await turn();
    const after = store.append(4);
    store.writes[1].fail(new Error('disk I/O error'));
    await Promise.all(failing);
    await turn();
    // The open write held [1, 2, 3] when 4 was queued. After it fails, 4 is applied to the stored
    // [1], giving [1, 4] with nothing left of the lost changes.
    expect(store.writes[2].value).toEqual([1, 4]);
    store.writes[2].land();
    expect((await after).saved).toEqual([1, 4]);
    expect(store.events.slice(-2)).toEqual(['publish 1,4', 'drained']);
  });

  test('changes queued while a write waits for its transaction to begin go into that write', async () => {
    const store = listStore({ beginsLater: true });
    const started: number[] = [];
    const changes = [1, 2].map((n) => store.append(n, { onStart: () => started.push(n) }));
    await turn();
    changes.push(store.append(3), store.append(4, { onStart: () => started.push(4) }));
    // One write has been asked for, but its transaction has not begun: no value is taken and no
    // start hook has run, so changes 3 and 4 can still join.
    expect([store.beginnings.length, store.writes.length, started]).toEqual([1, 0, []]);
    expect(store.queue.project('day', store.stored())).toEqual([1, 2, 3, 4]);

    // Beginning the transaction calls take synchronously, which closes the batch at 1 to 4. Change
    // 5, queued on the next line, therefore falls into the second write. Change 3 has no start
    // hook, hence [1, 2, 4].
    store.beginnings[0]();
    changes.push(store.append(5));
    expect([store.writes.map((write) => write.value), started]).toEqual([[[1, 2, 3, 4]], [1, 2, 4]]);
    store.writes[0].land();
    await turn();
    store.beginnings[1]();
    store.writes[1].land();
    const steps = await Promise.all(changes);
    expect(steps.map((step) => step.saved)).toEqual([...Array(4).fill([1, 2, 3, 4]), [1, 2, 3, 4, 5]]);
    expect(store.events).toEqual([
      'write 1,2,3,4',
      'publish 1,2,3,4',
      'write 1,2,3,4,5',
      'publish 1,2,3,4,5',
      'drained',
    ]);
  });

  test('a write that fails before it takes its changes rejects them all, and the next write runs', async () => {
    let failing = true;
    let stored: number[] = [];
    const queue = new CoalescingWriteQueue<number[]>({
      write: async (take) => {
        // Thrown before take is called, so the queue must reject changes that this write never
        // collected.
        if (failing) throw new Error('database is closed');
        stored = take() ?? stored;
        return stored;
      },
      publish: () => undefined,
      drained: () => undefined,
    });
    const add = (n: number) =>
      queue.run('day', { change: (list) => [...list, n], read: () => stored, settle: (s) => s.saved });
    const lost = [add(1), add(2)].map((change) => expect(change).rejects.toThrow('database is closed'));
    await Promise.all(lost);
    failing = false;
    expect(await add(3)).toEqual([3]);
  });

  test('a read of the starting value that throws rejects its write, and the key takes writes again', async () => {
    const store = listStore();
    // The read runs inside take, so its error comes out of the write itself. The later append
    // shows that the key is not left blocked.
    const broken = store.append(1, {
      read: () => {
        throw new Error('no index for the day');
      },
    });
    await expect(broken).rejects.toThrow('no index for the day');
    const next = store.append(2);
    await turn();
    store.writes[0].land();
    expect((await next).saved).toEqual([2]);
  });

  test('a change that throws rejects alone; the others of its write are stored', async () => {
    const store = listStore();
    const broken = store.append(0, {
      change: () => {
        throw new Error('habitRecord is null');
      },
    });
    // Queued in the same turn as the throwing change, so both belong to one write, which stores
    // [7] alone.
    const kept = store.append(7);
    await expect(broken).rejects.toThrow('habitRecord is null');
    await turn();
    store.writes[0].land();
    expect((await kept).saved).toEqual([7]);
  });

  test('a change that reads a value of its own is written alone, between the ones before and after it', async () => {
    const store = listStore();
    void store.append(1);
    // Starts from its own [9] instead of the stored [1], so its write stores [9, 2]. Change 3 then
    // builds on that and gives [9, 2, 3]. Sharing a write would mix two starting values.
    void store.append(2, { readsOwnValue: true, read: () => [9] });
    void store.append(3);
    for (let write = 0; write < 3; write++) {
      // A write of the key starts only after the one before it has landed, so each round gives the
      // queue a turn before reaching for the next entry.
      await turn();
      store.writes[write].land();
    }
    await turn();
    expect(store.writes.map((write) => write.value)).toEqual([[1], [9, 2], [9, 2, 3]]);
  });

  test('changes that save nothing write nothing and redraw nothing; the start hook runs before the write', async () => {
    const store = listStore();
    const started: string[] = [];
    const step = await store.queue.run('day', {
      change: () => null,
      read: () => [5],
      onStart: () => started.push(`start, ${store.writes.length} writes`),
      settle: (answer) => answer,
    });
    // The step still reports the value read, [5], while after and saved are null. The empty event
    // list shows that not even drained is announced.
    expect([step, started, store.events]).toEqual([{ before: [5], after: null, saved: null }, ['start, 0 writes'], []]);
  });

  test('a publish that throws fails the changes of its write and lets the next write run', async () => {
    let fail = true;
    let stored: number[] = [];
    const queue = new CoalescingWriteQueue<number[]>({
      write: async (take) => {
        // Stored before publish throws, so change 1 is rejected although its value is kept. That
        // is why the second change ends with [1, 2].
        stored = take() ?? stored;
        return stored;
      },
      publish: () => {
        if (fail) {
          fail = false;
          throw new Error('index broken');
        }
      },
      drained: () => undefined,
    });
    const add = (n: number) =>
      queue.run('day', { change: (list) => [...list, n], read: () => stored, settle: (s) => s.saved });
    const first = expect(add(1)).rejects.toThrow('index broken');
    await turn();
    const second = add(2);
    await first;
    expect(await second).toEqual([1, 2]);
  });
});
