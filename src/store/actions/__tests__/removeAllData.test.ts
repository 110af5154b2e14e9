/*
 * Runs `removeAllData` through a real store and the DAOs, over a driver that can be told to refuse
 * matching statements. Each case fills the same tables, dispatches the action, then reads tables
 * and store back, because the two must agree: both reset, or both left as they were. The result
 * gives row counts in `data` on success and table names in `failed` otherwise. The driver is
 * shared by the cases, so a refusal set in one has to be lifted before the next.
 */
import { appDriver } from '#/db/driver';
import type { RecordingDriver } from '#/testing/recordingDriver';

import { ActionTypes } from '../../ActionTypes';
import { createAppStore } from '../../createAppStore';
import { removeAllData } from '../removeAllData';
import { habitDao, habitRecordDao, settingDao, syncListDao } from '../stores';

const driver = appDriver as unknown as RecordingDriver;

beforeEach(() => jest.spyOn(console, 'error').mockImplementation(() => undefined));
afterEach(() => {
  // Needed even though one case lifts its own refusal: the last case ends with the driver still
  // refusing.
  driver.failMatching(null);
  jest.restoreAllMocks();
});

/**
 * One habit, one day record and one sync entry, which the counts of 1 below rely on, plus two
 * settings of which one must survive.
 */
async function fillTables() {
  await settingDao.setPatch({ scAcceptState: { privacyVersion: '3' }, weekStart: 0 });
  await habitDao.setPatch([
    {
      name: 'a',
      label: 'x',
      status: 1,
      sort: 1,
      iconKey: 'i',
      bgKey: 'b',
      countPerDay: 1,
      createTime: 1,
      updateTime: 1,
    },
  ]);
  await habitRecordDao.setPatch([{ habitKey: '1', dateTime: 5, note: '', createTime: 5, updateTime: 5 }]);
  await syncListDao.addRecords([{ recordType: 'habit', recordKey: '1', appVer: '1', data: '{}' }]);
}

test('every table but the privacy acceptance empties and the store goes back to its defaults', async () => {
  await fillTables();
  const store = createAppStore();
  // The default is 1, so the store has to hold 0 first for the reset to show.
  store.dispatch({ type: ActionTypes.SaveOneSetting, field: 'weekStart', value: 0 });
  const result = await store.dispatch(removeAllData());
  expect(result).toEqual({ data: expect.objectContaining({ habits: 1, habitRecords: 1, syncList: 1 }), failed: [] });
  expect(store.getState().settings.weekStart).toBe(1);
  expect(store.getState().records.recordsChangeCounter).toBe(2);
  expect(await settingDao.getAll()).toEqual({ scAcceptState: { privacyVersion: '3' } });
  expect(await habitRecordDao.getAllRecords()).toEqual([]);
  expect(await syncListDao.hasRecords()).toBe(false);
  expect(await habitDao.getAllHabits()).toEqual([]);
});

// In the second row the deletes themselves pass and only the commit is refused, so the failure
// belongs to no single table and several names are expected.
test.each([
  ['one table refusing', /^delete from habits$/, ['habits']],
  ['the commit failing', /^COMMIT$/, expect.arrayContaining(['settings', 'habits', 'syncList'])],
])('with %s nothing is emptied, the store included, and the failure is named', async (_name, failing, failed) => {
  await fillTables();
  const store = createAppStore();
  store.dispatch({ type: ActionTypes.LoadHabits, habits: await habitDao.getAllHabits() });
  store.dispatch({ type: ActionTypes.SaveOneSetting, field: 'weekStart', value: 0 });
  const before = store.getState();
  driver.failMatching(failing);
  const result = await store.dispatch(removeAllData());
  driver.failMatching(null);
  expect(result).toEqual({ data: {}, failed });
  // `toBe` compares identity: even a dispatch that rebuilt an equal state would fail here.
  expect(store.getState()).toBe(before);
  expect(await settingDao.getAll()).toEqual({ scAcceptState: { privacyVersion: '3' }, weekStart: 0 });
  expect(await habitDao.getAllHabits()).toHaveLength(1);
  expect(await habitRecordDao.getAllRecords()).toHaveLength(1);
  expect(await syncListDao.hasRecords()).toBe(true);
  expect(console.error).toHaveBeenCalled();
});

test('a refusing table is logged by name', async () => {
  await fillTables();
  driver.failMatching(/^delete from habits$/);
  await createAppStore().dispatch(removeAllData());
  expect(console.error).toHaveBeenCalledWith('DataActions', 'clearAllData for key[habits] erorr', expect.anything());
});
