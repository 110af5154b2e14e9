/*
 * Drives the real reducers through createAppStore and checks the resulting state together with
 * what is handed to the sync queue. A fake queue is connected before each test, and every dispatch
 * that should be synced leaves an entry in its list of calls. The tests compare object identity in
 * several places, since unchanged parts of the state have to keep their references. The records
 * are stubs with few fields, so a reducer that starts reading another field needs it added here.
 */
import { HabitStatus } from '#/model/HabitEnums';
import { RecordType } from '#/model/SyncRecord';
import { createPendingRecordFake } from '#/testing/pendingRecordFake';

import { ActionTypes } from '../ActionTypes';
import { createAppStore } from '../createAppStore';
import { connectSyncQueue } from '../syncHandOff';

let sync: ReturnType<typeof createPendingRecordFake>;

beforeEach(() => {
  // A new fake per test starts with an empty call list, which the exact comparisons of sync.calls
  // depend on.
  sync = createPendingRecordFake();
  connectSyncQueue(sync.pendingRecord);
});

// The connection is held outside the store, so it is removed here to keep later dispatches from
// reaching an old fake.
afterEach(() => connectSyncQueue(null));

/** A record with only the fields the reducers read. */
const stub = (fields: object) => fields as never;

/**
 * The creation time defaults to the id and the sort value is equal, so habits made with the
 * defaults are ordered by id.
 */
const habit = (id: number, status: number, sort = 2000, createTime = id) =>
  stub({ id, status, sort, createTime, name: `习惯${id}` });

describe('habits', () => {
  // Habit 2 starts with status 0 and is saved again with the status of the row. Deleted moves it
  // to the bin, TotalRemoved takes it out of both lists, and Running keeps it beside habit 1.
  test.each([
    [HabitStatus.Deleted, [1], [2]],
    [HabitStatus.TotalRemoved, [1], []],
    [HabitStatus.Running, [1, 2], []],
  ])('saving a habit with status %i leaves habits %j and the bin %j', (status, habits, deleted) => {
    const store = createAppStore();
    store.dispatch({ type: ActionTypes.LoadHabits, habits: [habit(1, 1), habit(2, 0)] });
    store.dispatch({ type: ActionTypes.SaveHabit, habit: habit(2, status) });
    const { records } = store.getState();
    expect(records.habits.map((h) => h.id)).toEqual(habits);
    expect(records.habitsDeleted.map((h) => h.id)).toEqual(deleted);
  });

  test('habits are ordered by sort, then by creation time', () => {
    const store = createAppStore();
    store.dispatch({ type: ActionTypes.LoadHabits, habits: [] });
    // Habit 2 comes first with sort 1000. Habits 1 and 3 tie at 3000, so their creation times 5
    // and 1 decide, giving 2, 3, 1 whatever the order of saving.
    for (const h of [habit(1, 1, 3000, 5), habit(2, 1, 1000, 9), habit(3, 1, 3000, 1)]) {
      store.dispatch({ type: ActionTypes.SaveHabit, habit: h });
    }
    expect(store.getState().records.habits.map((h) => h.id)).toEqual([2, 3, 1]);
  });

  test('a dispatched save returns the action holding the very record', () => {
    const store = createAppStore();
    const saved = habit(7, 1);
    const action = store.dispatch({ type: ActionTypes.SaveHabit, habit: saved });
    // Compared by identity: neither the dispatch nor the reducer may copy the record, so a caller
    // can go on using the object it passed in.
    expect(action.habit).toBe(saved);
    expect(store.getState().records.habits[0]).toBe(saved);
  });
});

describe('the change counter', () => {
  // The counter starts at 1 and stays there for the habit record. The refresh makes it 2 and the
  // label save 3; clearing then sets it to 2 instead of adding one or going back to 1.
  test('a habit record save leaves it, a refresh raises it, clearing sets it to 2', () => {
    const store = createAppStore();
    const counter = () => store.getState().records.recordsChangeCounter;
    expect(counter()).toBe(1);
    store.dispatch({ type: ActionTypes.SaveHabitRecord, record: stub({ id: 1 }) });
    expect(counter()).toBe(1);
    store.dispatch({ type: ActionTypes.ForceRefreshRecords });
    store.dispatch({ type: ActionTypes.SaveLabel, label: stub({ id: 1 }) });
    expect(counter()).toBe(3);
    store.dispatch({ type: ActionTypes.ClearAllData, data: {} });
    expect(counter()).toBe(2);
    expect(store.getState().settings.loaded).toBe(false);
  });

  test('an unknown action changes nothing', () => {
    const store = createAppStore();
    const before = store.getState();
    store.dispatch({ type: 'NoSuchAction' } as never);
    // Identity matters here, as a new but equal object would look like a change to whatever
    // compares references.
    expect(store.getState().records).toBe(before.records);
    expect(store.getState().runningState).toBe(before.runningState);
  });

  test('lists an action does not touch stay the same objects', () => {
    const store = createAppStore();
    const { labels, habits } = store.getState().records;
    // The saved record belongs to another list, so labels and habits must come back as the same
    // arrays.
    store.dispatch({ type: ActionTypes.SaveDakaRecord, record: stub({ id: 3 }) });
    expect(store.getState().records.labels).toBe(labels);
    expect(store.getState().records.habits).toBe(habits);
  });
});

