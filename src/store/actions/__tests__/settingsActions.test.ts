/*
 * Checks how settings travel between the `setting` table and the store. `loadSettings` reads the
 * rows, adjusts some values in memory and puts them in the store; `saveOneSetting` writes its row
 * first and updates the store only once that worked. The table is emptied before each test and
 * stores are built per test, so a default shows wherever no row was stored. Rows that can't be
 * read are logged rather than thrown, which is why `console.log` is spied on. The last group calls
 * the DAO without a store.
 */
import { appDriver } from '#/db/driver';
import { getMainDatabase } from '#/db/MainDatabase';
import type { RecordingDriver } from '#/testing/recordingDriver';

import { ActionTypes } from '../../ActionTypes';
import { createAppStore } from '../../createAppStore';
import { loadSettings, saveOneSetting } from '../settingsActions';
import { settingDao } from '../stores';

const driver = appDriver as unknown as RecordingDriver;

async function storeRows(rows: Record<string, unknown>) {
  for (const [key, value] of Object.entries(rows)) await settingDao.set(key, value);
}

beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // Plain SQL, because `settingDao.removeAllRecords` would leave the privacy acceptance behind and
  // the exact `getAll` comparisons below would then see it.
  await getMainDatabase().executeSql('delete from setting');
});

afterEach(() => {
  driver.failMatching(null);
  jest.restoreAllMocks();
});

describe('loadSettings', () => {
  test('derives displayMode from the older flag without writing it back', async () => {
    await storeRows({ displayTightMode: true });
    const store = createAppStore();
    await store.dispatch(loadSettings());
    expect(store.getState().settings.displayMode).toBe('tight');
    // A missing key reads as null, so this shows that the derived value exists only in the store
    // and is worked out again at the next load.
    expect(await settingDao.get('displayMode')).toBeNull();
  });

  test('loads only known keys, keeps stored objects whole and lets loaded values win', async () => {
    await storeRows({ widgetSetting: { style: 2, bigStyle: 1, sequence: 4 }, someOldKey: 1, weekStart: 0 });
    // Inserted by SQL to get text into the row that does not parse as JSON. The other rows must
    // still load.
    await getMainDatabase().executeSql("insert into setting values ('fontSize', 'not json', 0)");
    const store = createAppStore();
    // The store holds 1 and the row 0, so the 0 expected below can only come from the row.
    store.dispatch({ type: ActionTypes.SaveOneSetting, field: 'weekStart', value: 1 });
    await store.dispatch(loadSettings());
    const { settings } = store.getState();
    expect(settings.loaded).toBe(true);
    expect(settings.widgetSetting).toEqual({ style: 2, bigStyle: 1, sequence: 4 });
    expect(settings).not.toHaveProperty('someOldKey');
    expect(settings.weekStart).toBe(0);
    // The default stays in place for the row that could not be parsed.
    expect(settings.fontSize).toBe('large');
    expect(console.log).toHaveBeenCalledWith('SettingDao', '####Settings getAll error!', 'fontSize', 'SyntaxError');
  });

  // Loading does no type check, so code that reads these settings can't rely on their declared
  // types: `weekStart` may be null and `inspiringWords` a number.
  test('keeps every stored value as it is, nulls and values of another kind included, for its readers to check', async () => {
    const rows = {
      weekStart: null,
      userInfo: null,
      displayCompletedDays: true,
      inspiringWords: 5,
      displayFilter: 'all',
    };
    await storeRows(rows);
    const store = createAppStore();
    await store.dispatch(loadSettings());
    expect(store.getState().settings).toEqual(expect.objectContaining(rows));
  });

  // The stored reminder is on in all three cases. Only Android without a calendar permit turns it
  // off, and an undefined permit means that no such row is written.
  test.each([
    [false, undefined, true],
    [true, undefined, false],
    [true, { permited: true, time: 1 }, true],
  ])('Android %p with calendar permit %j keeps the daily reminder on: %p', async (isAndroid, permit, on) => {
    await storeRows({
      notifySetting: { on: true, time: 0, updateTime: 0 },
      ...(permit ? { calendarPermit: permit } : {}),
    });
    const store = createAppStore({ isAndroid: () => isAndroid });
    await store.dispatch(loadSettings());
    // `habitOn` is not in the stored row; the load fills it in.
    expect(store.getState().settings.notifySetting).toEqual({ on, time: 0, updateTime: 0, habitOn: true });
    // The row still says on, so switching off is a matter of the loaded state only: the same row
    // gives `on: true` in a load that finds the permit, as the third case shows.
    expect(await settingDao.get('notifySetting')).toEqual({ on: true, time: 0, updateTime: 0 });
  });
});

describe('saveOneSetting', () => {
  test('writes the row, then updates the store', async () => {
    const store = createAppStore();
    const action = await store.dispatch(saveOneSetting('inspiringWords', '加油'));
    expect(action).toEqual({ type: ActionTypes.SaveOneSetting, field: 'inspiringWords', value: '加油' });
    expect(await settingDao.get('inspiringWords')).toBe('加油');
    expect(store.getState().settings.inspiringWords).toBe('加油');
  });

  // `JSON.stringify` returns undefined for both values instead of text, so there would be nothing
  // to store.
  test.each([
    ['undefined', undefined],
    ['a function', () => 1],
  ])('a value with no JSON form (%s) rejects and leaves the store as it was', async (_name, value) => {
    const store = createAppStore();
    // The types refuse it; a caller that slipped past them still gets the refusal.
    const given = value as unknown as string;
    await expect(store.dispatch(saveOneSetting('inspiringWords', given))).rejects.toThrow(TypeError);
    expect(store.getState().settings.inspiringWords).toBe('每天进步一点点');
  });

  test('a failed write dispatches nothing', async () => {
    const store = createAppStore();
    driver.failMatching(/insert into setting/);
    // The driver's own error reaches the caller, so a caller of `saveOneSetting` has to handle the
    // rejection.
    await expect(store.dispatch(saveOneSetting('weekStart', 0))).rejects.toThrow('forced failure');
    expect(store.getState().settings.weekStart).toBe(1);
  });
});

describe('SettingDao', () => {
  // 0, false and the empty string count as values and get their rows; a null patch acts like an
  // empty one and writes nothing.
  test.each([
    [{ weekStart: 0, clickFeedbackOn: false, inspiringWords: '' }, 3],
    [{ weekStart: 0, fontSize: 'medium' }, 2],
    [{}, 0],
    [null, 0],
  ])('setPatch of %j writes %i rows, false-ish values included', async (map, written) => {
    expect(await settingDao.setPatch(map)).toBe(written);
    const all = await settingDao.getAll();
    expect(all).toEqual(map ?? {});
  });

  test('removeAllRecords keeps only the privacy acceptance', async () => {
    await storeRows({ scAcceptState: { privacyVersion: '2' }, weekStart: 0, userUUID: 'u' });
    // Three rows go in and one is kept, so the result is the number of rows removed.
    expect(await settingDao.removeAllRecords()).toBe(2);
    expect(await settingDao.getAll()).toEqual({ scAcceptState: { privacyVersion: '2' } });
  });

  test('a missing key reads as null with a log line', async () => {
    expect(await settingDao.get('calendarId')).toBeNull();
    expect(console.log).toHaveBeenCalledWith('SettingDao', '####Settings get error!', 'calendarId', 'RangeError');
  });
});
