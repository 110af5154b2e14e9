/*
 * Checks when repeated sync failures lead to a report and how the idle audit is spaced. The first
 * half replays failures and healthy passes through the pure functions afterFailure and
 * afterSuccess, each step starting from the state the previous one returned. The second half runs
 * whole passes on a device against the fake server and reads the guard back from the settings in
 * the store.
 */
import { RecordType } from '#/model/SyncRecord';
import { syncListDao } from '#/store/actions/stores';

import { afterFailure, afterSuccess, readSyncGuard, type RetryState } from '../syncGuard';
import { withSyncDevices } from '../testing/syncDevice';

const HOUR = 3600 * 1000;
const DAY = 24 * HOUR;

/** Some day in 2026; a failure time of 0 would read as none. */
const T0 = new Date(2026, 2, 1).getTime();

/** Replays failures (and healthy passes) at moments after T0; answers the moments a report went out. */
function reportsOf(events: readonly (number | ['ok', number])[]): number[] {
  // Reading a missing guard gives the empty starting state, the same one a new device begins with.
  let state: RetryState = readSyncGuard(null).retryState;
  const reports: number[] = [];
  for (const event of events) {
    if (Array.isArray(event)) {
      // afterSuccess answers null when there is nothing to clear, and the old state then stays in
      // force.
      state = afterSuccess(state) ?? state;
      continue;
    }
    const { next, report } = afterFailure(state, new Error('网络不可用'), T0 + event);
    if (report) {
      reports.push(event);
      // The report carries the time of the report before it, not its own, so it is compared with
      // the state from before this failure.
      expect(report.lastReportTime).toBe(state.lastReportTime);
    }
    state = next;
  }
  return reports;
}

const every = (count: number, gap: number, from = 0) => Array.from({ length: count }, (_, i) => from + i * gap);

// A report needs ten failures in a row and three days between the first and the last. 200 failures
// 7 minutes apart span only about 23 hours, and nine daily ones fall short of ten. Ten at 8-hour
// steps end exactly at 72 hours, which is enough. Half an hour later is too soon for another, but
// one hour and a millisecond is not. With a healthy pass between, the six failures from 40 to 80
// hours count alone.
test.each<[string, (number | ['ok', number])[], number[]]>([
  ['a day of failures sends nothing, however many', every(200, 7 * 60 * 1000), []],
  ['nine failures over a week send nothing', every(9, DAY), []],
  ['ten in a row spanning three days: the tenth reports', every(10, 8 * HOUR), [72 * HOUR]],
  [
    'after a report, at most once an hour',
    [...every(10, 8 * HOUR), 72 * HOUR + 30 * 60 * 1000, 73 * HOUR + 1],
    [72 * HOUR, 73 * HOUR + 1],
  ],
  [
    'a healthy pass between starts the three days again',
    [...every(5, 8 * HOUR), ['ok', 33 * HOUR], ...every(6, 8 * HOUR, 40 * HOUR)],
    [],
  ],
])('%s', (_case, events, reports) => {
  expect(reportsOf(events)).toEqual(reports);
});

test('a healthy pass clears the row of failures but keeps the time of the last report', () => {
  const state = { count: 12, lastTime: 5, totalPostTime: 9, lastReportTime: 7, error: 'x' };
  expect(afterSuccess(state)).toEqual({ count: 0, lastTime: 0, totalPostTime: 0, lastReportTime: 7, error: null });
  // Null tells the caller that there is no row of failures to clear and so nothing to store.
  expect(afterSuccess({ ...state, count: 0 })).toBeNull();
});

describe('the audit of an idle pass', () => {
  const { server, start } = withSyncDevices({ stored: { syncState: { on: true, lastSyncTime: 1 } } });

  test('queues the records the server lacks, then waits three days', async () => {
    const { sync, store, account } = await start({ stored: { dakaMode: 'card', inspiringWords: '加油' } });
    // The server already holds dakaMode with the same value, so the audit must find only the other
    // records missing.
    server.fake.pushAsDevice(account, [
      { recordType: RecordType.Setting, recordKey: 'dakaMode', data: '{"key":"dakaMode","value":"card"}' },
    ]);
    await sync.startSync();
    // A function, because the request log keeps growing and has to be filtered again after later
    // passes.
    const audits = () => server.fake.requests.filter((request) => request.operation === 'auditSyncRecords');
    expect(audits()).toHaveLength(1);
    const queued = (await syncListDao.fetchRecords(1000)).map((row) => row.recordKey);
    expect(queued).toContain('inspiringWords');
    expect(queued).not.toContain('dakaMode');
    const guard = readSyncGuard(store.getState().settings.syncGuard);
    // The audit pass only queues, so the queue still holds exactly what the guard counted.
    expect(guard.auditState.pushCount).toBe(queued.length);
    expect(guard.auditState.lastTime).toBeGreaterThan(0);
    await sync.startSync();
    await sync.startSync();
    expect(audits()).toHaveLength(1);
  });

  test('whose every request fails queues nothing, and still waits three days', async () => {
    const { sync, store } = await start({ stored: { inspiringWords: '加油' } });
    // Ten failing replies are lined up, so the audit meets an error on every request and not just
    // on the first.
    server.fake.script('auditSyncRecords', { kind: 'status500' }, 10);
    const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await sync.startSync();
    expect(await syncListDao.hasRecords()).toBe(false);
    const { auditState } = readSyncGuard(store.getState().settings.syncGuard);
    expect(auditState.pushCount).toBe(0);
    // The time is stored even though the audit got no answer. Without it, each following pass
    // would ask the failing server again.
    expect(auditState.lastTime).toBeGreaterThan(0);
    expect(errors.mock.calls.map((call) => call[1])).toContain('batch patch auditRecords error');
  });

  test('a failed pass counts in the guard, and the next healthy one clears it', async () => {
    const { sync, store } = await start();
    // Only one bad reply is scripted, so the second pass below meets a healthy server.
    server.fake.script('pullSyncRecords', { kind: 'html' });
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await expect(sync.startSync()).rejects.toThrow();
    expect(readSyncGuard(store.getState().settings.syncGuard).retryState).toMatchObject({ count: 1 });
    await sync.startSync();
    expect(readSyncGuard(store.getState().settings.syncGuard).retryState).toMatchObject({ count: 0, error: null });
  });
});
