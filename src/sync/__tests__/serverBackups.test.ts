/*
 * Exercises server backups from end to end: sending one, listing them, restoring one and judging
 * whether the server holds more than the phone. Devices from withSyncDevices talk to a shared fake
 * server, whose request log shows what was sent and whose scripted replies stand for refusals and
 * outages. Backups get there either through backup2Server or through seedBackup, which plays
 * another phone, and recoverFromServer then merges them into the tables and the store. Several
 * writes finish after the call that caused them, which is why some tests wait a few milliseconds
 * before they look.
 */
import type { ServerPlatform } from '#/account/ServerService';
import { newHabit, type Habit } from '#/model/Habit';
import { saveHabit } from '#/store/actions/recordActions';
import { saveOneSetting } from '#/store/actions/settingsActions';
import { habitDao, settingDao } from '#/store/actions/stores';
import { driver } from '#/testing/habitEngineFixture';

import { saveBackup } from '../../../test/fake-server/backups';

import type { BackupPayload } from '../backupPayload';
import { withSyncDevices, type SyncDevice } from '../testing/syncDevice';

const { server, start } = withSyncDevices();

const habit = (createTime: number, fields: Partial<Habit> = {}): Habit => ({
  ...newHabit(),
  name: `习惯${createTime}`,
  createTime,
  ...fields,
});

/** What this phone keeps as its own, stored before a restore brings the other phone's values. */
const DEVICE_OWN = {
  userUUID: 'this-phone',
  calendarId: '3',
  avatarLocalUri: 'file:///this/avatar.png',
  notifyTimes: [1],
  notifyPermission: { status: 'granted' },
  calendarPermit: true,
  calendarCheckResult: { ok: true },
  syncGuard: { retryState: null },
  newAppCheckState: { ignore: true },
  scAcceptState: { privacyVersion: '2' },
};
/**
 * The keys are the same as in DEVICE_OWN but the values are marked, so userUUID becomes
 * "other-userUUID". Any of them that slipped through a restore would fail the comparison with
 * DEVICE_OWN.
 */
const OTHER_PHONE = Object.fromEntries(Object.keys(DEVICE_OWN).map((key) => [key, `other-${key}`]));

/**
 * Puts a backup straight into the account without going through the backup service. The records
 * are turned into a string first and the whole payload again, the nesting a phone also sends. The
 * returned id is what recoverFromServer takes.
 */
async function seedBackup(device: SyncDevice, records: object, digest = '{}', createTime = 1) {
  const payload = { records: JSON.stringify(records), digest, device: 'Other-Phone' };
  return saveBackup(device.account, JSON.stringify(payload), createTime).id;
}

const requested = (operation: string) => server.fake.requests.filter((request) => request.operation === operation);

describe('a backup', () => {
  test('sends every record but the sign-in, in the stored field order, and moves the last backup time', async () => {
    const signedIn = { isLogin: true, accessToken: 'secret-token', loginTime: 1, logoutTime: 0 };
    const device = await start({
      stored: {
        loginTypeInfo: { wechat: { isLogin: true, authInfo: { refreshToken: 'secret-refresh' } } },
        inspiringWords: '坚持',
      },
    });
    // The fake server has to recognise the token, so the made-up one is replaced by the token of
    // the account before anything is sent.
    await settingDao.set('loginStatus', { ...signedIn, accessToken: device.account.accessToken });
    await device.store.dispatch(saveHabit(habit(10)));
    await device.store.dispatch(saveHabit(habit(11)));
    // Taken before the call, so the stored time can be compared without knowing the exact moment
    // of the backup.
    const before = Date.now();
    const payload = await device.backup.backup2Server();
    // Comparing the key lists pins the field order, which toEqual on the objects themselves would
    // ignore.
    expect(Object.keys(payload)).toEqual(['createTime', 'appVer', 'platform', 'device', 'records', 'digest']);
    expect(payload).toMatchObject({ appVer: '3.5.6', platform: 'ios' });
    // The settings count as 0 although they are sent, as the check of the inspiring words below
    // shows. The single leaf and wallpaper record are there from the start of the device; only the
    // two habits were added by the test.
    expect(JSON.parse(payload.digest)).toEqual({
      settings: 0,
      habits: 2,
      labels: 0,
      dakaRecords: 0,
      habitRecords: 0,
      leafRecords: 1,
      plantingRecords: 0,
      wallpaperRecords: 1,
    });
    const records = JSON.parse(payload.records) as { settings: Record<string, unknown> };
    expect(Object.keys(records)).toEqual(Object.keys(JSON.parse(payload.digest) as object));
    expect(records.settings).toMatchObject({ inspiringWords: '坚持' });
    const [sent] = requested('saveBackupData');
    // The search runs over the raw text that was sent, so it also finds a token or a key buried at
    // any depth of the nested record string.
    expect(sent.params.dataJson).not.toMatch(/secret-|accessToken|loginTypeInfo/);
    expect(JSON.parse(sent.params.dataJson)).toEqual(payload);
    // The last backup time can be stored after backup2Server has resolved, so it gets a moment to
    // land.
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(device.backup.getLastBackupTime()).toBeGreaterThanOrEqual(before);
    expect(device.account.backups).toHaveLength(1);
  });

  test('that the server refuses rejects with its answer and keeps the last backup time', async () => {
    const device = await start({
      stored: { autoBackupStatus: { inited: true, enable: true, interval: 1, lastBackupTime: 7 } },
    });
    // The refusal is an ordinary reply with code 0. Its res text has to become the message of the
    // rejection.
    server.fake.script('saveBackupData', { kind: 'reply', body: { code: 0, data: { res: '备份太多啦' } } });
    await expect(device.backup.backup2Server()).rejects.toThrow('备份太多啦');
    // The same wait as after a successful backup: without it, a time written late by mistake would
    // go unnoticed.
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(device.backup.getLastBackupTime()).toBe(7);
  });
});

