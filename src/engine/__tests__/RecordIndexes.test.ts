/*
 * Checks the lookup tables the service keeps in memory beside the store: habit records by week and
 * month slot, and day check-ins by day. One group places handmade records straight into the
 * tables, while the others read and save through the service and compare it with the store and the
 * database. The database driver can be told to fail matching statements, which shows that a failed
 * save leaves everything as it was.
 */
import { appDriver } from '#/db/driver';
import { getMainDatabase } from '#/db/MainDatabase';
import type { HabitRecord } from '#/model/HabitRecord';
import { saveOneSetting } from '#/store/actions/settingsActions';
import {
  addDakaRecord,
  addHabit,
  addRecord,
  detail,
  habitKind,
  startEngine,
  fakeEngineClock,
  type EngineFixture,
} from '#/testing/habitEngineFixture';
import type { RecordingDriver } from '#/testing/recordingDriver';

/**
 * The cast gives access to `failMatching`, which makes statements matching a pattern fail until it
 * is called with null.
 */
const driver = appDriver as unknown as RecordingDriver;
const NOW = new Date(2026, 2, 11, 15, 0).getTime();
/**
 * A Sunday is the last day of a Monday-first week and the first of a Sunday-first one, so its slot
 * shows which week start was used.
 */
const SUNDAY = new Date(2026, 2, 15).getTime();

let fixture: EngineFixture;

beforeEach(async () => {
  fakeEngineClock(NOW);
  fixture = await startEngine();
});

