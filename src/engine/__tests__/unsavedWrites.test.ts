/*
 * Checks that check-ins survive the app being closed before their writes reach the database. Going
 * to the background puts the queued records into the key-value store, and a later start restores
 * them into the table. The tests cover both halves, driving the in-memory app state and key-value
 * store directly, and also feed the restore older and unreadable entries. Those two stores are
 * shared by all tests here, so the hooks reset them around each one.
 */
import { getMainDatabase } from '#/db/MainDatabase';
import { readUnsavedRecords } from '#/db/unsavedRecords';
import type { HabitRecord } from '#/model/HabitRecord';
import { appState } from '#/platform/app-state';
import { keyValueStore } from '#/platform/key-value';
import type { MemoryAppState } from '#/platform/app-state/memory';
import type { MemoryKeyValueStore } from '#/platform/key-value/memory';
import { DataActions } from '#/store/DataActions';
import { addHabit, fakeEngineClock, habitKind, startEngine, type EngineFixture } from '#/testing/habitEngineFixture';

const NOW = new Date(2026, 2, 29, 9, 30).getTime();
const UNSAVED_KEY = 'unsavedHabitRecords';
const memoryState = appState as MemoryAppState;
const memoryValues = keyValueStore as MemoryKeyValueStore;

let fixture: EngineFixture;

// The clock is faked and old entries are cleared before the engine starts, so neither real time
// nor a record kept by an earlier test reaches it.
beforeEach(async () => {
  fakeEngineClock(NOW);
  memoryValues.entries.clear();
  fixture = await startEngine();
});

afterEach(() => {
  // Some tests end in the background; the next one needs to start active for its own switch to be
  // a change.
  memoryState.set('active');
  fixture.service.destroy();
  jest.useRealTimers();
});

const storedRecords = () => fixture.store.dispatch(DataActions.loadHabitRecords()).then((action) => action.records);

describe('check-in writes still queued when the app is sent away', () => {
  test('are kept with the counts they will store, and the keeping goes once they are stored', async () => {
    const habit = await addHabit(fixture, habitKind('develop', 'daily', 'muliti', 5));
    // Deliberately not awaited: the app goes to the background in the same turn, while all three
    // check-ins are still queued.
    const writes = [1, 2, 3].map(() => fixture.service.finishOnce(habit));
    memoryState.set('background');
    const [kept] = readUnsavedRecords();
    expect(kept.habitKey).toBe(fixture.service.getHabitKey(habit));
    // The kept record already holds all three check-ins, one detail each, although none is stored
    // yet.
    expect(kept.details.map((detail) => detail.count)).toEqual([1, 1, 1]);
    await Promise.all(writes);
    expect(readUnsavedRecords()).toEqual([]);
  });

  test('with nothing queued, going away keeps nothing', async () => {
    const habit = await addHabit(fixture, habitKind('develop', 'daily', 'once'));
    await fixture.service.finishOnce(habit);
    memoryState.set('background');
    // The key itself must be absent; an empty list would not do.
    expect(memoryValues.entries.has(UNSAVED_KEY)).toBe(false);
  });

  test('a start stores what a closed page kept, once, and never over a newer row', async () => {
    const habit = await addHabit(fixture, habitKind('develop', 'daily', 'muliti', 5));
    const stored = await fixture.service.finishOnce(habit);
    // Same id as the stored row but with two details instead of one and an update time 1000 ms
    // later, so the restore must replace the row.
    const lost: HabitRecord = {
      ...stored,
      details: [...stored.details, { ...stored.details[0], time: NOW + 1000 }],
      updateTime: stored.updateTime + 1000,
    };
    // Id 0 with 28 March as its day: no row exists for it, so the restore has to insert one.
    const otherDay = { ...lost, id: 0, extra: { ...lost.extra, targetDate: '2026-03-28' }, dateTime: NOW - 86_400_000 };
    // Its update time is 0, yet no row of the key 'gone' exists to be newer, so it is still stored
    // in the second restore below.
    const stale = { ...lost, id: 0, habitKey: 'gone', updateTime: 0 };
    await memoryValues.setString(UNSAVED_KEY, JSON.stringify([lost, otherDay]));
    await fixture.store.dispatch(DataActions.restoreUnsavedRecords());
    const rows = (await storedRecords()).filter((record) => record.habitKey === lost.habitKey);
    expect(rows.map((record) => [record.extra.targetDate, record.details.length])).toEqual([
      [stored.extra.targetDate, 2],
      ['2026-03-28', 2],
    ]);
    expect(readUnsavedRecords()).toEqual([]);

    // A kept record older than its row (its write landed after all) changes nothing.
    await memoryValues.setString(UNSAVED_KEY, JSON.stringify([{ ...stored, updateTime: 0 }, stale]));
    await fixture.store.dispatch(DataActions.restoreUnsavedRecords());
    const again = await storedRecords();
    // The older copy carries one detail, so a length of 2 shows that it did not overwrite the row.
    expect(again.find((record) => record.id === stored.id)?.details).toHaveLength(2);
    expect(again.filter((record) => record.habitKey === 'gone')).toHaveLength(1);
  });

  // Three ways to be unreadable: text that does not parse, JSON that is no array, and an array
  // whose entries are no records.
  test.each([
    ['damaged text', '{not json'],
    ['no list', '{"habitKey":"1"}'],
    ['entries of another shape', '[{"habitKey":1},null,"x"]'],
  ])('a kept entry of %s restores nothing and the start goes on', async (_case, text) => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await memoryValues.setString(UNSAVED_KEY, text);
    // Counts rows in the table itself, so a restored row would show whatever the store holds.
    const before = await getMainDatabase().executeSql('select count(*) as n from habit_records', []);
    await fixture.store.dispatch(DataActions.restoreUnsavedRecords());
    const after = await getMainDatabase().executeSql('select count(*) as n from habit_records', []);
    expect(after.rows.raw()).toEqual(before.rows.raw());
    error.mockRestore();
  });
});
