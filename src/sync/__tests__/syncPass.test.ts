/*
 * Runs full sync passes between a device and the fake server, on which pushAsDevice plays a second
 * device. A pass pulls the rows after the cursor in syncState.lastSyncTime, merges them, moves the
 * cursor, and then pushes the queue. Rows that cannot be merged now are parked in the pending
 * table, and the cursor may move past a row only once it is written, skipped or parked. The short
 * waits after saving a habit or a setting let the change reach the queue before the next pass
 * starts.
 */
import { newHabit, type Habit } from '#/model/Habit';
import { RecordType } from '#/model/SyncRecord';
import { saveOneSetting } from '#/store/actions/settingsActions';
import { saveHabit } from '#/store/actions/recordActions';
import { habitDao, pendingRecordDao, settingDao, syncListDao } from '#/store/actions/stores';
import { driver } from '#/testing/habitEngineFixture';

import { withSyncDevices } from '../testing/syncDevice';

const { server, start } = withSyncDevices();

/**
 * The data is a string, as the server stores it. The updateTime follows the createTime unless a
 * test overrides it.
 */
const habitRow = (createTime: number, fields: Partial<Habit> = {}) => ({
  recordType: RecordType.Habit,
  recordKey: String(createTime),
  data: JSON.stringify({ ...newHabit(), name: `习惯${createTime}`, createTime, updateTime: createTime, ...fields }),
});

const settingRow = (key: string, value: unknown) => ({
  recordType: RecordType.Setting,
  recordKey: key,
  data: JSON.stringify({ key, value }),
});

const operations = () => server.fake.requests.map((request) => request.operation);

test('the first pass pulls every page, then sends what was here before it, and the server keeps one copy of each', async () => {
  // With two rows to a page, the three rows of the other device need two pulls.
  server.fake.syncLog.pageSize = 2;
  // A lastSyncTime of -1 marks a device that has not synced yet, so this pass also has to send
  // what was already here.
  const { sync, store, account } = await start({ stored: { syncState: { on: true, lastSyncTime: -1 } } });
  server.fake.pushAsDevice(account, [habitRow(1001), habitRow(1002), habitRow(1003)]);
  const local = { ...newHabit(), name: '本机的习惯', createTime: 2001 };
  await store.dispatch(saveHabit(local));
  await new Promise((resolve) => setTimeout(resolve, 30));

  const sent = await sync.startSync();

  expect(operations().filter((name) => name === 'pullSyncRecords')).toHaveLength(2);
  expect(
    store
      .getState()
      .records.habits.map((habit) => habit.name)
      .sort(),
  ).toEqual(['习惯1001', '习惯1002', '习惯1003', '本机的习惯']);
  const pushedKeys = account.syncRows.filter((row) => row.device !== 'Other-Phone').map((row) => row.recordKey);
  expect(pushedKeys).toContain('2001');
  // The habits that were just pulled must not be sent back as if they were changes of this device.
  expect(pushedKeys).not.toContain('1001');
  expect(sent).toBeGreaterThan(0);
  expect(await syncListDao.hasRecords()).toBe(false);
  const cursor = store.getState().settings.syncState!.lastSyncTime;
  // The cursor ends at the newest row of the account, the device's own pushed rows included.
  expect(cursor).toBe(account.syncRows[account.syncRows.length - 1].time);
  await expect(sync.hasSyncFinished()).resolves.toBe(true);
});

