/*
 * Pins down when sync passes run. The interval arithmetic is checked on the timing object alone,
 * then whole devices run on a fake clock while a spy notes the moment of each pass. A pass that
 * cannot finish makes the next wait longer, while a queued record or a return to the app shortens
 * it.
 */
import { RecordType } from '#/model/SyncRecord';

import { SyncTiming } from '../syncTiming';
import { withSyncDevices, type DeviceOptions, type SyncDevice } from '../testing/syncDevice';

const { server, start } = withSyncDevices();

// From 5 s the doubling gives 10 s and 20 s; 40 s would pass the limit of 30 s, so it starts over
// at 2.5 s. From 500 ms it would give 1 s, which is raised to 2.5 s.
test.each([
  [
    'back-off doubles from 2.5 s and starts over past 30 s',
    5000,
    [true, true, true, true, true],
    [10_000, 20_000, 2500, 5000, 10_000],
  ],
  ['back-off below 2.5 s rises to it', 500, [true, true], [2500, 5000]],
  ['a given delay stays the interval for later timers', 5000, [500, 'same', 1000, 'same'], [500, 500, 1000, 1000]],
])('%s', (_case, start, steps, intervals) => {
  const timing = new SyncTiming(() => undefined);
  timing.interval = start;
  const seen = steps.map((step) => {
    if (step === true) timing.restart(true);
    else if (step === 'same') timing.restart();
    else timing.restart(false, step as number);
    return timing.interval;
  });
  // Drops the last real timer, which could otherwise fire after the test.
  timing.clear();
  expect(seen).toEqual(intervals);
});

/** The pass's own calls; the start asks for the switch by itself. */
const syncCalls = () => server.fake.requests.filter((request) => /SyncRecords$/.test(request.operation));

/** The moments, from the settings load, at which the timer started a pass. */
async function passMoments(options: DeviceOptions, until: number, during?: (device: SyncDevice) => void) {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  const device = await start(options);
  const loaded = Date.now();
  const moments: number[] = [];
  // The original is bound before the spy takes its place; calling the method by name inside the
  // spy would call the spy again without end.
  const startSync = device.sync.startSync.bind(device.sync);
  jest.spyOn(device.sync, 'startSync').mockImplementation((force) => {
    moments.push(Date.now() - loaded);
    return startSync(force);
  });
  during?.(device);
  await jest.advanceTimersByTimeAsync(until);
  return moments;
}

test('signed out with sync on: no server call, and the passes back off from 5 s, doubling to 20 s, then over at 2.5 s', async () => {
  const moments = await passMoments({ signedIn: false, stored: { syncState: { on: true, lastSyncTime: 3 } } }, 50_000);
  // The gaps are 5, 10, 20, 2.5 and 5 s; the following one of 10 s would end at 52.5 s, outside
  // the 50 s watched.
  expect(moments).toEqual([5000, 15_000, 35_000, 37_500, 42_500]);
  expect(syncCalls()).toEqual([]);
});

test('with sync off every attempt answers at once and keeps the interval', async () => {
  const moments = await passMoments({ stored: { syncState: { on: false, lastSyncTime: -1 } } }, 16_000);
  expect(moments).toEqual([5000, 10_000, 15_000]);
  expect(syncCalls()).toEqual([]);
});

test('a queued record brings the next pass to 500 ms after it; the app back in front brings it to 1 s', async () => {
  const moments = await passMoments(
    { signedIn: false, stored: { syncState: { on: true, lastSyncTime: 3 } } },
    6000,
    ({ sync }) => {
      setTimeout(() => void sync.pendingRecord(RecordType.Setting, { key: 'fontSize', value: 'medium' }), 1000);
      // This sets the interval to 1 s; doubled after the pass at 4 s it is still below 2.5 s, so
      // the next pass would come at 6.5 s, after the 6 s watched.
      setTimeout(() => sync.restartTimer(false, 1000), 3000);
    },
  );
  // Queued at 1 s (+10 ms) → 1.51 s; backed off to 2.5 s → 4.01 s, replaced by the 1 s from 3 s → 4 s.
  expect(moments).toEqual([1510, 4000]);
});
