import { exportContentFile } from '#/model/NoteExport';
import { documentFiles } from '#/platform/file-system/memory';
import { habitDao, habitRecordDao, settingDao } from '#/store/actions/stores';
import type { AppStore } from '#/store/createAppStore';
import { addHabit, startedEngineForEachTest } from '#/testing/habitEngineFixture';
import { saveSettings } from '#/testing/saveSettings';

import { BackupServiceImpl } from '../BackupService';

const fixture = startedEngineForEachTest(new Date(2026, 2, 11, 15, 0).getTime());
const NOTE_FOLDER = '/documents/晴禾柚柚/note';

/** A service manager that records its restarts; each start finds the store as the wipe left it. */
function recordingManager(store: AppStore) {
  const steps: string[] = [];
  return {
    steps,
    manager: {
      store,
      destroy: () => steps.push('destroy'),
      init: (given: AppStore) => steps.push(given === store ? 'init' : 'init with another store'),
    },
  };
}

async function wipeWith(failing: 'removeCalendar' | 'removeFolder' | null) {
  const { store, service } = fixture;
  const habit = await addHabit(fixture, { name: '读书' });
  await service.saveNote(habit, '只给自己看的日记', Date.now());
  const exported = await exportContentFile('读书\n---\n只给自己看的日记');
  await saveSettings(store, { scAcceptState: { privacyVersion: '3' }, calendarId: '7' });
  const { steps, manager } = recordingManager(store);
  const backup = new BackupServiceImpl();
  backup.serviceMng = manager;
  const removeCalendar = jest.fn(async () => {
    steps.push('removeCalendar');
    if (failing === 'removeCalendar') throw new Error('日历不可用');
  });
  backup.notifyService = { removeCalendar };
  if (failing === 'removeFolder') documentFiles.failWith(new Error('文件被占用'), 'removeFolder');
  const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  const infos = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  await expect(backup.clearAllData()).resolves.toBeUndefined();
  return {
    exported,
    steps,
    errors: errors.mock.calls.map((call) => call[1]),
    infos: infos.mock.calls.map((call) => call[1]),
  };
}

beforeEach(() => documentFiles.reset());

test('the wipe removes the calendar, empties the tables and the diary exports, restarts the services and reloads', async () => {
  const { exported, steps, errors, infos } = await wipeWith(null);
  expect(documentFiles.files.has(exported)).toBe(false);
  expect(documentFiles.folders.has(NOTE_FOLDER)).toBe(false);
  expect(steps).toEqual(['removeCalendar', 'destroy', 'init']);
  expect(await habitDao.getAllHabits()).toEqual([]);
  expect(await habitRecordDao.getAllRecords()).toEqual([]);
  expect(await settingDao.getAll()).toEqual({ scAcceptState: { privacyVersion: '3' } });
  const { settings, records } = fixture.store.getState();
  expect(settings.loaded).toBe(true);
  expect([records.habitsLoaded, records.habitRecordsLoaded, records.habitNotifyRecordsLoaded]).toEqual([
    true,
    true,
    true,
  ]);
  expect(records.habits).toEqual([]);
  expect(errors).toEqual([]);
  expect(infos).toContain('clearAllData success');
});

test.each([
  ['the calendar cannot be removed', 'removeCalendar', 'clearAllData clearCalendar error'],
  ['the diary exports cannot be removed', 'removeFolder', 'clearAllData removeNoteExports error'],
] as const)('when %s, that is logged and the wipe goes on to its end', async (_case, failing, logged) => {
  const { steps, errors, infos } = await wipeWith(failing);
  expect(errors).toEqual([logged]);
  expect(steps).toEqual(['removeCalendar', 'destroy', 'init']);
  expect(await habitRecordDao.getAllRecords()).toEqual([]);
  expect(fixture.store.getState().records.habitRecordsLoaded).toBe(true);
  expect(infos).toContain('clearAllData success');
});
