/*
 * Exercises the outgoing sync queue from a save to its removal, against a fake server and a
 * database whose statements can be made to fail. A save goes through `pendingRecord`, which turns
 * it into JSON text in the sync list; a push sends those rows, and a pull takes away rows whose
 * record it brings. The tests read the outcome from the queue, the store, the settings table and
 * the rows the account holds on the server. Several depend on order: a failure must be armed
 * before the call it should hit, and a store save needs a short wait before its row can be
 * expected.
 */
import { RecordType } from '#/model/SyncRecord';
import { PlantingStatus } from '#/model/GardenCatalog';
import { loadPlantRecords } from '#/store/actions/gardenActions';
import { saveOneSetting } from '#/store/actions/settingsActions';
import { plantingDao, settingDao, syncListDao } from '#/store/actions/stores';
import { driver } from '#/testing/habitEngineFixture';

import { withSyncDevices } from '../testing/syncDevice';

/**
 * Sync is on by default here because a save made while it is off is answered with 'not open' and
 * would not reach the code under test.
 */
const { server, start } = withSyncDevices({ stored: { syncState: { on: true, lastSyncTime: 1 } } });

/**
 * Type and key are joined into one text, so label 6 reads `label-6` and a planting whose key
 * already has a dash reads `plantingRecord-3-1700000000000`.
 */
const queuedKeys = async () =>
  (await syncListDao.fetchRecords(1000)).map((row) => `${row.recordType}-${row.recordKey}`);

describe('saved settings reach the queue only for the keys that sync between devices', () => {
  test.each([
    ['syncState', { on: true, lastSyncTime: 5 }],
    ['syncGuard', {}],
    ['loginStatus', { isLogin: true }],
    ['loginTypeInfo', {}],
    ['userUUID', 'u-1'],
    ['calendarId', '7'],
    ['avatarLocalUri', 'file:///a.png'],
    ['notifyTimes', {}],
    ['notifyPermission', 'granted'],
    ['calendarPermit', true],
    ['calendarCheckResult', {}],
    ['newAppCheckState', {}],
    ['scAcceptState', {}],
    ['autoBackupStatus', {}],
    ['badgeStates', {}],
  ])('%s is never queued', async (key, value) => {
    const { sync } = await start();
    // The answer 0 means the record was turned down while sync was on; sync being off gives 'not
    // open' and a failed insert gives 'failed', so the exact value tells the three apart.
    await expect(sync.pendingRecord(RecordType.Setting, { key, value })).resolves.toBe(0);
    expect(await queuedKeys()).toEqual([]);
  });

  test.each([['dakaMode'], ['widgetSetting'], ['passwordLock'], ['useRealtimeSync'], ['userInfo'], ['weekStart']])(
    '%s is queued with its whole value',
    async (key) => {
      const { sync } = await start();
      await sync.pendingRecord(RecordType.Setting, { key, value: { whole: [1, 2] } });
      const [row] = await syncListDao.fetchRecords();
      expect(row).toMatchObject({ recordType: 'setting', recordKey: key, status: 'init', appVer: '3.5.6' });
      // The row holds the key together with the value, so the receiving side can rebuild the
      // setting from `data` alone.
      expect(JSON.parse(row.data)).toEqual({ key, value: { whole: [1, 2] } });
    },
  );
});

test('two saves of one habit queue two rows, sent oldest first in one push', async () => {
  const { sync, account } = await start();
  const habit = { createTime: 77, name: '跑步', updateTime: 1 };
  // Both saves share `createTime` 77, so they concern one record; the second must be added as a
  // row of its own and not replace the first.
  await sync.pendingRecord(RecordType.Habit, habit);
  await sync.pendingRecord(RecordType.Habit, { ...habit, name: '慢跑', updateTime: 2 });
  await sync.pushToServer(100);
  // Order matters because the last row for a record is its newest state: were the two swapped, the
  // older name would end up on top.
  expect(account.syncRows.map((row) => JSON.parse(row.data).name)).toEqual(['跑步', '慢跑']);
});

test('a record saved while sync is off is not queued; one saved just before it is switched on is', async () => {
  const { sync, store } = await start({ stored: { syncState: { on: false, lastSyncTime: -1 } } });
  await expect(sync.pendingRecord(RecordType.Label, { createTime: 5, name: '早' })).resolves.toBe('not open');
  // The promise is deliberately not awaited yet. The switch is turned on while the save is still
  // pending, which shows that `pendingRecord` looks at the switch after a wait and not at the
  // moment of the call.
  const queued = sync.pendingRecord(RecordType.Label, { createTime: 6, name: '晚' });
  await store.dispatch(saveOneSetting('syncState', { on: true, lastSyncTime: -1 }));
  await expect(queued).resolves.toBe(1);
  expect(await queuedKeys()).toEqual(['label-6']);
});

