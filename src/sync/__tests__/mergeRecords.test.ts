/*
 * Runs mergeRecords2Local against a started test device and checks which incoming values a merge
 * takes and which it leaves as the device has them. A test seeds the device through start or the
 * store, hands in a map of records, then reads the tables through the daos and the memory copy
 * through the store, since a merge has to keep both in step. Failed rows come back in the merge
 * report. With held post actions that report also carries the work from one merge to the next
 * until runPostActions reloads the store and rebuilds the habit indexes.
 */
import type { ServerPlatform } from '#/account/ServerService';
import { LeafTransType, LeafUseType, WallpaperStatus } from '#/model/GardenCatalog';
import { newHabit, type Habit } from '#/model/Habit';
import { saveHabit } from '#/store/actions/recordActions';
import { habitDao, leafDao, settingDao, wallpaperDao } from '#/store/actions/stores';
import { driver } from '#/testing/habitEngineFixture';

import { emptyMergeReport } from '../BackupService';
import { withSyncDevices } from '../testing/syncDevice';

const { start } = withSyncDevices();

/**
 * The overrides are spread last, so a test can replace any default, the name included. The
 * createTime is what the tests tell habits apart by.
 */
const habit = (createTime: number, fields: Partial<Habit> = {}): Habit => ({
  ...newHabit(),
  name: `习惯${createTime}`,
  createTime,
  ...fields,
});
const withReminders = (createTime: number, on = true) =>
  habit(createTime, { notifies: { ver: 2, on, times: [new Date(2026, 0, 1, 8).getTime()] } });

describe.each<[ServerPlatform, boolean]>([
  ['android', true],
  ['ios', false],
])('on %s', (platform, isAndroid) => {
  test('the daily reminder is never switched on by a merge on Android', async () => {
    // The stored switch is older (1) than the incoming one (5), so iOS takes the incoming value.
    // Android must refuse it even though it is newer.
    const { backup, store } = await start({ platform, stored: { notifySetting: { on: false, updateTime: 1 } } });
    await backup.mergeRecords2Local({ settings: { notifySetting: { on: true, updateTime: 5, time: 480 } } });
    const stored = store.getState().settings.notifySetting!;
    expect(stored.on).toBe(!isAndroid);
    // The time is checked along with the switch: on Android the incoming 5 must not be stored next
    // to a switch that was not taken.
    expect(stored.updateTime === 5).toBe(!isAndroid);
  });

  test('a habit new to the device comes with its reminders off on Android; one it holds keeps its switch', async () => {
    const { backup, store } = await start({ platform });
    await store.dispatch(saveHabit(habit(10)));
    await store.dispatch(saveHabit({ ...habit(11), status: -1 }));
    // All three arrive switched on. Only 10 counts as held, so on Android 10 ends on while 11 and
    // 12 end off; on iOS all three end on.
    await backup.mergeRecords2Local({ habits: [withReminders(10), withReminders(11), withReminders(12)] });
    const byKey = new Map((await habitDao.getAllHabits()).map((stored) => [stored.createTime, stored.notifies?.on]));
    // 11 is only in the bin, so the device counts it as new.
    expect([byKey.get(10), byKey.get(11), byKey.get(12)]).toEqual([true, !isAndroid, !isAndroid]);
    expect(
      store
        .getState()
        .records.habits.map((stored) => stored.createTime)
        .sort(),
    ).toEqual([10, 11, 12]);
  });
});

test('the login, the sync state and the backup switch stay as they are, whatever a merge brings', async () => {
  const local = {
    loginStatus: { isLogin: true, accessToken: 't', loginTime: 1, logoutTime: 0 },
    syncState: { on: true, lastSyncTime: 9 },
    useRealtimeSync: true,
    autoBackupStatus: { inited: true, enable: false, interval: 1, lastBackupTime: 0 },
    loginTypeInfo: { apple: { isLogin: true } },
  };
  const { backup } = await start({ stored: local });
  // The protected keys carry values that differ from the local ones, so a leak would show. The
  // inspiring words are there to prove that the rest of the map is still merged.
  const incoming = {
    loginStatus: { isLogin: false },
    syncState: { on: false, lastSyncTime: 1 },
    useRealtimeSync: false,
    autoBackupStatus: { enable: true },
    loginTypeInfo: {},
    inspiringWords: '别放弃',
  };
  await backup.mergeRecords2Local({ settings: incoming });
  expect(await settingDao.getAll()).toMatchObject({ ...local, inspiringWords: '别放弃' });
  // The merge deletes the protected keys from the very object it was given, so a caller must not
  // count on finding them there afterwards.
  expect(incoming).toEqual({ inspiringWords: '别放弃' });
});

