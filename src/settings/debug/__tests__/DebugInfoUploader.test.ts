/*
 * Fills the local tables, collects them through `DebugInfoUploaderImpl` and checks both the shape
 * of the result and that no credential is in it. Most tests replace the send with a stub and fix
 * the time and platform, so the whole header can be predicted. The last test sends a large
 * generated data set through a real server service to the fake server and inspects the text that
 * arrived.
 */
import { asStoredHabit, generateData } from '../../../../bench/generateData';

import { loadedStore, until, withServerFixture } from '#/account/testing/serverFixture';
import { AppInfo } from '#/model/AppInfo';
import { SettingFieldName as F } from '#/model/SettingFieldName';
import {
  habitDao,
  habitRecordDao,
  habitNotifyRecordDao,
  leafDao,
  plantingDao,
  wallpaperDao,
} from '#/store/actions/stores';
import { clearEngineTables, storeSettingRows } from '#/testing/habitEngineFixture';

import { DEBUG_TABLES, DebugInfoUploaderImpl, type DebugInfoDeps } from '../DebugInfoUploader';

const server = withServerFixture();
const NOW = Date.UTC(2026, 11, 27, 1);
/**
 * Takes the keys without calling the functions that make the tables.
 */
const TABLE_KEYS = DEBUG_TABLES.map(([key]) => key);

/**
 * Each secret is a distinctive text that can be searched for in the output. The apple entry is
 * signed out yet still holds credentials, so stripping must not depend on `isLogin`.
 */
const SIGNED_IN = {
  [F.UserUUID]: 'user-debug-1',
  [F.LoginStatus]: { isLogin: true, accessToken: 'secret-token', userId: '100001', loginTime: 1, logoutTime: 0 },
  [F.LoginTypeInfo]: {
    wechat: { loginType: 'wechat', isLogin: true, authInfo: { code: 'wx-code' }, userInfo: { nickname: '小晴' } },
    apple: { loginType: 'apple', isLogin: false, authInfo: { identityToken: 'apple-jwt' }, userInfo: {} },
  },
  [F.PasswordLock]: { password: 'pbkdf2-sha256$1000$salt$hash', on: true, errorCount: 0 },
  [F.WeekStart]: 0,
};

/**
 * Overrides are spread last, so a test replaces just the parts it names.
 */
function uploader(deps: Partial<DebugInfoDeps> = {}) {
  return new DebugInfoUploaderImpl({
    tables: DEBUG_TABLES,
    saveUserAction: async () => 'sent',
    now: () => NOW,
    platform: () => ({ os: 'android', device: 'HUAWEI-P40', osVersion: '31' }),
    ...deps,
  });
}

async function clearAllTables() {
  await clearEngineTables();
  for (const dao of [leafDao, plantingDao, wallpaperDao, habitNotifyRecordDao]) await dao.removeAllRecords();
}

beforeEach(clearAllTables);

describe('collectData', () => {
  test('empty tables: the header, then all nine tables in order, each empty', async () => {
    const info = await uploader().collectData();
    // Object keys keep the order in which they were added, so this also checks that the header
    // comes first and the tables follow in upload order.
    expect(Object.keys(info)).toEqual(['createTime', 'appVer', 'platform', 'device', 'sysInfo', ...TABLE_KEYS]);
    expect(info).toMatchObject({
      createTime: NOW,
      appVer: AppInfo.version,
      platform: 'android',
      device: 'HUAWEI-P40',
      sysInfo: { name: 'Android', ver: '31' },
      settings: {},
      habitNotifyRecords: [],
    });
    // Skips `settings`, which reads as an object, while the other tables read as arrays.
    for (const key of TABLE_KEYS.slice(1)) expect(info[key]).toEqual([]);
  });

  test('the settings leave without the session token, the sign-in credentials and the lock digest', async () => {
    await storeSettingRows(SIGNED_IN);
    const settings = (await uploader().collectData()).settings as Record<string, unknown>;
    expect(settings[F.LoginStatus]).toEqual({ isLogin: true, userId: '100001', loginTime: 1, logoutTime: 0 });
    expect(settings[F.LoginTypeInfo]).toEqual({
      wechat: { loginType: 'wechat', isLogin: true, userInfo: { nickname: '小晴' } },
      apple: { loginType: 'apple', isLogin: false, userInfo: {} },
    });
    expect(settings[F.PasswordLock]).toEqual({ on: true, errorCount: 0 });
    expect(settings[F.WeekStart]).toBe(0);
    // Searching the serialised text also catches a secret that was left behind under some other
    // key.
    expect(JSON.stringify(settings)).not.toMatch(/secret-token|wx-code|apple-jwt|pbkdf2/);
  });

  test('a table that fails to read fails the upload with its reason, and nothing is sent', async () => {
    const saveUserAction = jest.fn(async () => 'sent');
    // Replaces the sixth table alone, so five have been read by the time the failure comes.
    const failing = DEBUG_TABLES.map(([key, make]) =>
      key === 'leafRecords'
        ? ([key, () => ({ getAllRecords: () => Promise.reject(new Error('no such table')) })] as const)
        : ([key, make] as const),
    );
    await expect(uploader({ tables: failing, saveUserAction }).uploadDebugInfo()).rejects.toThrow('no such table');
    // The send waits for the complete collection, so a failed read leaves nothing partly uploaded.
    expect(saveUserAction).not.toHaveBeenCalled();
  });
});

test('the fake server takes three years of generated data as one "UploadDebugInfo", with no secret in it', async () => {
  const data = generateData({ habits: 8, years: 3 });
  await habitDao.setPatch(data.habits.map(asStoredHabit));
  await habitRecordDao.setPatch(data.records);
  await storeSettingRows(SIGNED_IN);
  const service = server.makeService('android');
  service.init(loadedStore({ [F.UserUUID]: 'user-debug-1' }));
  try {
    await uploader({ saveUserAction: (action, info) => service.saveUserAction(action, info) }).uploadDebugInfo();
    // The upload can resolve even when its request failed, so the test waits for the action the
    // server recorded.
    const sent = await until(() => server.fake.actions.find((action) => action.action === 'UploadDebugInfo'), 'upload');
    const info = JSON.parse(sent.args) as Record<string, unknown>;
    // Drops the five header fields, createTime to sysInfo, and leaves the table keys in upload
    // order.
    expect(Object.keys(info).slice(5)).toEqual(TABLE_KEYS);
    expect(info.habitRecords).toHaveLength(data.records.length);
    expect(sent.args).not.toMatch(/secret-token|wx-code|apple-jwt|pbkdf2/);
    expect(sent.userUUID).toBe('user-debug-1');
  } finally {
    // In `finally`, so the service is also shut down when a check above fails.
    service.destroy();
  }
});