// A count of 0 is shown while a missing count drops its part, so habits 3 and wallpapers 2 give
// two parts joined by a slash. If none of the three counts is there, or the digest is not a
// readable map, the fixed text is shown and the list still loads.
test.each<[string, string, string]>([
  ['counts 5, 2 and 1', '{"habits":5,"plantingRecords":2,"wallpaperRecords":1}', '5个习惯 / 2个植物 / 1张壁纸'],
  ['counts of 0', '{"habits":0,"plantingRecords":0,"wallpaperRecords":1}', '0个习惯 / 0个植物 / 1张壁纸'],
  ['no planting count', '{"habits":3,"wallpaperRecords":2}', '3个习惯 / 2张壁纸'],
  ['none of the three', '{"labels":4}', '没有操作数据记录'],
  ['a digest that is not JSON', 'not json', '没有操作数据记录'],
  ['a digest that is a list', '[1,2]', '没有操作数据记录'],
])('the backup list summarises %s', async (_case, digest, detail) => {
  const device = await start();
  // Built from local time, with month index 2 for March, so the expected text holds in any time
  // zone the test runs in.
  const createTime = new Date(2026, 2, 8, 9, 5, 30).getTime();
  await seedBackup(device, {}, digest, createTime);
  const [info] = await device.backup.getBackupInfos();
  expect(info).toMatchObject({ id: 1, device: 'Other-Phone', detail, dateStr: '2026-03-08 09:05:30' });
});

test('the list puts the latest backup first; a token that names no account is refused', async () => {
  const device = await start();
  await seedBackup(device, {}, '{}', 100);
  await seedBackup(device, {}, '{}', 300);
  // The backup made at 100 got id 1 and the one made at 300 got id 2, so the latest first means
  // [2, 1].
  expect((await device.backup.getBackupInfos()).map((info) => info.id)).toEqual([2, 1]);
  // The login state still says signed in and only the token is wrong. Both calls must reject
  // rather than answer as if there were no backups.
  const stranger = { isLogin: true, accessToken: 'no-such-token', loginTime: 1, logoutTime: 0 };
  await device.store.dispatch(saveOneSetting('loginStatus', stranger));
  await expect(device.backup.getBackupInfos()).rejects.toThrow('登录已失效，请重新登录');
  await expect(device.backup.recoverFromServer(1)).rejects.toThrow('登录已失效，请重新登录');
});

