/*
 * Runs HabitService with an app store and the main database under a faked clock, covering start
 * and stop, store changes, the upgrade of old settings after loading, and the periodic check for a
 * new day. Most tests get a loaded engine from start; those that depend on the order of clearing,
 * saving, init and loading take these steps themselves and add their service to the started list
 * for cleanup. The engine does not wait for its own setting saves, so tests call settleWrites
 * before they read the settings table.
 */
import { getMainDatabase } from '#/db/MainDatabase';
import { HOUR_MS } from '#/model/DateUtil';
import { newHabit, type Habit } from '#/model/Habit';
import type { BatchVacationEntry } from '#/model/HabitVacation';
import { ActionTypes } from '#/store/ActionTypes';
import { saveHabit } from '#/store/actions/recordActions';
import { saveOneSetting } from '#/store/actions/settingsActions';
import { settingDao } from '#/store/actions/stores';
import { createAppStore } from '#/store/createAppStore';
import {
  addHabit,
  clearEngineTables,
  loadEngineData,
  startEngine,
  fakeEngineClock,
  type EngineFixture,
} from '#/testing/habitEngineFixture';

import { HabitService } from '../HabitService';

const started: HabitService[] = [];

/**
 * The service is registered before the test receives it, so it is destroyed even when the test
 * fails halfway.
 */
async function start(settings: Record<string, unknown> = {}): Promise<EngineFixture> {
  const fixture = await startEngine(settings);
  started.push(fixture.service);
  return fixture;
}

/** Lets the setting saves that the engine starts without waiting reach the table. */
const settleWrites = () => getMainDatabase().executeSql('select 1');