test('leaves: the starting gift is never merged, a map without leaves leaves them alone', async () => {
  const { backup, store } = await start();
  const before = store.getState().records.leafRecords;
  // The copy has another addTime and no id, so it looks like a separate row. It is its use type
  // that has to keep it out.
  const gift = { ...before[0], addTime: 5, id: undefined };
  await backup.mergeRecords2Local({ leafRecords: [gift] });
  // A missing leafRecords key means no news about leaves and must not be treated as an empty list.
  await backup.mergeRecords2Local({ habits: [] });
  expect((await leafDao.getAllRecords()).map((leaf) => leaf.useType)).toEqual([LeafUseType.SystemGives]);
  const earned = {
    ...{ amount: 3, transType: LeafTransType.Income, useType: 2, plantingId: 0 },
    ...{ addTime: 7, dateTime: 7, extra: {}, updatedTime: 7 },
  };
  await backup.mergeRecords2Local({ leafRecords: [gift, earned] });
  // The default sort compares numbers as text, which puts 150 before 3. Sorting the expected list
  // the same way makes the order irrelevant.
  expect(
    store
      .getState()
      .records.leafRecords.map((leaf) => leaf.amount)
      .sort(),
  ).toEqual([150, 3].sort());
});

test('a merged wallpaper is owned but not in use', async () => {
  const { backup, store } = await start();
  await backup.mergeRecords2Local({
    wallpaperRecords: [
      { wallpaperId: 1, status: WallpaperStatus.InUse, addTime: 1, usedLeaves: 0, extra: {}, updatedTime: 1 },
    ],
  });
  // The wallpaper arrives as InUse and has to be stored as None, so a merge does not change which
  // wallpaper the device shows.
  expect((await wallpaperDao.getAllRecords()).map((record) => record.status)).toEqual([WallpaperStatus.None]);
  expect(store.getState().records.wallpaperRecords.map((record) => record.status)).toEqual([WallpaperStatus.None]);
});

test('a failing slice is written row by row: only the bad row is lost to the merge, and it is reported', async () => {
  const { backup, store } = await start();
  const habits = Array.from({ length: 45 }, (_, i) => habit(100 + i));
  // The habits run from createTime 100 to 144, so index 25 is the habit 125, well inside the list
  // with good rows on both sides.
  habits[25].name = '坏掉的习惯';
  const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  // A statement fails only if its SQL matches the first pattern and its bound values match the
  // last one. The slice holding the bad name fails as a whole, then the bad row alone, which
  // leaves 45 - 1 = 44 habits.
  driver.failMatching(/insert or replace into habits/, new Error('disk I/O error'), /坏掉的习惯/);
  const report = await backup.mergeRecords2Local({ habits });
  expect(report.failed).toEqual([{ storeKey: 'habits', record: habits[25], error: new Error('disk I/O error') }]);
  expect(store.getState().records.habits).toHaveLength(44);
  expect(errors.mock.calls.map((call) => call[1])).toContain('patch habits error');
  // A habit name is the user's own text, so it may appear in the report but not in the log.
  expect(JSON.stringify(errors.mock.calls)).not.toContain('坏掉的习惯');
});

test('held reloads: the tables are written, the store waits for one reload and one index rebuild', async () => {
  const { backup, store, habitIndexes } = await startCountingRebuilds();
  const report = emptyMergeReport();
  await backup.mergeRecords2Local({ habits: [habit(1)] }, { holdPostActions: true, into: report });
  // Both merges write into the same report, which is how runPostActions later knows what to reload
  // for the two together.
  await backup.mergeRecords2Local({ habits: [habit(2)], labels: [] }, { holdPostActions: true, into: report });
  expect(store.getState().records.habits).toEqual([]);
  expect((await habitDao.getAllHabits()).length).toBe(2);
  await backup.runPostActions(report);
  expect(store.getState().records.habits).toHaveLength(2);
  expect(habitIndexes.rebuilds).toBe(1);
});

// The device starts with weekStart 1. Moving it to 0 or bringing a day start of 120 minutes
// changes how days are cut, so the indexes are rebuilt once; an equal week start or an unrelated
// setting must cost no rebuild.
test.each([
  ['a new week start', 1, { weekStart: 0 }],
  ['a new day start', 1, { dayStartMinutes: 120 }],
  ['other settings', 0, { inspiringWords: '加油' }],
  ['the same week start', 0, { weekStart: 1 }],
])('merged settings with %s rebuild the indexes %i times', async (_case, rebuilds, settings) => {
  const { backup, habitIndexes } = await startCountingRebuilds({ weekStart: 1 });
  await backup.mergeRecords2Local({ settings });
  expect(habitIndexes.rebuilds).toBe(rebuilds);
});

async function startCountingRebuilds(stored: Record<string, unknown> = {}) {
  const device = await start({ stored });
  const habitIndexes = {
    rebuilds: 0,
    // The counter is reached through this, so the service has to call it as a method of
    // habitIndexes.
    rebuildHabitRecordsMap() {
      this.rebuilds += 1;
    },
  };
  // The swap comes after start has finished, so only rebuilds caused by the test itself are
  // counted.
  device.backup.habitIndexes = habitIndexes;
  return { ...device, habitIndexes };
}
