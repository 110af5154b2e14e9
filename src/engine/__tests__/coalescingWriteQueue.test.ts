import { CoalescingWriteQueue, type QueuedChange, type WriteStep } from '../coalescingWriteQueue';

/** A store of lists of numbers whose writes wait until the test lets them land. */
function listStore() {
  let stored: number[] = [];
  const writes: { value: number[]; land(): void; fail(error: Error): void }[] = [];
  const events: string[] = [];
  const queue = new CoalescingWriteQueue<number[]>({
    write: (value) =>
      new Promise((resolve, reject) => {
        events.push(`write ${value.join(',')}`);
        writes.push({
          value,
          land: () => {
            stored = value;
            resolve([...value]);
          },
          fail: reject,
        });
      }),
    publish: (saved) => events.push(`publish ${saved.join(',')}`),
    drained: () => events.push('drained'),
  });
  const append = (n: number, extra: Partial<QueuedChange<number[], WriteStep<number[]>>> = {}) =>
    queue.run('day', { change: (list) => [...list, n], read: () => stored, settle: (step) => step, ...extra });
  return { queue, writes, events, append, stored: () => stored };
}

/** Lets the queue's microtasks run. */
const turn = () => new Promise<void>((resolve) => setImmediate(resolve));

describe('changes of one key', () => {
  test('changes queued in one turn are one write; those queued while it is stored are the next, in order', async () => {
    const store = listStore();
    const first = [store.append(1), store.append(2)];
    await turn();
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
    expect([store.stored(), shown()]).toEqual([[1], [1, 2]]);
    store.writes[1].land();
    await turn();
    expect([shown(), store.queue.isPending('day')]).toEqual([[1, 2], false]);
  });

  test('a failed write rejects its own changes only; the next starts from the stored value and the burst still redraws', async () => {
    const store = listStore();
    void store.append(1);
    await turn();
    const failing = [store.append(2), store.append(3)].map((change) =>
      expect(change).rejects.toThrow('disk I/O error'),
    );
    store.writes[0].land();
    await turn();
    const after = store.append(4);
    store.writes[1].fail(new Error('disk I/O error'));
    await Promise.all(failing);
    await turn();
    expect(store.writes[2].value).toEqual([1, 4]);
    store.writes[2].land();
    expect((await after).saved).toEqual([1, 4]);
    expect(store.events.slice(-2)).toEqual(['publish 1,4', 'drained']);
  });

  test('a change that throws rejects alone; the others of its write are stored', async () => {
    const store = listStore();
    const broken = store.append(0, {
      change: () => {
        throw new Error('habitRecord is null');
      },
    });
    const kept = store.append(7);
    await expect(broken).rejects.toThrow('habitRecord is null');
    await turn();
    store.writes[0].land();
    expect((await kept).saved).toEqual([7]);
  });

  test('a change that reads a value of its own is written alone, between the ones before and after it', async () => {
    const store = listStore();
    void store.append(1);
    void store.append(2, { readsOwnValue: true, read: () => [9] });
    void store.append(3);
    for (let write = 0; write < 3; write++) {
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
    expect([step, started, store.events]).toEqual([{ before: [5], after: null, saved: null }, ['start, 0 writes'], []]);
  });

  test('a publish that throws fails the changes of its write and lets the next write run', async () => {
    let fail = true;
    let stored: number[] = [];
    const queue = new CoalescingWriteQueue<number[]>({
      write: async (value) => {
        stored = value;
        return value;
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