beforeEach(() => {
  // The clock has to be faked before an engine starts, because getTimerCount and
  // advanceTimersByTime see only timers created under it.
  fakeEngineClock(new Date(2026, 2, 11, 15, 0));
  // Keeps expected errors out of the output while recording them for the assertions. Errors a test
  // did not expect are silenced as well.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});

afterEach(() => {
  // splice(0) empties the list while handing over its services, so none is carried into the next
  // test. They are destroyed before the real timers return, while their interval still belongs to
  // the fake clock.
  for (const service of started.splice(0)) service.destroy();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('start and stop', () => {
  test('a second init adds no second listener and no second timer', async () => {
    await clearEngineTables();
    const store = createAppStore();
    const subscribe = jest.spyOn(store, 'subscribe');
    const service = new HabitService();
    started.push(service);
    service.init(store);
    service.init(store);
    expect(subscribe).toHaveBeenCalledTimes(1);
    expect(jest.getTimerCount()).toBe(1);
  });

  test('the first full load marks the service loaded and builds the indexes from the store', async () => {
    await clearEngineTables();
    const store = createAppStore();
    // Saved before the service exists, so the later lookup can succeed only if loading builds the
    // index. The creation time 7 gives the key '7'.
    const saved = (await store.dispatch(saveHabit({ ...newHabit(), createTime: 7 }))).habit;
    const service = new HabitService();
    started.push(service);
    service.init(store);
    expect(service.loaded).toBe(false);
    await loadEngineData(store);
    expect(service.loaded).toBe(true);
    expect(service.getHabitByKey('7')).toMatchObject({ id: saved.id, createTime: 7 });
  });

  test('destroy empties the indexes, the statistics and the day check; a later init builds them again', async () => {
    const { store, service } = await start();
    const habit = await addHabit({ store, service });
    // Asking for the display info fills the statistics cache as a side effect; without this call
    // the check for an empty cache after destroy would prove nothing.
    service.getHabitDisplayInfo(habit);
    expect(service.habitStats.size).toBe(1);
    service.destroy();
    expect(service.getHabitByKey(service.getHabitKey(habit))).toBeUndefined();
    expect(service.habitStats.size).toBe(0);
    expect([service.initialized, service.loaded, jest.getTimerCount()]).toEqual([false, false, 0]);
    // The store still holds its loaded data, so this init builds the indexes and sets loaded at
    // once, without another load.
    service.init(store);
    expect(service.getHabitByKey(service.getHabitKey(habit))).toMatchObject({ id: habit.id });
    expect(service.loaded).toBe(true);
  });

  test('a day record stored with a null check-in still starts the engine, counts its whole check-ins and is stored clean again', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const first = await start();
    const habit = await addHabit(first, { countPerDay: 3, extra: { targetMode: 'muliti' } as Habit['extra'] });
    const saved = await first.service.finishOnce(habit);
    // Written straight to the table, past the store, which still holds the undamaged record. That
    // is why a new store and a new service have to load it below.
    await getMainDatabase().executeSql('update habit_records set details = ? where id = ?', [
      JSON.stringify([null, ...saved.details, null]),
      saved.id,
    ]);
    first.service.destroy();

    const store = createAppStore();
    const service = new HabitService();
    started.push(service);
    service.init(store);
    await loadEngineData(store);
    expect(service.getTodayFinishCount(habit)).toBe(1);
    expect(service.getHabitDisplayInfo(habit).todayCount).toBe(1);
    // Another check-in makes the engine save the whole record. The list [null, entry, null] was
    // read as one entry, so the table now holds two entries of count 1 and no nulls.
    await service.finishOnce(habit);
    const { rows } = await getMainDatabase().executeSql('select details from habit_records where id = ?', [saved.id]);
    expect(JSON.parse(rows.item(0).details as string).map((entry: { count: number }) => entry.count)).toEqual([1, 1]);
    expect(console.warn).toHaveBeenCalledWith('db', `habit_records ${saved.id}: 2 damaged list entries dropped`);
  });

  test('a failure while unsubscribing is logged and destroy carries on', async () => {
    const { service } = await start();
    const failure = new Error('gone');
    // Makes the first step of stopping fail. The timer must still be cleared, and since afterEach
    // destroys this service again, destroy has to accept repeated calls.
    service.unsubscribe = () => {
      throw failure;
    };
    service.destroy();
    expect(console.error).toHaveBeenCalledWith('EventService', 'unsibuscribe store error', failure);
    expect(jest.getTimerCount()).toBe(0);
  });

  test('a failure inside the listener is logged and the next notification is handled', async () => {
    const { store, service } = await start();
    const failure = new Error('broken rebuild');
    // Only the first rebuild throws; later calls reach the real method. The count of 2 at the end
    // shows that the listener stayed subscribed and was not left stuck by the failure.
    const rebuild = jest.spyOn(service, 'rebuildHabitRecordsMap').mockImplementationOnce(() => {
      throw failure;
    });
    store.dispatch({ type: ActionTypes.ClearAllData, data: {} });
    await loadEngineData(store);
    expect(console.error).toHaveBeenCalledWith('EventService', 'store change process error!', failure);
    store.dispatch({ type: ActionTypes.ClearAllData, data: {} });
    await loadEngineData(store);
    expect(rebuild).toHaveBeenCalledTimes(2);
  });
});

describe('reacting to the store', () => {
  test('the batch leaves are taken by identity whenever the setting changes', async () => {
    const { store, service } = await start();
    const leaves: BatchVacationEntry[] = [
      { startTime: 1, endTime: 2, reason: '', habits: [], isBatch: true, createTime: 3 },
    ];
    await store.dispatch(saveOneSetting('batchVacations', leaves));
    // toBe asks for the very same array, not an equal copy, so a change made to it in place would
    // show in the engine too.
    expect(service.batchVacations).toBe(leaves);
  });

  test('clearing all data keeps the indexes until everything is loaded again, then rebuilds without a second upgrade', async () => {
    const { store, service } = await start();
    const habit = await addHabit({ store, service });
    // Spied on after the start, so the call belonging to the first load is not counted and any
    // call seen here would be a second upgrade.
    const onDataLoaded = jest.spyOn(service, 'onDataLoaded');
    store.dispatch({ type: ActionTypes.ClearAllData, data: {} });
    expect(service.getHabitByKey(service.getHabitKey(habit))).toBe(habit);
    await loadEngineData(store);
    expect(service.getHabitByKey(service.getHabitKey(habit))).toMatchObject({ id: habit.id });
    // Same id but a different object: the index was rebuilt from the freshly loaded habits, not
    // merely kept.
    expect(service.getHabitByKey(service.getHabitKey(habit))).not.toBe(habit);
    expect(onDataLoaded).not.toHaveBeenCalled();
  });
});

describe('the after-load upgrade', () => {
  const ALL_ON = {
    unfinished: true,
    finished: true,
    failed: true,
    noNeedFinish: true,
    tryFinish: true,
    mustFinish: true,
  };

  // Flags that are absent count as on, and a value that is no object is treated like an empty
  // filter. An old "only" key decides over the flag stored beside it: with onlyUnfinished false,
  // finished goes from false back to true. When true, onlyMustFinish switches off tryFinish and
  // noNeedFinish, and onlyUnfinished switches off finished and failed.
  test.each([
    ['an empty filter', {}, ALL_ON],
    ['"onlyUnfinished" false', { ...ALL_ON, finished: false, onlyUnfinished: false }, ALL_ON],
    ['"onlyMustFinish" true', { onlyMustFinish: true }, { ...ALL_ON, tryFinish: false, noNeedFinish: false }],
    ['"onlyUnfinished" true', { onlyUnfinished: true }, { ...ALL_ON, finished: false, failed: false }],
    ['an unreadable value', 'all', ALL_ON],
  ])('%s is saved back as the six flags', async (_, stored, expected) => {
    const { store } = await start({ displayFilter: stored });
    await settleWrites();
    expect(store.getState().settings.displayFilter).toEqual(expected);
    expect(await settingDao.get('displayFilter')).toEqual(expected);
  });

  test('a filter of today is left as stored', async () => {
    // Four of the six flags are missing here, yet they are not filled in: a filter that is not
    // empty and has no "only" key is not rewritten.
    const stored = { unfinished: true, finished: false };
    const { store } = await start({ displayFilter: stored });
    await settleWrites();
    expect(store.getState().settings.displayFilter).toEqual(stored);
  });

  test.each([
    ['no habits', 'large', 0],
    ['habits', 'medium', 1],
  ])('the first start with %s sets the font size to %s, then the upgrade time', async (_, fontSize, habitCount) => {
    await clearEngineTables();
    const store = createAppStore();
    for (let i = 0; i < habitCount; i++) {
      await store.dispatch(saveHabit({ ...newHabit(), createTime: 100 + i }));
    }
    const service = new HabitService();
    started.push(service);
    service.init(store);
    await loadEngineData(store);
    // Two waits for two saves in a row: the upgrade time is written only after the font size has
    // been stored.
    await settleWrites();
    await settleWrites();
    expect(await settingDao.get('fontSize')).toBe(fontSize);
    // An exact match is possible because the faked clock stands still unless a test advances it.
    expect(await settingDao.get('fontSizeUpgradeTime')).toBe(Date.now());
  });

  test('once the upgrade time is set, later starts leave the font size alone', async () => {
    await start({ fontSizeUpgradeTime: 5, fontSize: 'medium' });
    await settleWrites();
    expect(await settingDao.get('fontSize')).toBe('medium');
  });

  test('a failed font-size save writes no upgrade time, so the next start tries again', async () => {
    await clearEngineTables();
    const store = createAppStore();
    const service = new HabitService();
    started.push(service);
    // Replaced before init so that the very first save of the upgrade fails. The upgrade time then
    // stays 0, the value that makes the next start try again.
    jest.spyOn(settingDao, 'set').mockImplementation(async (key) => {
      throw new Error(`cannot write ${key}`);
    });
    service.init(store);
    await loadEngineData(store);
    await settleWrites();
    expect(store.getState().settings.fontSizeUpgradeTime).toBe(0);
    expect(console.error).toHaveBeenCalledWith('EventService', 'fontSize upgrade error', expect.any(Error));
  });
});

describe('the day change', () => {
  const MINUTE = 60000;

  test('started at 01:00 with a day start of 02:00, the first check changes the day once', async () => {
    // At 01:00 on 12 March, with the day starting 120 minutes after midnight, the app day is still
    // 11 March, which is the date expected in lastCrossDate.
    jest.setSystemTime(new Date(2026, 2, 12, 1, 0));
    const { store, service } = await start({ dayStartMinutes: 120 });
    // A made-up entry, so that an emptied cache can be told from one that never held anything. The
    // old map is kept to show that the engine puts a new one in its place.
    service.habitStats.set('1', { weeks: new Map(), months: new Map() });
    const stats = service.habitStats;
    jest.advanceTimersByTime(10000);
    expect(store.getState().runningState.crossDateCounter).toBe(1);
    expect(service.lastCrossDate).toBe('2026-03-11');
    expect(service.habitStats).not.toBe(stats);
    expect(service.habitStats.size).toBe(0);
    // Brings the clock to 01:50:10, still short of 02:00, so the many checks in between must not
    // count another change.
    jest.advanceTimersByTime(50 * MINUTE);
    expect(store.getState().runningState.crossDateCounter).toBe(1);
  });

  test('the day changes once per app day, at most 10 s after the day start', async () => {
    // From noon on 11 March, 48 hours reach noon on 13 March and pass 02:00 twice, hence two
    // changes. Unlike the start at 01:00, the first check after a start at noon changes nothing.
    jest.setSystemTime(new Date(2026, 2, 11, 12, 0));
    const { store } = await start({ dayStartMinutes: 120 });
    const changes: number[] = [];
    store.subscribe(() => {
      const counter = store.getState().runningState.crossDateCounter;
      // The listener runs on every store notification, so the counter is compared with the changes
      // noted so far to record only the moment it rises.
      if (counter > changes.length) changes.push(Date.now());
    });
    jest.advanceTimersByTime(48 * HOUR_MS);
    expect(changes).toHaveLength(2);
    changes.forEach((moment, i) => {
      // Index 0 belongs to 12 March and index 1 to 13 March. The difference may not be negative,
      // which would mean a change before the day start, and 10 seconds is the longest wait until
      // the next check.
      const dayStart = new Date(2026, 2, 12 + i, 2, 0).getTime();
      expect(moment - dayStart).toBeGreaterThanOrEqual(0);
      expect(moment - dayStart).toBeLessThanOrEqual(10000);
    });
  });
});
