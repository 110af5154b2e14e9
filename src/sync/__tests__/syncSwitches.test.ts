/*
 * Checks how sync is turned on and off, by a sign-in, by hand, by a forced pass and by the
 * server's own switch at start. Each path ends in the `syncState` setting, whose cursor of -1
 * stands for pulling from the start, and the tests compare it with the requests the fake server
 * recorded. Two local lists behave differently on closing: the outgoing queue survives, the parked
 * rows are dropped. The order of set-up counts, since stored settings and the server's switch must
 * be in place before the start that reads them.
 */
import { until } from '#/account/testing/serverFixture';
import { RecordType } from '#/model/SyncRecord';
import { loadSettings } from '#/store/actions/settingsActions';
import { pendingRecordDao, settingDao, syncListDao } from '#/store/actions/stores';

import { withSyncDevices } from '../testing/syncDevice';

const { server, start } = withSyncDevices();

/**
 * Counting the recorded requests by operation shows not just that a call was made but that it was
 * not repeated.
 */
const calls = (operation: string) => server.fake.requests.filter((request) => request.operation === operation);
/**
 * Its content plays no part; the tests look only at whether the row is still in the parked table.
 */
const parked = { recordType: 'noteBook', recordKey: 'n1', appVer: '9.0.0', data: '{}' };

test('after a sign-in: automatic backup off, sync on after its first pass, and the server told once', async () => {
  const { sync, settings, account } = await start({
    stored: { autoBackupStatus: { inited: true, enable: true, interval: 1, lastBackupTime: 0 } },
  });
  // Placed on the server beforehand, so that the value showing up in the settings proves the first
  // pass really pulled.
  server.fake.pushAsDevice(account, [
    { recordType: RecordType.Setting, recordKey: 'inspiringWords', data: '{"key":"inspiringWords","value":"坚持"}' },
  ]);
  await sync.openBackupOrSync();
  expect(settings()).toMatchObject({
    autoBackupStatus: { inited: true, enable: false, interval: 1 },
    syncState: { on: true },
    useRealtimeSync: true,
    inspiringWords: '坚持',
  });
  expect(settings().syncState!.lastSyncTime).toBeGreaterThan(0);
  expect(account.syncOpen).toBe(true);
  // Remembered rather than fixed, because the number of pulls in a first pass is not the point:
  // opening again must add none, and must not tell the server a second time.
  const passes = calls('pullSyncRecords').length;
  await sync.openBackupOrSync();
  expect(calls('saveSyncState')).toHaveLength(1);
  expect(calls('pullSyncRecords')).toHaveLength(passes);
});

test('signed out, opening after a sign-in does nothing and asks the server nothing', async () => {
  const { sync, settings } = await start({ signedIn: false });
  await sync.openBackupOrSync();
  // `syncState` stays undefined, so the signed-out path ends before it writes the switch, not
  // merely before it calls the server.
  expect(settings().syncState).toBeUndefined();
  expect(server.fake.requests).toEqual([]);
});

test('switching off keeps the queue and drops parked rows; on again pulls from the start and resends all', async () => {
  const { sync, settings, account } = await start({ stored: { syncState: { on: true, lastSyncTime: 5 } } });
  await pendingRecordDao.setPatchWithBatch([parked]);
  await syncListDao.addRecords([
    {
      recordType: RecordType.Setting,
      recordKey: 'fontSize',
      appVer: '3.5.6',
      data: '{"key":"fontSize","value":"medium"}',
    },
  ]);
  await expect(sync.shutdownSync()).resolves.toBe('success');
  // Resetting the cursor to -1 is what makes the next opening pull the whole log; keeping 5 would
  // skip what came before it.
  expect(settings().syncState).toEqual({ on: false, lastSyncTime: -1 });
  expect(await pendingRecordDao.getAllRecords()).toEqual([]);
  expect(await syncListDao.hasRecords()).toBe(true);
  // The parked row is put back so that the second shutdown has something to delete; finding it
  // afterwards shows that 'already close' is answered before any clean-up.
  await pendingRecordDao.setPatchWithBatch([parked]);
  await expect(sync.shutdownSync()).resolves.toBe('already close');
  expect(await pendingRecordDao.getAllRecords()).toHaveLength(1);

  await sync.openSync();
  // Request parameters travel as text, hence '-1' and not the number.
  expect(calls('pullSyncRecords')[0].params.lastSyncTime).toBe('-1');
  // The row queued before the shutdown reaches the server now, and the queue is empty afterwards.
  expect(account.syncRows.map((row) => row.recordKey)).toContain('fontSize');
  expect(await syncListDao.hasRecords()).toBe(false);
  await expect(sync.openSync()).resolves.toBe('already open');
});