describe('a restore', () => {
  describe.each<[ServerPlatform, boolean]>([
    ['android', true],
    ['ios', false],
  ])('on %s', (platform, isAndroid) => {
    test('merges the habits, keeps this phone’s own settings, and a new habit’s reminders are off on Android', async () => {
      const device = await start({ platform, stored: DEVICE_OWN });
      const times = [new Date(2026, 0, 1, 8).getTime()];
      // The backup mixes values that must be refused with ones that must be taken, so one restore
      // shows both sides of the rule.
      const id = await seedBackup(device, {
        settings: { ...OTHER_PHONE, inspiringWords: '别放弃', widgetSetting: { style: 2, sequence: 99 } },
        habits: [habit(20, { notifies: { ver: 2, on: true, times } })],
      });
      await device.backup.recoverFromServer(id);
      const settings = device.settings();
      // The store and the setting table are checked separately, because a value kept in one but
      // overwritten in the other would return at the next load.
      expect(settings).toMatchObject({ ...DEVICE_OWN, inspiringWords: '别放弃' });
      expect(await settingDao.getAll()).toMatchObject(DEVICE_OWN);
      // The widget setting is split: the style 2 comes from the backup, but the sequence stays at
      // this device's 0 instead of taking 99.
      expect(settings.widgetSetting).toMatchObject({ style: 2, sequence: 0 });
      expect(device.store.getState().records.habits.map((each) => [each.name, each.notifies?.on])).toEqual([
        ['习惯20', !isAndroid],
      ]);
    });
  });

  test.each([
    ['on', { on: true, lastSyncTime: 50 }, true],
    ['off', { on: false, lastSyncTime: -1 }, false],
  ])('with sync %s resets the sync state only when it is on', async (_case, syncState, resets) => {
    const device = await start({ stored: { syncState } });
    const reset = jest.spyOn(device.sync, 'resetSyncState');
    const id = await seedBackup(device, { habits: [habit(30)] });
    await device.backup.recoverFromServer(id);
    expect(reset).toHaveBeenCalledTimes(resets ? 1 : 0);
    // With sync on, the reset may change the sync state, so only the case with sync off compares
    // it with what was stored.
    if (!resets) expect(device.settings().syncState).toEqual(syncState);
  });

  test.each([
    ['"null" records', 'null', 'empty records'],
    ['records that are not JSON', '私人日记 {"habits": []}', 'JSON'],
    ['records that are a list', '[]', 'records is not a map'],
  ])('of %s fails and changes nothing', async (_case, records, message) => {
    const device = await start();
    await device.store.dispatch(saveHabit(habit(40)));
    // Pushed by hand because seedBackup would stringify the value once more, and these cases need
    // the raw text as it stands. The text "null" is valid JSON, so it needs a check of its own
    // after parsing.
    device.account.backups.push({ id: 5, createTime: 1, device: 'x', digest: '{}', records });
    const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // A string given to toThrow matches a part of the message, so "JSON" is enough for the parse
    // error, whose exact words depend on the engine.
    await expect(device.backup.recoverFromServer(5)).rejects.toThrow(message);
    expect((await habitDao.getAllHabits()).map((each) => each.createTime)).toEqual([40]);
    expect(errors.mock.calls.map((call) => call[1])).toContain('BackupService recover error');
    // A parse error can quote the start of the text it choked on, here a diary line, so the log
    // must not pass on the records or that message.
    expect(JSON.stringify(errors.mock.calls)).not.toMatch(/habits|私人日记/);
  });

  test('with a row that fails to write merges the rest, reloads, then rejects and leaves sync alone', async () => {
    const device = await start({ stored: { syncState: { on: true, lastSyncTime: 50 } } });
    const reset = jest.spyOn(device.sync, 'resetSyncState');
    const id = await seedBackup(device, {
      habits: [habit(50), habit(51, { name: '坏掉的习惯' })],
      settings: { inspiringWords: '后面的也写了' },
    });
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    driver.failMatching(/insert or replace into habits/, new Error('disk I/O error'), /坏掉的习惯/);
    // The rejection comes last: by the time it is seen, the good rows are written and already in
    // the store. A caller must therefore not read it as nothing having changed.
    await expect(device.backup.recoverFromServer(id)).rejects.toThrow('disk I/O error');
    expect(device.store.getState().records.habits.map((each) => each.createTime)).toEqual([50]);
    expect(device.settings().inspiringWords).toBe('后面的也写了');
    // Sync is on here, so a restore without errors would have reset it. After a partial one the
    // sync state is left as it was.
    expect(reset).not.toHaveBeenCalled();
  });

  // A round trip that uses no hand-made payload: what backup2Server writes has to be readable by
  // recoverFromServer.
  test('of a backup this phone itself sent brings its records back after they were lost', async () => {
    const device = await start();
    await device.store.dispatch(saveHabit(habit(60)));
    await device.backup.backup2Server();
    await habitDao.removeAllRecords();
    const [latest] = await device.backup.getBackupInfos();
    await device.backup.recoverFromServer(latest.id);
    expect(device.store.getState().records.habits.map((each) => each.createTime)).toEqual([60]);
  });
});