test('a check-in record carries whether it counts as it stood when it was queued', async () => {
  const { sync } = await start();
  const today = new Date(2026, 4, 3, 9).getTime();
  // Created one second after the moment it is for, on 3 May 2026 (months count from 0), so it
  // counts. The next one is for 30 April but created on 3 May, three days late, and must carry
  // `isValid` false.
  await sync.pendingRecord(RecordType.DakaRecord, { dateTime: today, createTime: today + 1000, result: {}, extra: {} });
  await sync.pendingRecord(RecordType.DakaRecord, {
    dateTime: today - 86_400_000 * 3,
    createTime: today,
    result: {},
    extra: {},
  });
  const rows = await syncListDao.fetchRecords();
  expect(rows.map((row) => JSON.parse(row.data).isValid)).toEqual([true, false]);
});

test('a value that cannot become JSON text is not queued, and the error is logged', async () => {
  const { sync } = await start();
  const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  // `JSON.stringify` throws on a BigInt. The key is one that does get queued, so the 0 can come
  // only from the value, and the error must not reach the caller.
  await expect(sync.pendingRecord(RecordType.Setting, { key: 'dakaMode', value: 10n })).resolves.toBe(0);
  expect(await queuedKeys()).toEqual([]);
  expect(errors.mock.calls.map((call) => call[1])).toContain('_transRecord2SyncData error');
});

test('a failed queue insert is logged, never rejects the save, and fails the widget task waiting on it', async () => {
  const { sync } = await start();
  const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  driver.failMatching(/insert into sync_list/, new Error('disk full'));
  // The widget task has to be open before the save, so that the failure is collected for it. The
  // save itself resolves to 'failed', while `flush` is the place where the original error comes
  // out.
  sync.widgetWork.begin();
  await expect(sync.pendingRecord(RecordType.Habit, { createTime: 1, name: '读书' })).resolves.toBe('failed');
  await expect(sync.widgetWork.flush()).rejects.toThrow('disk full');
  expect(errors.mock.calls.map((call) => call[1])).toContain('同步队列落盘失败');
  // The habit's name is user content and must stay out of the logged arguments even when its
  // insert fails.
  expect(JSON.stringify(errors.mock.calls)).not.toContain('读书');
});

describe('a pull removes the queued rows of the records it brings', () => {
  // Rows are written straight to the list, past `pendingRecord`, to control their number and
  // order. Their data is an empty object because the removal goes by type and key.
  const queue = (keys: readonly number[]) =>
    syncListDao.addRecords(
      keys.map((key) => ({ recordType: RecordType.Habit, recordKey: String(key), appVer: '3.5.6', data: '{}' })),
    );
  const pulled = (keys: readonly number[]) =>
    keys.map((key) => ({
      recordType: RecordType.Habit,
      recordKey: String(key),
      data: JSON.stringify({ name: `习惯${key}`, createTime: key }),
    }));
  const range = (from: number, count: number) => Array.from({ length: count }, (_, i) => from + i);

  // The queue is gone through 100 rows at a time. With 250 matches that takes pages of 100, 100
  // and 50. In the second case keys 1000 to 1099 fill the first page without a match, the search
  // ends there, and rows 1 to 50 behind it stay queued although the pull brought them.
  test.each([
    ['all 250 of them, across pages', range(1, 250), range(1, 250), []],
    [
      'none past a first page of 100 rows without a match',
      [...range(1000, 100), ...range(1, 50)],
      range(1, 50),
      range(1, 50),
    ],
    ['only those, keeping the rows of other records', [...range(1, 5), ...range(500, 3)], range(1, 5), [500, 501, 502]],
  ])('%s', async (_case, queued, brought, left) => {
    const { sync, account } = await start();
    // Larger than the 250 records brought, so the paging under test is that of the local queue and
    // not that of the server's answer.
    server.fake.syncLog.pageSize = 1000;
    await queue(queued);
    server.fake.pushAsDevice(account, pulled(brought));
    await sync.pullFromServer();
    const remaining = (await syncListDao.fetchRecords(1000)).map((row) => Number(row.recordKey));
    // Keys from 1000 up are the filler rows of the second case; leaving them out keeps the
    // expected lists short.
    expect(remaining.filter((key) => key < 1000)).toEqual(left);
  });

  test('but not of a growing planting that succeeded here', async () => {
    const planting = {
      plantId: 3,
      addTime: 1_700_000_000_000,
      status: PlantingStatus.Succeed,
      plantingTime: 1,
      obtainTime: 2,
      usedLeaves: 0,
      obtainLeaves: 0,
      failedTime: 0,
      extra: {},
      updatedTime: 2,
    };
    const { sync, account, store } = await start();
    // The planting goes into the database first and is then loaded, so that the store already
    // knows the local success when the pull arrives.
    await plantingDao.setPatch([planting]);
    await store.dispatch(loadPlantRecords());
    await syncListDao.addRecords([
      { recordType: RecordType.PlantingRecord, recordKey: '3-1700000000000', appVer: '3.5.6', data: '{}' },
    ]);
    server.fake.pushAsDevice(account, [
      {
        recordType: RecordType.PlantingRecord,
        recordKey: '3-1700000000000',
        data: JSON.stringify({ ...planting, status: 1 }),
      },
    ]);
    await sync.pullFromServer();
    // The server's version still has status 1, while the phone holds the later status 2. The local
    // one wins, and its row must stay queued or the success would never be sent.
    expect(await queuedKeys()).toEqual(['plantingRecord-3-1700000000000']);
    expect(store.getState().records.plantingRecords.map((record) => record.status)).toEqual([2]);
  });
});

