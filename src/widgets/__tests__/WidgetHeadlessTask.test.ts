/*
 * Runs the headless task against a recording host and service on a fake clock, checking the order
 * of the work and how long a task is held. The recording functions of both sides push their names
 * into one shared `calls` list, so the order across host and service can be compared. `timeUntil`
 * moves the clock until the handler's promise settles and gives the time that took.
 */
import type { AppStore } from '#/store/createAppStore';

import { createWidgetHeadlessTask, type WidgetTaskHost, type WidgetTaskService } from '../WidgetHeadlessTask';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function harness(host: Partial<WidgetTaskHost> = {}) {
  const calls: string[] = [];
  const record = (name: string) => async () => void calls.push(name);
  const service: WidgetTaskService = {
    syncTemporaryData: jest.fn(record('syncTemporaryData')),
    updataData: jest.fn(record('updataData')),
    applyHabitData: jest.fn(async (task) => {
      // Really parsing the data makes malformed text reject the run before the name is recorded,
      // which is how the failing case below is produced.
      JSON.parse(String(task.data));
      calls.push('applyHabitData');
    }),
  };
  // Overrides are spread last, so they replace the recording defaults; an overridden function
  // records nothing itself.
  const fullHost: WidgetTaskHost = {
    currentStore: () => ({}) as AppStore,
    isEngineLoaded: () => true,
    rebuildHabitRecordsMap: record('rebuild'),
    startWithNewStore: record('startWithNewStore'),
    waitForLoads: record('waitForLoads'),
    ...host,
  };
  const task = createWidgetHeadlessTask(() => fullHost, service);
  return { calls, service, ...task };
}

/** Runs the clock on until the promise settles; answers the time that took. */
async function timeUntil(promise: Promise<unknown>): Promise<number> {
  const start = Date.now();
  let done = false;
  void promise.finally(() => (done = true));
  // The clock moves in steps of 50 ms, so a measured time is rounded up to such a step; bounds on
  // it need that much slack.
  while (!done) await jest.advanceTimersByTimeAsync(50);
  return Date.now() - start;
}

test.each([
  ['temporary', ['rebuild', 'syncTemporaryData', 'updataData']],
  ['refresh', ['rebuild', 'syncTemporaryData', 'updataData']],
  ['habit', ['rebuild', 'applyHabitData']],
  ['unknown', ['rebuild']],
])('a "%s" task does %j, then holds 8 s for the side work', async (type, expected) => {
  const { calls, handler } = harness();
  const held = await timeUntil(handler({ type, data: '{}' }));
  expect(calls).toEqual(expected);
  expect(held).toBeGreaterThanOrEqual(8000);
  expect(held).toBeLessThan(8100);
});

test.each([
  ['no store: it starts one with every list', { currentStore: () => null }, ['startWithNewStore', 'syncTemporaryData']],
  ['a store still loading: it waits for the lists', { isEngineLoaded: () => false }, ['waitForLoads', 'rebuild']],
])('%s', async (_case, host, expectedStart) => {
  const { calls, handler } = harness(host);
  await timeUntil(handler({ type: 'temporary' }));
  // Only the first two calls are compared. With no store, `syncTemporaryData` follows the start
  // directly, without a 'rebuild' between them.
  expect(calls.slice(0, 2)).toEqual(expectedStart);
});

test('a task without data resolves at once and queues nothing', async () => {
  const { handler, queue, calls } = harness();
  await handler(undefined);
  expect([queue.size, queue._pendingPromise, calls]).toEqual([0, false, []]);
});

test('a failing run ends its task at once, without a hold, and the task still resolves', async () => {
  const { handler } = harness();
  const logged = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  // The bound lies far below the 8 s of a successful run, so a hold after the failure would show.
  expect(await timeUntil(handler({ type: 'habit', data: '{not json' }))).toBeLessThan(100);
  logged.mockRestore();
});

test('a second task 100 ms after the first runs once the first work and at most 500 ms of its hold are over', async () => {
  const { handler, calls } = harness();
  const first = handler({ type: 'temporary' });
  await jest.advanceTimersByTimeAsync(100);
  const second = handler({ type: 'refresh' });
  // The measuring starts when the second task arrives, so the 100 ms already passed are not part
  // of it.
  const firstTook = await timeUntil(first);
  expect(firstTook).toBeLessThanOrEqual(500);
  // By the time the first task resolves, the second has done its work too and is merely in its own
  // hold.
  expect(calls.filter((call) => call === 'updataData')).toHaveLength(2);
  await timeUntil(second);
});
