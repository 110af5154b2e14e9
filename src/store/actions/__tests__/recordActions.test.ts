/*
 * Runs the thunks that save and load habits, their records, labels and reminder records, and
 * compares the dispatched action with the store and the tables. Savers must fill in ids and
 * defaults on what they dispatch without touching the object they were given, and must dispatch
 * nothing when a write fails. Loaders may complete old data in memory. The period upgrade is also
 * tested by itself, without a database.
 */
import { appDriver } from '#/db/driver';
import { getMainDatabase } from '#/db/MainDatabase';
import type { Habit } from '#/model/Habit';
import type { HabitRecord } from '#/model/HabitRecord';
import type { Label } from '#/model/Label';
import { createPendingRecordFake } from '#/testing/pendingRecordFake';
import type { RecordingDriver } from '#/testing/recordingDriver';

import { ActionTypes } from '../../ActionTypes';
import { createAppStore } from '../../createAppStore';
import { connectSyncQueue } from '../../syncHandOff';
import { upgradeHabitPeriod } from '../periodUpgrade';
import {
  forceRefreshRecords,
  loadAllLabels,
  loadHabits,
  saveHabit,
  saveHabitNotifyRecord,
  saveHabitRecord,
  saveHabits,
  saveLabel,
} from '../recordActions';
import { habitDao, habitNotifyRecordDao, labelDao } from '../stores';

const driver = appDriver as unknown as RecordingDriver;

/**
 * Has no id, so saving counts it as new. The tests tell habits apart by `createTime`.
 */
const newTestHabit = (createTime: number, period?: Record<string, unknown>) =>
  ({
    name: '读书',
    label: 'wholeDay',
    status: 1,
    sort: 2000,
    iconKey: 'reading',
    bgKey: 'blue',
    countPerDay: 1,
    createTime,
    updateTime: createTime,
    period,
  }) as unknown as Habit;

beforeEach(async () => {
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  // The reminder records table is not among these; the test that uses it empties it itself.
  const db = getMainDatabase();
  await db.executeSql('delete from habits');
  await db.executeSql('delete from habit_records');
  await db.executeSql('delete from labels');
});