describe('a push the server took but whose answer was lost comes back in the next pull', () => {
  const words = (value: string) => ({
    recordType: RecordType.Setting,
    recordKey: 'inspiringWords',
    data: JSON.stringify({ key: 'inspiringWords', value }),
  });
  // Saving a setting does not wait for its row to be queued, so the tests pause 30 ms before
  // relying on the queue.
  const settle = () => new Promise((resolve) => setTimeout(resolve, 30));

  test.each([
    ['as this device’s own: the change made since stands and is sent', [], '第二句'],
    ['behind another device’s later version: that version wins', [words('别处的话')], '别处的话'],
  ])('%s', async (_case, otherDevice, expected) => {
    const { sync, store, account } = await start();
    await store.dispatch(saveOneSetting('inspiringWords', '第一句'));
    await settle();
    // The server keeps the pushed rows but the phone sees a failure, so it cannot know that its
    // first sentence arrived and meets it again in the next pull.
    server.fake.script('pushSyncRecords', { kind: 'lostAnswer' });
    await expect(sync.startSync()).rejects.toThrow();
    // Added after the lost push and before the second local save, so in the second case the other
    // device's row follows this phone's own on the server. In the first case the list is empty and
    // nothing is added.
    server.fake.pushAsDevice(account, otherDevice);
    await store.dispatch(saveOneSetting('inspiringWords', '第二句'));
    await settle();

    await sync.startSync();
    await sync.startSync();
    expect(store.getState().settings.inspiringWords).toBe(expected);
    expect(await settingDao.getAll()).toHaveProperty('inspiringWords', expected);
    // The last row for the key is the version other devices end up with. In the second case it is
    // still the other device's, so the sentence saved later here was not sent after it.
    const onServer = account.syncRows.filter((row) => row.recordKey === 'inspiringWords').at(-1);
    expect(JSON.parse(onServer!.data)).toEqual({ key: 'inspiringWords', value: expected });
    expect(await queuedKeys()).not.toContain('setting-inspiringWords');
  });

  test('when the cursor could not be written after the answer, the rows stay queued and the change made since stands', async () => {
    const { sync, store, account } = await start();
    await sync.startSync();
    await store.dispatch(saveOneSetting('inspiringWords', '第一句'));
    await settle();
    // The failure is aimed at writing `syncState`, which holds the cursor. By then the server has
    // taken the rows, but the phone has not recorded how far it got.
    driver.failMatching(/update setting/, new Error('disk I/O error'), /syncState/);
    await expect(sync.startSync()).rejects.toThrow('disk I/O error');
    // Lifted before the next save, which has to write to the settings table itself.
    driver.failMatching(null);
    expect(await queuedKeys()).toContain('setting-inspiringWords');
    await store.dispatch(saveOneSetting('inspiringWords', '第二句'));
    await settle();

    await sync.startSync();
    expect(store.getState().settings.inspiringWords).toBe('第二句');
    const onServer = account.syncRows.filter((row) => row.recordKey === 'inspiringWords').map((row) => row.data);
    // Each sentence is there once: the first stayed queued after the failed pass, yet the next
    // pass did not send it a second time.
    expect(onServer.map((data) => JSON.parse(data).value)).toEqual(['第一句', '第二句']);
  });
});

test('a row sent more than 50 times is reported once an hour, without the lock pattern', async () => {
  const { sync } = await start();
  const lock = { key: 'passwordLock', value: { password: 'e10adc3949ba59abbe56e057f20f883e', on: true } };
  await syncListDao.addRecords([
    { recordType: RecordType.Setting, recordKey: 'passwordLock', appVer: '3.5.6', data: JSON.stringify(lock) },
  ]);
  const [{ id }] = await syncListDao.fetchRecords();
  // Each change to 'sent' raises the row's retry count by one, so 51 of them put it just past the
  // limit of 50.
  for (let i = 0; i < 51; i++) await syncListDao.updateStatus([id], 'sent');
  server.fake.script('pushSyncRecords', { kind: 'code', msg: '服务器繁忙' }, 3);
  for (let i = 0; i < 3; i++) await sync.pushToServer(100).catch(() => undefined);
  // The push does not wait for its report, so a short pause lets it reach the fake server before
  // the count.
  await new Promise((resolve) => setTimeout(resolve, 50));
  const reports = server.fake.actions.filter((action) => action.action === 'PushRecordError');
  expect(reports).toHaveLength(1);
  const args = JSON.parse(reports[0].args);
  expect(args).toMatchObject({ recordType: 'setting', error: 'retry > maxRetry' });
  // The password is taken out of the reported copy while the rest of the setting stays readable.
  expect(JSON.parse(args.record)).toEqual({ key: 'passwordLock', value: { on: true } });
  // The three failed pushes bring the count from 51 to 54. Passing the limit leads to a report,
  // not to the row being dropped.
  expect((await syncListDao.fetchRecords())[0]).toMatchObject({ status: 'sent', retry: 54 });
});
