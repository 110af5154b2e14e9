/*
 * These tests fill the database, the in-memory document files and the store, run clearAllData, and
 * check what is left. wipeWith does the seeding and the wipe for the cases that end with an empty
 * answer, and returns the recorded steps and log messages. The last test builds its own service,
 * because there a table refuses to empty and the answer names it. The engine fixture supplies the
 * store and the habit service for each test.
 */
import { exportContentFile } from '#/model/NoteExport';
import { documentFiles } from '#/platform/file-system/memory';
import { LeafUseType, WallpaperStatus } from '#/model/GardenCatalog';
import { RecordType } from '#/model/SyncRecord';
import { habitDao, habitRecordDao, settingDao, syncListDao } from '#/store/actions/stores';
import type { AppStore } from '#/store/createAppStore';
import { addHabit, driver, startedEngineForEachTest } from '#/testing/habitEngineFixture';
import { saveSettings } from '#/testing/saveSettings';

import { BackupServiceImpl } from '../BackupService';

/**
 * Months count from zero, so 2 is March; the time is local to the machine.
 */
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
      // The identity check makes a restart with a different store show up as a different step.
      init: (given: AppStore) => steps.push(given === store ? 'init' : 'init with another store'),
    },
  };
}

/**
 * failing picks the one side step that breaks; a null calendarId stands for a user without a
 * calendar.
 */
async function wipeWith(failing: 'removeCalendar' | 'removeFolder' | null, calendarId: string | null = '7') {
  const { store, service } = fixture;
  const habit = await addHabit(fixture, { name: '读书' });
  await service.saveNote(habit, '只给自己看的日记', Date.now());
  const exported = await exportContentFile('读书\n---\n只给自己看的日记');
  await saveSettings(store, { scAcceptState: { privacyVersion: '3' }, calendarId });
  await syncListDao.addRecords([{ recordType: RecordType.Habit, recordKey: '1', appVer: '3.5.6', data: '{}' }]);
  const { steps, manager } = recordingManager(store);
  const backup = new BackupServiceImpl();
  backup.serviceMng = manager;
  const removeCalendar = jest.fn(async () => {
    // The step is recorded before the throw, so a failed removal still appears in the list.
    steps.push('removeCalendar');
    if (failing === 'removeCalendar') throw new Error('日历不可用');
  });
  backup.notifyService = { removeCalendar, resetNotifyEvents: () => undefined };
  // Armed only after the export above has been written, and only for removeFolder, so the seeding
  // is not disturbed.
  if (failing === 'removeFolder') documentFiles.failWith(new Error('文件被占用'), 'removeFolder');
  // The spies start after the seeding, so the collected messages begin with the wipe itself.
  const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  const infos = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // An empty answer means no table refused; a failed calendar or folder removal is logged but not
  // listed here.
  await expect(backup.clearAllData()).resolves.toEqual([]);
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
  // The order matters: the calendar goes while the services still run, and they start again only
  // after being destroyed.
  expect(steps).toEqual(['removeCalendar', 'destroy', 'init']);
  expect(await habitDao.getAllHabits()).toEqual([]);
  expect(await habitRecordDao.getAllRecords()).toEqual([]);
  // The accepted privacy version outlives the wipe, while calendarId, saved in the same call, does
  // not.
  expect(await settingDao.getAll()).toEqual({ scAcceptState: { privacyVersion: '3' } });
  const { settings, records } = fixture.store.getState();
  expect(settings.loaded).toBe(true);
  expect([records.habitsLoaded, records.habitRecordsLoaded, records.habitNotifyRecordsLoaded]).toEqual([
    true,
    true,
    true,
  ]);
  expect(records.habits).toEqual([]);
  // The row seeded in the sync list is gone, and the restart has queued no new one.
  expect(await syncListDao.hasRecords()).toBe(false);
  // The reloaded store is not blank: it holds one system gift of 150 leaves and, below, wallpaper
  // 1 in use.
  expect(records.leafRecords.map((leaf) => [leaf.useType, leaf.amount])).toEqual([[LeafUseType.SystemGives, 150]]);
  expect(records.wallpaperRecords.map((paper) => [paper.wallpaperId, paper.status])).toEqual([
    [1, WallpaperStatus.InUse],
  ]);
  expect(errors).toEqual([]);
  expect(infos).toContain('clearAllData success');
});

test.each([
  ['the calendar cannot be removed', 'removeCalendar', 'clearAllData clearCalendar error'],
  ['the diary exports cannot be removed', 'removeFolder', 'clearAllData removeNoteExports error'],
] as const)('when %s, that is logged and the wipe goes on to its end', async (_case, failing, logged) => {
  // Both cases expect the same steps as a wipe without failures; only the logged message differs.
  const { steps, errors, infos } = await wipeWith(failing);
  expect(errors).toEqual([logged]);
  expect(steps).toEqual(['removeCalendar', 'destroy', 'init']);
  expect(await habitRecordDao.getAllRecords()).toEqual([]);
  expect(fixture.store.getState().records.habitRecordsLoaded).toBe(true);
  expect(infos).toContain('clearAllData success');
});

test('without a calendar no calendar call is made', async () => {
  const { steps } = await wipeWith(null, null);
  // The restart still takes place; only the calendar step drops out.
  expect(steps).toEqual(['destroy', 'init']);
});

test('a table that refuses to empty is named in the answer, and the data stays whole', async () => {
  const { store, service } = fixture;
  await addHabit(fixture, { name: '读书' });
  const backup = new BackupServiceImpl();
  backup.store = store;
  // The pattern hits just the delete on habits, so other statements run as usual.
  driver.failMatching(/delete from habits/, new Error('database is locked'));
  const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  await expect(backup.clearAllData()).resolves.toEqual(['habits']);
  driver.failMatching(null);
  // The habit must survive in the table and, on the next line, in the store, so the two still
  // agree after the refusal.
  expect((await habitDao.getAllHabits()).map((habit) => habit.name)).toEqual(['读书']);
  expect(store.getState().records.habits.map((habit) => habit.name)).toEqual(['读书']);
  expect(errors).toHaveBeenCalled();
  expect(service.loaded).toBe(true);
});