afterEach(() => {
  driver.failMatching(null);
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('savers', () => {
  test('a new habit is dispatched with its new id; the habit given stays as it is', async () => {
    const store = createAppStore();
    const habit = newTestHabit(1_700_000_000_000);
    const action = await store.dispatch(saveHabit(habit));
    expect(action.habit).toEqual({ ...newTestHabit(1_700_000_000_000), id: expect.any(Number) });
    expect(action.habit.id).toBeGreaterThan(0);
    // Compared with a freshly built habit, because `habit` compared with itself would hide an id
    // written into it.
    expect(habit).toEqual(newTestHabit(1_700_000_000_000));
    expect(store.getState().records.habits).toEqual([action.habit]);
    const renamed = await store.dispatch(saveHabit({ ...action.habit, name: '写字' }));
    expect(renamed.habit).toMatchObject({ id: action.habit.id, name: '写字' });
  });

  test('a failed habit write is logged and dispatches nothing', async () => {
    const store = createAppStore();
    driver.failMatching(/insert into habits/);
    await expect(store.dispatch(saveHabit(newTestHabit(1)))).rejects.toThrow('forced failure');
    expect(store.getState().records.habits).toEqual([]);
    // The log names the habit so that the entry can be matched to it, and the error still reaches
    // the caller as a rejection.
    expect(console.error).toHaveBeenCalledWith('DataActions', 'saveHabit error', '读书', expect.any(Error));
  });

  test('several habits are written together, reordered in the store and each queued for sync', async () => {
    const sync = createPendingRecordFake();
    connectSyncQueue(sync.pendingRecord);
    // The connection is shared beyond this test and afterEach does not remove it, so the finally
    // block must, even when an expectation fails.
    try {
      const store = createAppStore();
      const { habit: first } = await store.dispatch(saveHabit(newTestHabit(1)));
      const { habit: second } = await store.dispatch(saveHabit(newTestHabit(2)));
      sync.calls.length = 0;
      await store.dispatch(
        saveHabits([
          { ...first, sort: 2010 },
          { ...second, sort: 2000 },
        ]),
      );
      // The store is ordered by `sort`, so habit 2 with 2000 comes before habit 1 with 2010. The
      // sync queue below keeps the order in which the habits were passed.
      expect(store.getState().records.habits.map((habit) => [habit.createTime, habit.sort])).toEqual([
        [2, 2000],
        [1, 2010],
      ]);
      expect(sync.calls.map(({ record }) => (record as Habit).createTime)).toEqual([1, 2]);
      expect((await habitDao.getAllHabits()).map((habit) => habit.sort)).toEqual([2000, 2010]);
    } finally {
      connectSyncQueue(null);
    }
  });

  test('when one habit of several fails to be written, none is kept on disk or in the store', async () => {
    const store = createAppStore();
    const stored = newTestHabit(1);
    await store.dispatch(saveHabit(stored));
    const before = store.getState().records;
    driver.failMatching(/insert into habits/);
    // The first habit exists and would go from 2000 to 3000; the second is new. Finding one row
    // with 2000 shows that the change to the first was not kept either.
    await expect(store.dispatch(saveHabits([{ ...stored, sort: 3000 }, newTestHabit(2)]))).rejects.toThrow(
      'forced failure',
    );
    expect((await habitDao.getAllHabits()).map((habit) => [habit.createTime, habit.sort])).toEqual([[1, 2000]]);
    expect(store.getState().records).toBe(before);
  });

  test('a habit record without a day is stored at the current moment', async () => {
    jest.useFakeTimers({ now: new Date(2026, 5, 1, 9, 30).getTime(), doNotFake: ['nextTick', 'setImmediate'] });
    const store = createAppStore();
    // Leaves out `dateTime`, which the saver fills from the clock on its own copy.
    const record = { habitKey: '1', note: '', details: [], extra: {} } as unknown as HabitRecord;
    const action = await store.dispatch(saveHabitRecord(record));
    expect(action.record).toMatchObject({
      ...record,
      id: expect.any(Number),
      dateTime: new Date(2026, 5, 1, 9, 30).getTime(),
    });
    expect(record).toEqual({ habitKey: '1', note: '', details: [], extra: {} });
  });

  // The key is the `originKey` when there is one, otherwise the creation time as text. That time
  // is set by the saver, so the expected key is worked out from the saved label.
  test.each([
    [{ name: '早晨', iconKey: 'sun' }, (label: Label) => String(label.createTime)],
    [{ name: '早晨', iconKey: 'sun', originKey: 'morning' }, () => 'morning'],
  ])('a label %j is keyed by the key rule and gets its defaults', async (fields, expectedKey) => {
    const store = createAppStore();
    const label = { ...fields } as Label;
    const saved = (await store.dispatch(saveLabel(label))).label;
    expect(saved).toMatchObject({ ...fields, key: expectedKey(saved), status: 1, sort: 2000 });
    expect(saved.createTime).toBeGreaterThan(0);
    expect(saved.id).toBeGreaterThan(0);
    expect(label).toEqual(fields);
  });
});

describe('reminder records', () => {
  test('a record saved without events is dispatched as stored, and the record given stays as it is', async () => {
    jest.useFakeTimers({ now: 1_700_000_000_000, doNotFake: ['nextTick', 'setImmediate'] });
    await habitNotifyRecordDao.removeAllRecords();
    const store = createAppStore();
    const record = { habitKey: '1700000000000' };
    const action = await store.dispatch(saveHabitNotifyRecord(record));
    expect(record).toEqual({ habitKey: '1700000000000' });
    const stored = { events: [], extra: {}, createTime: 1_700_000_000_000, updateTime: 1_700_000_000_000 };
    expect(action.record).toEqual({ ...record, ...stored, id: expect.any(Number) });
    // The row reads back with a status of 1, which the dispatched record does not carry.
    expect(await habitNotifyRecordDao.getAllRecords()).toEqual([{ ...action.record, status: 1 }]);
  });
});

describe('loaders', () => {
  test('labels get their key recomputed on every load', async () => {
    // The rows are written without a key, so the keys seen in the store must have been worked out
    // by the load: '11' from the creation time, 'evening' from the `originKey`.
    await labelDao.setPatch([
      { name: 'a', iconKey: 'x', status: 1, sort: 1, createTime: 11 },
      { name: 'b', iconKey: 'x', status: 1, sort: 2, createTime: 12, originKey: 'evening' },
    ]);
    const store = createAppStore();
    await store.dispatch(loadAllLabels());
    expect(store.getState().records.labels.map((label) => label.key)).toEqual(['11', 'evening']);
  });

  test('loaded habits are split into the list and the bin, with periods brought up to date in memory', async () => {
    // Status 1 goes to the list and status 0 to the bin. The first habit's period has just its
    // month days, so the load has to complete the rest.
    await habitDao.setPatch([
      { ...newTestHabit(1, { monthDays: [5] }), status: 1 },
      { ...newTestHabit(2), status: 0 },
    ]);
    const store = createAppStore();
    await store.dispatch(loadHabits());
    const { habits, habitsDeleted, habitsLoaded } = store.getState().records;
    expect([habits.length, habitsDeleted.length, habitsLoaded]).toEqual([1, 1, true]);
    expect(habits[0].period).toMatchObject({ monthDays: [5], lastDayOfMonth: false, intervalDays: 3, postpone: true });
    // Read with plain SQL to see the row itself: it still holds the month days alone, so the
    // completed period lives in memory and loading does not rewrite the habit.
    const stored = (await getMainDatabase().executeSql('select period from habits where create_time = 1')).rows;
    expect(JSON.parse(stored.item(0).period as string)).toEqual({ monthDays: [5] });
  });

  test('a failing loader dispatches nothing', async () => {
    const store = createAppStore();
    driver.failMatching(/select \* from habits/);
    await expect(store.dispatch(loadHabits())).rejects.toThrow('forced failure');
    expect(store.getState().records.habitsLoaded).toBe(false);
  });
});

describe('period upgrade', () => {
  const allDays = Array.from({ length: 31 }, (_, i) => i + 1);
  // Members that are present are kept and the gaps are filled. The default of `lastDayOfMonth`
  // depends on the month days: true when none were stored and all 31 are filled in, false when a
  // choice such as 1 and 15 exists. `intervalDays` and `postpone` get their defaults, 3 and true,
  // independently of each other.
  test.each([
    ['nothing stored', {}, { monthDays: allDays, lastDayOfMonth: true, intervalDays: 3, postpone: true }],
    ['month days without the last-day flag', { monthDays: [1, 15] }, { monthDays: [1, 15], lastDayOfMonth: false }],
    ['the flag without month days', { lastDayOfMonth: false }, { monthDays: allDays, lastDayOfMonth: false }],
    ['an interval without postpone', { intervalDays: 5 }, { intervalDays: 5, postpone: true }],
    ['postpone without an interval', { postpone: false }, { intervalDays: 3, postpone: false }],
  ])('%s', (_name, period, expected) => {
    // Hands over a copy, so the case's own object stays as written even if the upgrade works in
    // place.
    const habit = upgradeHabitPeriod(newTestHabit(1, { ...period }));
    expect(habit.period).toMatchObject(expected);
  });

  test('a habit without a period is left alone', () => {
    expect(upgradeHabitPeriod(newTestHabit(1)).period).toBeUndefined();
  });
});

test('forceRefreshRecords lands after the caller goes on', async () => {
  const store = createAppStore();
  store.dispatch({ type: ActionTypes.SaveHabitRecord, record: { id: 1 } as HabitRecord });
  // Deliberately not awaited. Saving the record has brought the counter to 1, and it must still be
  // 1 straight after this call; the refresh raises it to 2 only by the time its promise resolves.
  const refresh = store.dispatch(forceRefreshRecords());
  expect(store.getState().records.recordsChangeCounter).toBe(1);
  await refresh;
  expect(store.getState().records.recordsChangeCounter).toBe(2);
});
