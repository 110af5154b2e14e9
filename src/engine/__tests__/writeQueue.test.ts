/*
 * Runs the shared serial-queue cases against a single key of the write queue, then checks that
 * separate keys proceed independently.
 */
import { SERIAL_QUEUE_CASES } from '#/testing/serialQueueCases';

import { WriteQueue } from '../writeQueue';

test.each(SERIAL_QUEUE_CASES)('one key: $name', async ({ check }) => {
  const queue = new WriteQueue();
  await check((job) => queue.run('habit', async () => job()));
});

test('writes of different keys do not wait for each other', async () => {
  const queue = new WriteQueue();
  let release = () => undefined as void;
  const slow = queue.run('a', () => new Promise<string>((resolve) => (release = () => resolve('a'))));
  // Must resolve while 'a' is still held open; release comes only afterwards.
  await expect(queue.run('b', async () => 'b')).resolves.toBe('b');
  release();
  await expect(slow).resolves.toBe('a');
});