test('a push that meets rows of another device pulls them first and sends its rows in the next pass', async () => {
  const { sync, store, account } = await start({ stored: { syncState: { on: true, lastSyncTime: -1 } } });
  await sync.startSync();
  await store.dispatch(saveHabit({ ...newHabit(), name: '新习惯', createTime: 3001 }));
  await new Promise((resolve) => setTimeout(resolve, 30));
  server.fake.pushAsDevice(account, [habitRow(1001)]);
  // Holding the reply keeps the pass between its pull and its push, which leaves room for 1002 to
  // arrive in between.
  const release = server.fake.hold('pullSyncRecords');
  const pass = sync.startSync();
  await new Promise((resolve) => setTimeout(resolve, 50));
  // The other device's row lands after this pass pulled: its push must not skip past it.
  server.fake.pushAsDevice(account, [habitRow(1002)]);
  release();
  const sent = await pass;
  const queued = await syncListDao.fetchRecords();
  expect(sent).toBe(queued.length);
  // The rows went out but were not accepted, so they stay queued as sent, with one try counted,
  // instead of being removed.
  expect(queued.map((row) => [row.status, row.retry])).toEqual(queued.map(() => ['sent', 1]));
  expect(queued.map((row) => row.recordKey)).toContain('3001');
  // The next pass is due after just one second, because there are rows left to pull and to send
  // again.
  expect(sync.syncInterval).toBe(1000);

  await sync.startSync();
  expect(
    store
      .getState()
      .records.habits.map((habit) => habit.createTime)
      .sort(),
  ).toEqual([1001, 1002, 3001]);
  expect(await syncListDao.hasRecords()).toBe(false);
  // The second attempt must not leave a second copy of the habit on the server.
  expect(account.syncRows.filter((row) => row.recordKey === '3001')).toHaveLength(1);
});

test.each([
  ['the profile of the account', settingRow('userInfo', { nickname: '别人' }), 'userInfo'],
  ['a setting of one installation', settingRow('calendarId', '99'), 'calendarId'],
  ['another login state', settingRow('loginStatus', { isLogin: false }), 'loginStatus'],
])('a pull drops %s', async (_case, row, key) => {
  const before = { userInfo: { nickname: '我' }, calendarId: '7' };
  const { sync, account } = await start({ stored: { syncState: { on: true, lastSyncTime: 1 }, ...before } });
  // The inspiring words travel in the same pull, to show that only the protected row is dropped
  // and not its whole page.
  server.fake.pushAsDevice(account, [row, settingRow('inspiringWords', '别放弃')]);
  await sync.pullFromServer();
  const stored = await settingDao.getAll();
  expect(stored.inspiringWords).toBe('别放弃');
  // The login status was not part of the stored values, so that case checks that the device is
  // still signed in. The other two compare with the value from before.
  expect(stored[key]).toEqual(
    key === 'loginStatus' ? expect.objectContaining({ isLogin: true }) : before[key as 'calendarId'],
  );
});

test('an unreadable pulled record is skipped alone; the rest of its page is still filtered and merged', async () => {
  const { sync, account, store } = await start({ stored: { syncState: { on: true, lastSyncTime: 1 } } });
  // Two kinds of bad data: text that does not parse, and valid JSON that is not an object. The
  // userInfo row behind them shows that the filter still runs for the rest.
  server.fake.pushAsDevice(account, [
    { recordType: RecordType.Habit, recordKey: '5', data: '{broken' },
    { recordType: RecordType.Habit, recordKey: '6', data: '"text"' },
    settingRow('userInfo', { nickname: '别人' }),
    habitRow(1001),
  ]);
  await sync.pullFromServer();
  // A second pull must leave the result as it is, so the unreadable rows neither block the cursor
  // nor turn up later.
  await sync.pullFromServer();
  expect((await habitDao.getAllHabits()).map((habit) => habit.createTime)).toEqual([1001]);
  expect(store.getState().settings.userInfo ?? null).toBeNull();
  expect(await settingDao.getAll()).not.toHaveProperty('userInfo');
});

test('a merged widget setting keeps this device’s tap count, and the count is still pushed', async () => {
  const widgetSetting = { style: 1, bigStyle: 1, sequence: 41, fallDone: true };
  const { sync, account, store } = await start({ stored: { syncState: { on: true, lastSyncTime: 1 }, widgetSetting } });
  // The incoming row differs in style and in sequence. Only the style may be taken, which gives
  // style 3 with the local count of 41.
  server.fake.pushAsDevice(account, [settingRow('widgetSetting', { ...widgetSetting, style: 3, sequence: 7 })]);
  await sync.startSync();
  expect(store.getState().settings.widgetSetting).toEqual({ ...widgetSetting, style: 3 });
  await store.dispatch(saveOneSetting('widgetSetting', { ...widgetSetting, style: 3, sequence: 42 }));
  await new Promise((resolve) => setTimeout(resolve, 30));
  await sync.startSync();
  const pushed = account.syncRows[account.syncRows.length - 1];
  // The count is kept out when merging but not when sending: the pushed value is the whole setting
  // with the new 42.
  expect(JSON.parse(pushed.data)).toEqual({
    key: 'widgetSetting',
    value: { ...widgetSetting, style: 3, sequence: 42 },
  });
});

