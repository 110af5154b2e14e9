/*
 * Checks that a sync pass caught in the middle by a stop, a halt or a clearing of all data does no
 * further work. The tests freeze a pass at a known point, by holding either the server's reply or
 * a database write, stop the service there, and then let the pass go on. Afterwards the habits,
 * the queue, the cursor in syncState and the timer must show no trace of the late data. An
 * interrupted pass resolves to 0 and does not reject.
 */
import { until } from '#/account/testing/serverFixture';
import { newHabit } from '#/model/Habit';
import { RecordType } from '#/model/SyncRecord';
import { habitDao, settingDao, syncListDao } from '#/store/actions/stores';
import { driver } from '#/testing/habitEngineFixture';

import { withSyncDevices, type SyncDevice } from '../testing/syncDevice';

const { server, start } = withSyncDevices();

const otherHabits = [1001, 1002].map((createTime) => ({
  recordType: RecordType.Habit,
  recordKey: String(createTime),
  data: JSON.stringify({ ...newHabit(), name: `旧账号的习惯${createTime}`, createTime }),
}));

async function startWithOldAccount(): Promise<SyncDevice> {
  const device = await start({ stored: { syncState: { on: true, lastSyncTime: 1 } } });
  // The rows come from another device, so the next pull has something to write. An empty pull
  // could not show that a late reply is dropped.
  server.fake.pushAsDevice(device.account, otherHabits);
  return device;
}

test('a pass whose reply arrives after the service stopped writes, deletes and arms nothing', async () => {
  const { sync } = await startWithOldAccount();
  // A queued row from before the stop must outlive it, or a local change would be lost without
  // having been sent.
  await syncListDao.addRecords([{ recordType: RecordType.Habit, recordKey: '1001', appVer: '3.5.6', data: '{}' }]);
  const release = server.fake.hold('pullSyncRecords');
  const pass = sync.startSync();
  // The stop has to come after the request has left and before its reply, so the test waits for
  // the pull to show up in the log.
  await until(() => server.fake.requests.some((request) => request.operation === 'pullSyncRecords'), 'the pull');
  sync.destroy();
  release();
  await expect(pass).resolves.toBe(0);
  expect(await habitDao.getAllHabits()).toEqual([]);
  expect(await syncListDao.fetchRecords()).toHaveLength(1);
  // The cursor stays at 1, so the rows that were dropped will be pulled again later.
  expect(await settingDao.get('syncState')).toEqual({ on: true, lastSyncTime: 1 });
  expect(sync.timerArmed).toBe(false);
});

test('halting waits for the write under way, and the pass writes nothing after it', async () => {
  const { sync } = await startWithOldAccount();
  const releaseWrite = driver.holdMatching(/insert or replace into habits/);
  const pass = sync.startSync();
  await until(() => driver.issued().some((sql) => /insert or replace into habits/.test(sql)), 'the write');
  // The flag shows whether haltPasses has settled. After 20 ms it must still be false, because the
  // held write has not finished.
  let halted = false;
  const halt = sync.haltPasses().then(() => (halted = true));
  await new Promise((resolve) => setTimeout(resolve, 20));
  expect(halted).toBe(false);
  releaseWrite();
  await halt;
  await expect(pass).resolves.toBe(0);
  expect(await settingDao.get('syncState')).toEqual({ on: true, lastSyncTime: 1 });
  // A halt also covers later calls: a new pass ends at once with 0 and arms no timer.
  await expect(sync.startSync()).resolves.toBe(0);
  expect(sync.timerArmed).toBe(false);
});

test('clearing all data ends the pass first: its late pull never fills the emptied tables', async () => {
  const { sync, backup, store } = await startWithOldAccount();
  const release = server.fake.hold('pullSyncRecords');
  const pass = sync.startSync();
  await until(() => server.fake.requests.some((request) => request.operation === 'pullSyncRecords'), 'the pull');
  await backup.clearAllData();
  release();
  await pass;
  // Gives a late write the time to happen, so that the empty tables below mean something.
  await new Promise((resolve) => setTimeout(resolve, 30));
  expect(await habitDao.getAllHabits()).toEqual([]);
  expect(store.getState().records.habits).toEqual([]);
  expect(await settingDao.get('syncState')).toBeNull();
});

test('a record handed over just before the service stopped is not queued after it', async () => {
  const { sync } = await startWithOldAccount();
  // Not awaited on purpose: destroy has to run while the record is still on its way to the queue.
  const queued = sync.pendingRecord(RecordType.Habit, { createTime: 5, name: '读书' });
  sync.destroy();
  await expect(queued).resolves.toBe('halted');
  expect(await syncListDao.hasRecords()).toBe(false);
});