describe('more data on the server', () => {
  test('signed out answers false without asking the server', async () => {
    const device = await start({ signedIn: false });
    await expect(device.backup.backupDataIsMore()).resolves.toBe(false);
    // The answer comes from the login state alone, so not a single request may be logged.
    expect(server.fake.requests).toEqual([]);
  });

  // The counts in the digest are compared with those of the phone. A fresh device already owns one
  // leaf, so a leaf count of 1 is not more, while one habit record against none is.
  test.each([
    ['no backup', null, false],
    ['more habits than here', '{"habits":2}', true],
    ['as many leaves as here', '{"leafRecords":1}', false],
    ['more habit records', '{"habitRecords":1}', true],
  ])('with %s answers %s', async (_case, digest, answer) => {
    const device = await start();
    if (digest) await seedBackup(device, {}, digest);
    await expect(device.backup.backupDataIsMore()).resolves.toBe(answer);
  });

  test('while a pass runs it looks again after a second, and answers what the pass brought meanwhile', async () => {
    const device = await start();
    await seedBackup(device, {}, '{"habits":2}');
    // Set by hand to make it look as if a pass were running. At this moment the backup has 2
    // habits against 0 here, so an answer given at once would be true.
    device.sync.inProcessing = true;
    const answer = device.backup.backupDataIsMore();
    // The two habits are saved about 300 ms in, before the second look after one second. That look
    // compares 2 with 2 and answers false.
    await new Promise((resolve) => setTimeout(resolve, 300));
    await device.store.dispatch(saveHabit(habit(70)));
    await device.store.dispatch(saveHabit(habit(71)));
    await expect(answer).resolves.toBe(false);
    device.sync.inProcessing = false;
  });

  test('the backup count is 0 when the server cannot be reached', async () => {
    const device = await start();
    await seedBackup(device, {});
    await expect(device.backup.getBackupCount()).resolves.toBe(1);
    // An HTML page instead of the expected reply stands for a server out of reach. The count then
    // falls back to 0 without rejecting, so a caller cannot tell an outage from having no backups.
    server.fake.script('getBackupCount', { kind: 'html' });
    await expect(device.backup.getBackupCount()).resolves.toBe(0);
  });
});

test('the server takes a backup of 50,000 records, whose records travel escaped twice', async () => {
  const device = await start();
  // The records lie one day apart, and their notes are long and mostly Chinese, which makes the
  // body grow strongly once it is encoded.
  const dakaRecords = Array.from({ length: 50_000 }, (_, i) => ({
    dateTime: 1_700_000_000_000 + i * 86_400_000,
    createTime: 1_700_000_000_000 + i * 86_400_000,
    note: `第${i}天：今天也按时完成了，明天继续，后天也要继续坚持下去哦～`,
    result: { finished: true, habitCount: 3, finishedCount: 3 },
    extra: { targetDate: 1_700_000_000_000 + i * 86_400_000 },
    updateTime: 1_700_000_000_000 + i * 86_400_000,
  }));
  const payload: BackupPayload = {
    createTime: 1,
    appVer: '3.5.6',
    platform: 'ios',
    device: 'x',
    records: JSON.stringify({ dakaRecords }),
    digest: JSON.stringify({ dakaRecords: dakaRecords.length }),
  };
  // Sends through a server service of its own, so the payload built here goes out as it is. It
  // needs init with the store of the device for the login, and destroy once it is done.
  const facade = server.makeService('ios');
  facade.init(device.store);
  await expect(facade.saveBackupData(payload)).resolves.toBe('success');
  facade.destroy();
  // Rebuilds the form body to measure its real size. A Chinese character takes three UTF-8 bytes
  // and so nine characters when URL-encoded, and a quote inside the records string becomes an
  // escaped quote of six.
  const body = new URLSearchParams({ dataJson: requested('saveBackupData')[0].params.dataJson }).toString();
  expect(body.length).toBeGreaterThan(28 * 1024 * 1024);
  // Parsing the stored records shows that the text arrived whole and was not cut off at some size
  // limit.
  expect(JSON.parse(device.account.backups[0].records).dakaRecords).toHaveLength(50_000);
});