describe('sync hand-off', () => {
  // These two actions change the state, taking the counter from 1 to 2, but are not meant for
  // sync, so the queue has to stay empty.
  test.each([
    [ActionTypes.SaveHabitNotifyRecord, { type: ActionTypes.SaveHabitNotifyRecord, record: stub({ id: 1 }) }],
    [ActionTypes.PlantingDakaReward, { type: ActionTypes.PlantingDakaReward, leafRecord: stub({ id: 1 }) }],
  ] as const)('%s raises the counter and queues nothing', (_type, action) => {
    const store = createAppStore();
    store.dispatch(action);
    expect(store.getState().records.recordsChangeCounter).toBe(2);
    expect(sync.calls).toEqual([]);
  });

  // The order within each purchase is part of the contract: the leaf record that goes with it is
  // queued before the thing bought.
  test('garden saves queue the leaf first, then the planting or wallpaper', () => {
    const store = createAppStore();
    const leafRecord = stub({ id: 1, amount: 10 });
    const plantingRecord = stub({ id: 2, plantId: 1, addTime: 5, plantingTime: 0 });
    const wallpaperRecord = stub({ id: 3, wallpaperId: 2 });
    store.dispatch({ type: ActionTypes.BuyPlantSeed, plantingRecord, leafRecord });
    store.dispatch({ type: ActionTypes.BuyWallpaper, wallpaperRecord, leafRecord });
    expect(sync.calls).toEqual([
      { recordType: RecordType.LeafRecord, record: leafRecord },
      { recordType: RecordType.PlantingRecord, record: plantingRecord },
      { recordType: RecordType.LeafRecord, record: leafRecord },
      { recordType: RecordType.WallpaperRecord, record: wallpaperRecord },
    ]);
  });

  test('using a wallpaper puts the switched-off ones first and queues them, then the chosen one', () => {
    const store = createAppStore();
    const records = [1, 2, 3].map((wallpaperId) => ({
      id: wallpaperId,
      wallpaperId,
      status: wallpaperId === 1 ? 1 : 0,
    }));
    // Wallpaper 1 is in use at the start, while 2 and 3 are off.
    store.dispatch({ type: ActionTypes.LoadWallpaperRecords, records: stub(records) });
    const previous = { ...records[0], status: 0 };
    const chosen = { ...records[2], status: 1 };
    store.dispatch({
      type: ActionTypes.UseWallpaper,
      previousWallpaperRecords: [stub(previous)],
      wallpaperRecord: stub(chosen),
    });
    // Wallpaper 2 is untouched and keeps its object. The switched-off 1 is placed after it and the
    // chosen 3 last, and the queue receives the two changed records in that same order.
    expect(store.getState().records.wallpaperRecords).toEqual([records[1], previous, chosen]);
    expect(sync.calls).toEqual([
      { recordType: RecordType.WallpaperRecord, record: previous },
      { recordType: RecordType.WallpaperRecord, record: chosen },
    ]);
  });

  // Settings have no record object of their own, so the queue gets the field name and value as a
  // pair. The value 0 also shows that a falsy setting is stored and queued like any other.
  test('a saved setting is queued as a key and value', () => {
    const store = createAppStore();
    store.dispatch({ type: ActionTypes.SaveOneSetting, field: 'weekStart', value: 0 });
    expect(store.getState().settings.weekStart).toBe(0);
    expect(sync.calls).toEqual([{ recordType: RecordType.Setting, record: { key: 'weekStart', value: 0 } }]);
  });
});

describe('plantings', () => {
  // The seed with planting time 50 is added before the one with 10, and the list keeps that order.
  // Starting the first one replaces it with time 60, after which the list reads 10, 60.
  test('appends stay unsorted until the next replace sorts the list', () => {
    const store = createAppStore();
    const late = { id: 1, plantId: 1, addTime: 2, plantingTime: 50 };
    const early = { id: 2, plantId: 2, addTime: 1, plantingTime: 10 };
    store.dispatch({ type: ActionTypes.GivePlantSeed, plantingRecord: stub(late) });
    store.dispatch({ type: ActionTypes.GivePlantSeed, plantingRecord: stub(early) });
    expect(store.getState().records.plantingRecords.map((p) => p.id)).toEqual([1, 2]);
    const started = { ...late, plantingTime: 60 };
    store.dispatch({ type: ActionTypes.StartPlanting, planting: stub(started) });
    expect(store.getState().records.plantingRecords).toEqual([early, started]);
  });
});

describe('defaults', () => {
  // The first defaults are shared by identity between stores, so changing such an object in place
  // would show up in each store still using it. Clearing gives the first store an editing habit of
  // its own.
  test('every store of the process starts from the same first defaults; clearing builds new ones', () => {
    const first = createAppStore();
    const second = createAppStore();
    const editing = first.getState().runningState.editingHabit;
    expect(second.getState().runningState.editingHabit).toBe(editing);
    // The tab is moved away from its default first, so that finding "Home" afterwards proves the
    // running state was reset.
    first.dispatch({ type: ActionTypes.UpdateSelectedTab, tabKey: 'Stats' });
    first.dispatch({ type: ActionTypes.ClearAllData, data: {} });
    expect(first.getState().runningState.editingHabit).not.toBe(editing);
    expect(first.getState().runningState.selectedTab).toBe('Home');
  });
});
