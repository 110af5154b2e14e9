import { appDriver } from '#/db/driver';
import type { RecordingDriver } from '#/testing/recordingDriver';

import { ActionTypes } from '../../ActionTypes';
import { createAppStore } from '../../createAppStore';
import { removeAllData } from '../removeAllData';
import { habitDao, habitRecordDao, settingDao, syncListDao } from '../stores';

const driver = appDriver as unknown as RecordingDriver;

beforeEach(() => jest.spyOn(console, 'error').mockImplementation(() => undefined));
afterEach(() => {
  driver.failMatching(null);
  jest.restoreAllMocks();
});

async function fillTables() {
  await settingDao.setPatch({ scAcceptState: { privacyVersion: '3' }, weekStart: 0 });
  await habitDao.setPatch([
    { name: 'a', label: 'x', status: 1, sort: 1, iconKey: 'i', bgKey: 'b', countPerDay: 1, createTime: 1, updateTime: 1 },
  ]);
  await habitRecordDao.setPatch([{ habitKey: '1', dateTime: 5, note: '', createTime: 5, updateTime: 5 }]);
  await syncListDao.addRecords([{ recordType: 'habit', recordKey: '1', appVer: '1', data: '{}' }]);
}

test.each([
  ['every table empties', null, []],
  ['a failing table is named and the rest still empty', /^delete from habits$/, ['habits']],
])('%s', async (_name, failing, failed) => {
  await fillTables();
  const store = createAppStore();
  store.dispatch({ type: ActionTypes.SaveOneSetting, field: 'weekStart', value: 0 });
  driver.failMatching(failing);
  const action = await store.dispatch(removeAllData());
  driver.failMatching(null);
  expect(action).toMatchObject({ type: ActionTypes.ClearAllData, failed });
  expect(store.getState().settings.weekStart).toBe(1);
  expect(store.getState().records.recordsChangeCounter).toBe(2);
  expect(await settingDao.getAll()).toEqual({ scAcceptState: { privacyVersion: '3' } });
  expect(await habitRecordDao.getAllRecords()).toEqual([]);
  expect(await syncListDao.hasRecords()).toBe(false);
  expect((await habitDao.getAllHabits()).length).toBe(failing ? 1 : 0);
  if (failing) expect(console.error).toHaveBeenCalledWith('DataActions', 'clearAllData for key[habits] erorr', expect.anything());
});