afterEach(() => {
  fixture.service.destroy();
  // Cleared here too, so that a test stopping halfway does not pass its forced failure on to the
  // next.
  driver.failMatching(null);
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/** A record of habit key "1" as loaded from the table, placed by hand. */
const placed = (id: number, createTime: number, day = SUNDAY): HabitRecord => ({
  id,
  habitKey: '1',
  dateTime: day,
  finished: false,
  note: '',
  details: [],
  extra: {},
  createTime,
  updateTime: createTime,
});

const slotsOf = (key = '1') => fixture.service.habitRecordsMap.get(key);

describe('placing records', () => {
  test.each([
    ['the later one first', [placed(1, 20), placed(2, 10)], 1],
    ['the later one last', [placed(2, 10), placed(1, 20)], 1],
    ['equal creation times', [placed(1, 10), placed(2, 10)], 2],
  ])('of two records of one day, with %s, both slots hold the right one', (_, records, heldId) => {
    // The record created later keeps the day, whichever is placed first; with equal times it is
    // the second one placed, which also has the higher id.
    for (const record of records) fixture.service.updateHabitRecordsMap(record);
    const slots = slotsOf();
    // Weeks are found by the midnight of their first day and count slots from 0, so Sunday is slot
    // 6 after Monday 9 March.
    expect(slots?.weeks.get(new Date(2026, 2, 9).getTime())?.[6]?.id).toBe(heldId);
    // Month slots use the day of the month itself, 15 for the 15th, not one less.
    expect(slots?.months.get(new Date(2026, 2, 1).getTime())?.[15]?.id).toBe(heldId);
  });

  test.each([
    [1, 'the Monday before', new Date(2026, 2, 9).getTime(), 6],
    [0, 'itself', SUNDAY, 0],
  ])('with week start %i a Sunday record goes to the week from %s, slot %i', async (weekStart, _, weekFirst, slot) => {
    // The setting has to be saved before placing, because it decides both the week's key and the
    // slot within it.
    await fixture.store.dispatch(saveOneSetting('weekStart', weekStart));
    fixture.service.updateHabitRecordsMap(placed(1, 10));
    const week = slotsOf()?.weeks.get(weekFirst);
    expect(week?.findIndex((record) => record?.id === 1)).toBe(slot);
  });

  test('a record without an id leaves every index as it was', () => {
    fixture.service.updateHabitRecordsMap(placed(0, 10));
    // Not even an empty entry for the habit is left behind.
    expect(fixture.service.habitRecordsMap.size).toBe(0);
  });

  test('a record is placed by its target date, not by its clock time or the current day start', async () => {
    await fixture.store.dispatch(saveOneSetting('dayStartMinutes', 120));
    // Three days could apply: the clock says 6 March, a day start of 02:00 makes 01:00 belong to
    // the 5th, and the target date says the 4th. The record must land in slot 4.
    const record = { ...placed(1, 10, new Date(2026, 2, 6, 1, 0).getTime()), extra: { targetDate: '2026-03-04' } };
    fixture.service.updateHabitRecordsMap(record);
    expect(slotsOf()?.months.get(new Date(2026, 2, 1).getTime())?.[4]).toBe(record);
  });
});

describe('reading records', () => {
  test('a day without a record gives a new empty record each time, dated at the present clock time', async () => {
    const habit = await addHabit(fixture);
    // Asked for midnight of 8 March, the empty record takes the present 15:00 on that day. Its id
    // of 0 marks it as not stored.
    const first = fixture.service.getHabitRecord(habit, new Date(2026, 2, 8));
    expect(first).toMatchObject({
      id: 0,
      habitKey: String(habit.createTime),
      dateTime: new Date(2026, 2, 8, 15, 0).getTime(),
      details: [],
      extra: { finishStatus: 'running', targetDate: '2026-03-08', dayStart: 0 },
    });
    // Since each call gives a new object, filling in one empty record cannot show up in the next
    // read.
    expect(fixture.service.getHabitRecord(habit, new Date(2026, 2, 8))).not.toBe(first);
  });

  test('all records of a habit come earliest day first, across months', async () => {
    const habit = await addHabit(fixture);
    // Saved out of order and over two months, so neither saving order nor a single month could
    // give the expected list.
    for (const day of [new Date(2026, 2, 3), new Date(2026, 0, 20), new Date(2026, 2, 1)]) {
      await addRecord(fixture, habit, day, [detail(day)]);
    }
    const days = fixture.service.getHabitRecords(habit).map((record) => record.extra.targetDate);
    expect(days).toEqual(['2026-01-20', '2026-03-01', '2026-03-03']);
  });

  test("a week's records follow a change of the week start made after they were placed", async () => {
    const habit = await addHabit(fixture, habitKind('develop', 'total', 'muliti', 10, 'weekly'));
    // Sunday 8, Monday 9 and Sunday 15 March: Monday-first weeks split them 1 + 2, Sunday-first ones 2 + 1.
    for (const [date, count] of [
      [8, 1],
      [9, 2],
      [15, 4],
    ]) {
      const day = new Date(2026, 2, date).getTime();
      await addRecord(fixture, habit, day, [detail(day + 3600000, count, 'finish')], 'running');
    }
    // A function, so that both weeks are counted afresh after the setting changes.
    const weekCounts = () =>
      [new Date(2026, 2, 8), new Date(2026, 2, 10)].map((day) => fixture.service.getPeriodTotalCount(habit, day));
    // Monday-first, the 8th closes a week holding only its own 1, and the week of the 10th holds 2
    // + 4 = 6.
    expect(weekCounts()).toEqual([1, 6]);
    await fixture.store.dispatch(saveOneSetting('weekStart', 0));
    // Sunday-first, the 8th and the 10th share the week of 8 to 14 March, so both give 1 + 2 = 3.
    // No record is saved again in between, so the existing ones have to be found under the new
    // week start.
    expect(weekCounts()).toEqual([3, 3]);
  });
});

describe('saving records', () => {
  test('a saved record is indexed as the store returned it, and the views are told a moment later', async () => {
    const habit = await addHabit(fixture);
    const counter = () => fixture.store.getState().records.recordsChangeCounter;
    const empty = fixture.service.getHabitRecord(habit);
    const before = counter();
    const saved = await fixture.service.saveHabitRecord({ ...empty, details: [detail(NOW)] });
    expect(saved.id).toBeGreaterThan(0);
    // The record passed in keeps its id of 0; the stored one is another object, and callers must
    // go on with the returned one.
    expect(empty.id).toBe(0);
    expect(fixture.service.getHabitRecord(habit)).toBe(saved);
    expect(fixture.store.getState().records.habitRecords.toArray()).toContain(saved);
    // The counter is raised in a later microtask and not by the time the save resolves, so the
    // test yields once before reading it.
    await Promise.resolve();
    expect(counter()).toBe(before + 1);
  });

  test('a failed save rejects with the store report and leaves the index and the store as they were', async () => {
    const habit = await addHabit(fixture);
    const first = await addRecord(fixture, habit, NOW, [detail(NOW)]);
    const records = fixture.store.getState().records.habitRecords;
    driver.failMatching(/habit_records/);
    const change = { ...first, details: [...first.details, detail(NOW, 1)] };
    await expect(fixture.service.saveHabitRecord(change)).rejects.toThrow('forced failure');
    // Must be lifted before the query below, as that names the same table and would fail too.
    driver.failMatching(null);
    expect(fixture.service.getHabitRecord(habit)).toBe(first);
    // The same collection object, so the failed save did not even replace it with an equal one.
    expect(fixture.store.getState().records.habitRecords).toBe(records);
    // Reads the table directly, past the service and the store. Details are stored as JSON text
    // and hold just the first one.
    const rows = (await getMainDatabase().executeSql('select details from habit_records')).rows.raw();
    expect(rows.map((row) => JSON.parse(row.details as string))).toEqual([first.details]);
  });

  test('a saved day check-in joins the list of its day and the store has refreshed when it completes', async () => {
    const counter = fixture.store.getState().records.recordsChangeCounter;
    const day = new Date(2026, 2, 10).getTime();
    const first = await addDakaRecord(fixture, new Date(2026, 2, 10, 21, 0));
    const second = await addDakaRecord(fixture, new Date(2026, 2, 10, 22, 0), { extra: { targetDate: '2026-03-10' } });
    // A day holds a list here, in saving order, where the habit index keeps one record per day.
    // The key is the midnight of that day.
    expect(fixture.service.dakaMap.get(day)).toEqual([first, second]);
    // The two saves raise the counter by 4 in all, already visible without the extra wait that a
    // habit record needs.
    expect(fixture.store.getState().records.recordsChangeCounter).toBe(counter + 4);
  });

  test('a failed day check-in save rejects and leaves the list as it was', async () => {
    driver.failMatching(/daka_records/);
    await expect(addDakaRecord(fixture, NOW)).rejects.toThrow('forced failure');
    expect(fixture.service.dakaMap.size).toBe(0);
  });
});