test('with sync off and not forced, passes answer 0 and queue nothing; a forced pass runs and queues from then on', async () => {
  const { sync, account } = await start({ stored: { syncState: { on: false, lastSyncTime: -1 } } });
  // A pass with sync off resolves to 0 and does not reject, so a caller such as the timer needs no
  // special handling.
  await expect(sync.startSync()).resolves.toBe(0);
  expect(server.fake.requests).toEqual([]);
  await expect(sync.pendingRecord(RecordType.Setting, { key: 'fontSize', value: 'medium' })).resolves.toBe('not open');
  await sync.startSync(true);
  expect(account.syncRows.length).toBeGreaterThan(0);
  // The same kind of save that was refused before the forced pass is now queued, so forcing has a
  // lasting effect and is not limited to one pass.
  await expect(sync.pendingRecord(RecordType.Setting, { key: 'fontSize', value: 'large' })).resolves.toBe(1);
});

test.each([
  ['the server on, the phone off: opens', true, { on: false, lastSyncTime: -1 }, true],
  ['the server off, the phone on: closes and drops parked rows', false, { on: true, lastSyncTime: 5 }, false],
])('a signed-in start follows the server’s switch: %s', async (_case, serverOn, syncState, expectedOn) => {
  const { sync, account, settings, store } = await start({ stored: { syncState } });
  account.syncOpen = serverOn;
  await pendingRecordDao.setPatchWithBatch([parked]);
  // `start` has already begun one run with the stored state. It is ended and begun again so that
  // the new run meets the changed server switch and the parked row.
  sync.destroy();
  sync.init(store);
  await new Promise((resolve) => setTimeout(resolve, 1500));
  // The question is put off after a start: 1.5 s later it has not been asked yet.
  expect(calls('getSyncState')).toEqual([]);
  await until(() => settings().syncState?.on === expectedOn, 'the switch');
  if (!expectedOn) expect(await pendingRecordDao.getAllRecords()).toEqual([]);
  // Exactly one request, so `destroy` also cancelled the question that the first run had waiting.
  expect(calls('getSyncState')).toHaveLength(1);
});

test('a signed-out start never asks the server for its switch', async () => {
  // Installed before the start so that its delays run on the fake clock; the listed functions stay
  // real so that asynchronous work can still finish between steps.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  await start({ signedIn: false, stored: { syncState: { on: true, lastSyncTime: 5 } } });
  await jest.advanceTimersByTimeAsync(3000);
  expect(calls('getSyncState')).toEqual([]);
});

test('whether to pull follows the server’s log, and is false when the question fails', async () => {
  const { sync, account } = await start();
  await expect(sync.checkNeedPull()).resolves.toBe(false);
  server.fake.pushAsDevice(account, [{ recordType: 'habit', recordKey: '1', data: '{}' }]);
  await expect(sync.checkNeedPull()).resolves.toBe(true);
  // An HTML page in place of an answer makes the question fail. The result is then false, not a
  // rejection, although the log still has something to pull.
  server.fake.script('checkLastSyncTime', { kind: 'html' });
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  await expect(sync.checkNeedPull()).resolves.toBe(false);
});

test('sync has finished only once the cursor moved and the queue is empty', async () => {
  const { sync, store } = await start({ stored: { syncState: { on: true, lastSyncTime: -1 } } });
  await expect(sync.hasSyncFinished()).resolves.toBe(false);
  // Written straight to the table, past the store, which is why the settings are loaded again
  // below; without that the check would still see -1. With the cursor at 9 it is now the queued
  // row alone that keeps the answer false.
  await settingDao.set('syncState', { on: true, lastSyncTime: 9 });
  await syncListDao.addRecords([{ recordType: 'habit', recordKey: '1', appVer: '3.5.6', data: '{}' }]);
  await store.dispatch(loadSettings());
  await expect(sync.hasSyncFinished()).resolves.toBe(false);
  await syncListDao.removeAll();
  await expect(sync.hasSyncFinished()).resolves.toBe(true);
});
