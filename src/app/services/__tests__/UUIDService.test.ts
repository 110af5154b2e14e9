/*
 * Runs UUIDService with a store and the setting table of the main database, so both the value in
 * state and the saved row can be compared. The cases cover which stored identities are kept or
 * replaced on each platform, what survives a wipe, and which calls reject. The table is emptied
 * before each test, so no identity leaks from one to the next.
 */
import { getMainDatabase } from '#/db/MainDatabase';
import { loadSettings } from '#/store/actions/settingsActions';
import { settingDao } from '#/store/actions/stores';
import { createAppStore } from '#/store/createAppStore';

import { UUIDService } from '../UUIDService';

/**
 * The third group must start with 1, the version digit of a time-based UUID.
 */
const V1 = /^[0-9a-f]{8}-[0-9a-f]{4}-1[0-9a-f]{3}-[0-9a-f]{4}-[0-9a-f]{12}$/;

beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  await getMainDatabase().executeSql('delete from setting');
});
afterEach(() => jest.restoreAllMocks());

/**
 * The row is written before the load so that loadSettings finds it, and init comes first so that
 * the service sees the load.
 */
async function start(service: UUIDService, stored?: string) {
  if (stored !== undefined) await settingDao.set('userUUID', stored);
  const store = createAppStore();
  service.init(store);
  await store.dispatch(loadSettings());
  // The service starts its lookup without anyone awaiting it, so a finished load does not mean a
  // saved identity; this pause lets the write land.
  await new Promise((resolve) => setTimeout(resolve, 20));
  return store;
}

test.each([
  ['android', undefined, 'new'],
  ['ios', undefined, 'new'],
  ['android', 'user-0f6a', 'new'],
  ['ios', 'user-android-0f6a', 'kept'],
  ['ios', 'user-0f6a', 'kept'],
  ['android', 'user-android-0f6a', 'kept'],
])('on %s a stored identity %p is %s', async (os, stored, outcome) => {
  const service = new UUIDService(() => os === 'android');
  const store = await start(service, stored);
  const identity = store.getState().settings.userUUID as string;
  if (outcome === 'kept') {
    expect(identity).toBe(stored);
  } else {
    const prefix = os === 'android' ? 'user-android-' : 'user-';
    expect(identity.startsWith(prefix)).toBe(true);
    expect(identity.slice(prefix.length)).toMatch(V1);
    // A UUID has 36 characters: 13 for 'user-android-' make 49, and 5 for 'user-' make 41.
    expect(identity).toHaveLength(os === 'android' ? 49 : 41);
    expect(await settingDao.get('userUUID')).toBe(identity);
  }
});

test('a wipe in the same process writes the same identity again; a new process makes a new one', async () => {
  const service = new UUIDService(() => false);
  const store = await start(service);
  const first = store.getState().settings.userUUID;
  service.destroy();
  await settingDao.removeAllRecords();
  store.dispatch({ type: 'ClearAllData', data: {}, failed: [] });
  service.init(store);
  await store.dispatch(loadSettings());
  await new Promise((resolve) => setTimeout(resolve, 20));
  expect(store.getState().settings.userUUID).toBe(first);

  await settingDao.removeAllRecords();
  // A fresh instance remembers no identity, as after a process restart, so it has to generate
  // another.
  const restarted = await start(new UUIDService(() => false));
  expect(restarted.getState().settings.userUUID).not.toBe(first);
});

test('asking before settings load, or saving an invalid identity, rejects', async () => {
  const service = new UUIDService(() => true);
  service.init(createAppStore());
  await expect(service.getUserUUID()).rejects.toThrow('settings not loaded!');
  const loaded = new UUIDService(() => true);
  await start(loaded);
  // 'user-123' lacks the 'user-android-' prefix that this Android instance requires.
  await expect(loaded._saveUserUUID('user-123')).rejects.toThrow('invalid user uuid');
});
