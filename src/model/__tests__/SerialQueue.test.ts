/*
 * Runs the shared queue cases against SerialQueue, then checks its idle callback, for which a
 * rejected job counts as settled and which fires again each time the queue runs dry.
 */
import { SERIAL_QUEUE_CASES } from '#/testing/serialQueueCases';

import { SerialQueue } from '../SerialQueue';

test.each(SERIAL_QUEUE_CASES)('$name', async ({ check }) => {
  const queue = new SerialQueue();
  await check((job) => queue.run(job));
});

test('the idle callback runs once the last queued job has settled, not between jobs', async () => {
  const onIdle = jest.fn();
  const queue = new SerialQueue(onIdle);
  const first = queue.run(() => Promise.reject(new Error('failed')));
  const second = queue.run(() => 2);
  await expect(first).rejects.toThrow('failed');
  expect(onIdle).not.toHaveBeenCalled();
  await second;
  // Gives the callback one more microtask turn after the job's promise.
  await Promise.resolve();
  expect(onIdle).toHaveBeenCalledTimes(1);
  await queue.run(() => 3);
  await Promise.resolve();
  expect(onIdle).toHaveBeenCalledTimes(2);
});