test('a record of a kind this version lacks is parked, and the same kind and key replace it', async () => {
  const { sync, account } = await start({ stored: { syncState: { on: true, lastSyncTime: 1 } } });
  server.fake.pushAsDevice(account, [{ recordType: 'noteBook', recordKey: 'n1', data: '{"v":1}' }]);
  await sync.pullFromServer();
  server.fake.pushAsDevice(account, [{ recordType: 'noteBook', recordKey: 'n1', data: '{"v":2}' }]);
  await sync.pullFromServer();
  // The second version replaces the first, so one row is left and it holds the newest data.
  expect((await pendingRecordDao.getAllRecords()).map((row) => [row.recordKey, row.data])).toEqual([['n1', '{"v":2}']]);
});

describe('a pull whose merge cannot write a row', () => {
  // The bad row sits between two good ones, so the tests show that the rows before and after it
  // are still written.
  const pulled = () => [habitRow(1001), habitRow(1002, { name: '写不进的习惯' }), habitRow(1003)];

  test('parks the row, moves the cursor, and the next start of the service writes it', async () => {
    const { sync, account, store } = await start({ stored: { syncState: { on: true, lastSyncTime: 1 } } });
    server.fake.pushAsDevice(account, pulled());
    const spy = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // Only the statements that carry the one bad row fail: the whole slice, then that row alone.
    failStatementsWith(/写不进的习惯/);
    await sync.pullFromServer();
    expect((await habitDao.getAllHabits()).map((habit) => habit.createTime).sort()).toEqual([1001, 1003]);
    expect((await pendingRecordDao.getAllRecords()).map((row) => row.recordKey)).toEqual(['1002']);
    // The cursor moves past all three rows, because the bad one is parked and no longer needs to
    // be pulled.
    expect(store.getState().settings.syncState!.lastSyncTime).toBe(account.syncRows[2].time);
    expect(spy).toHaveBeenCalled();

    // Still failing at the next start: the row stays parked.
    sync.destroy();
    // A destroy followed by init stands for a restart of the service, after which the first pass
    // tries the parked rows again.
    sync.init(store);
    await sync.startSync();
    expect((await pendingRecordDao.getAllRecords()).map((row) => row.recordKey)).toEqual(['1002']);

    // Lifts the forced failure, so the same retry can now succeed and empty the pending table.
    driver.failMatching(null);
    sync.destroy();
    sync.init(store);
    await sync.startSync();
    expect(await pendingRecordDao.getAllRecords()).toEqual([]);
    expect(
      store
        .getState()
        .records.habits.map((habit) => habit.createTime)
        .sort(),
    ).toEqual([1001, 1002, 1003]);
  });

  test('fails the pass without moving the cursor when the row cannot be parked either', async () => {
    const { sync, account, store } = await start({ stored: { syncState: { on: true, lastSyncTime: 1 } } });
    server.fake.pushAsDevice(account, pulled());
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // The pattern now covers the pending table too, so the bad row can be neither written nor
    // parked.
    failStatementsWith(/写不进的习惯/, /^insert or replace into (habits|pending_records)/);
    await expect(sync.startSync()).rejects.toThrow('forced failure');
    // With the row saved nowhere, moving the cursor would lose it for good. Staying at 1 makes a
    // later pass pull the page again.
    expect(store.getState().settings.syncState!.lastSyncTime).toBe(1);
    expect(await settingDao.get('syncState')).toEqual({ on: true, lastSyncTime: 1 });
    // After a failed pass the next one waits ten seconds, not the one second used when work is
    // left over.
    expect(sync.syncInterval).toBe(10_000);
  });
});

/** Fails every write whose bound values match, as the statements that carry one damaged row. */
function failStatementsWith(values: RegExp, statements = /^insert or replace into habits/): void {
  // Both patterns have to match: the first against the SQL, the last against the bound values.
  // Other rows are still written, and the failure lasts until failMatching is called with null.
  driver.failMatching(statements, new Error('forced failure'), values);
}
