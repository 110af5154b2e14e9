/*
 * Checks edits to day records that already exist: writing the diary note, moving the time of an
 * action, and grading today again after the habit itself has changed. Each edit goes through the
 * service, which returns the saved record, and later reads show whether its own state followed.
 * The clock stands still unless a test advances it, so times can be compared to the millisecond.
 */
import type { Habit } from '#/model/Habit';
import type { HabitRecord } from '#/model/HabitRecord';
import {
  addHabit,
  addRecord,
  detail,
  habitKind,
  startEngine,
  fakeEngineClock,
  type EngineFixture,
} from '#/testing/habitEngineFixture';

const NOW = new Date(2026, 2, 11, 15, 0).getTime();
const TODAY = new Date(2026, 2, 11).getTime();
const YESTERDAY = new Date(2026, 2, 10).getTime();

let fixture: EngineFixture;

beforeEach(async () => {
  fakeEngineClock(NOW);
  // Silences error output for the cases that are meant to fail; `restoreAllMocks` brings it back
  // after each test.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  fixture = await startEngine();
});

afterEach(() => {
  fixture.service.destroy();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const types = (record: HabitRecord) => record.details.map((d) => d.type);
/**
 * Null forced into the type, to reach the checks that the compiler would otherwise rule out.
 */
const none = null as unknown as Habit;

describe('the diary note', () => {
  test.each([
    ['59 s apart with a new text', 59000, '第二次', ['note']],
    ['61 s apart with a new text', 61000, '第二次', ['note', 'note']],
    ['with the same text again', 10000, '第一次', ['note']],
  ])('two edits %s', async (_, apart, secondText, expected) => {
    const habit = await addHabit(fixture);
    const first = await fixture.service.saveNote(habit, '第一次');
    jest.advanceTimersByTime(apart);
    const second = await fixture.service.saveNote(habit, secondText);
    // A new text within a minute replaces the last note entry, while one after 61 s adds a second.
    // The same text again adds no entry.
    expect(types(second)).toEqual(expected);
    expect(second).toMatchObject({ id: first.id, note: secondText });
    // The update time moves in every row, also where the text stayed the same.
    expect(second.updateTime).toBe(NOW + apart);
  });

  test('an edit within the minute removes only the last note entry, not a check-in of the same moment', async () => {
    const habit = await addHabit(fixture, habitKind('develop', 'daily', 'muliti', 3));
    await fixture.service.finishOnce(habit, undefined, NOW - 30000);
    const noted = await fixture.service.saveNote(habit, '第一次');
    // The note entry is `details[1]`, behind the check-in. Moving the check-in onto the note's
    // time gives two details at the same moment, so picking the entry to replace by time alone
    // could hit the check-in.
    await fixture.service.updateHabitRecordDetailTime(habit, TODAY, NOW - 30000, noted.details[1].time);
    jest.advanceTimersByTime(20000);
    const saved = await fixture.service.saveNote(habit, '第二次');
    // The note, 20 s old, was replaced by one at the new time. The check-in keeps its place and
    // its corrected time.
    expect(saved.details.map((d) => [d.type, d.time])).toEqual([
      ['finish', NOW],
      ['note', NOW + 20000],
    ]);
    expect(fixture.service.getTodayFinishCount(habit)).toBe(1);
  });

  test('a record without an id is ignored for the day record; a stored one passed in names its own day', async () => {
    const habit = await addHabit(fixture);
    const yesterday = await addRecord(fixture, habit, YESTERDAY, [detail(YESTERDAY + 3600000, 1, 'finish')], 'success');
    // Names yesterday but has id 0. The note still lands on today's record, so a record without an
    // id has no say over the day.
    const unsaved = { ...fixture.service.getHabitRecord(habit, YESTERDAY), id: 0, note: 'x' };
    const first = await fixture.service.saveNote(habit, '今天', undefined, unsaved as HabitRecord);
    expect(fixture.service.getRecordDateTime(first)).toBe(TODAY);
    // The date argument says today, yet the stored record passed in wins and yesterday's record
    // gets the note. Its finish status survives the edit.
    const second = await fixture.service.saveNote(habit, '补记', TODAY, yesterday);
    expect(second).toMatchObject({ id: yesterday.id, note: '补记', extra: { finishStatus: 'success' } });
  });

  test('a stale copy of the record passed in does not take back a check-in saved since', async () => {
    const habit = await addHabit(fixture, habitKind('develop', 'daily', 'muliti', 3));
    // This returned record knows one check-in. The next call saves a second one that this copy
    // never sees.
    const shown = await fixture.service.finishOnce(habit);
    await fixture.service.finishOnce(habit);
    const saved = await fixture.service.saveNote(habit, '下午补了一次', undefined, shown);
    // Two check-ins remain, so the note must be put on the record currently held for that day and
    // not on the older copy.
    expect(fixture.service.getTodayFinishCount(habit, TODAY, saved)).toBe(2);
  });

  test('without a habit it rejects', async () => {
    await expect(fixture.service.saveNote(none, 'x')).rejects.toThrow('habit is null');
  });
});

describe('correcting the time of an action', () => {
  test('only the first of two details at the old time moves', async () => {
    const habit = await addHabit(fixture, habitKind('develop', 'daily', 'muliti', 3));
    const at = NOW - 60000;
    await addRecord(fixture, habit, TODAY, [detail(at, 1, 'finish'), detail(at, 1, 'finish')]);
    const saved = await fixture.service.updateHabitRecordDetailTime(habit, TODAY, at, NOW - 1000);
    // The moved detail keeps its position, although its time is now later than that of the one
    // behind it: the list is not sorted again.
    expect(saved.details.map((d) => d.time)).toEqual([NOW - 1000, at]);
  });

  test('no detail at the old time saves the details unchanged', async () => {
    const habit = await addHabit(fixture);
    const record = await addRecord(fixture, habit, TODAY, [detail(NOW - 60000, 1, 'finish')]);
    // No detail has the time 1, so nothing moves, and the call still resolves with the record.
    const saved = await fixture.service.updateHabitRecordDetailTime(habit, TODAY, 1, 2);
    expect(saved.details).toEqual(record.details);
  });

  test.each([
    ['no habit', async () => fixture.service.updateHabitRecordDetailTime(none, TODAY, 1, 2), 'habit is null'],
    [
      'a day without a record',
      async () => fixture.service.updateHabitRecordDetailTime(await addHabit(fixture), YESTERDAY, 1, 2),
      'habitRecord is null',
    ],
    [
      'a record whose details are not a list',
      async () => {
        const habit = await addHabit(fixture);
        await addRecord(fixture, habit, TODAY, null as unknown as []);
        // Changes the record the service itself holds. This works because a stored record is
        // handed out as is and not as a copy.
        fixture.service.getHabitRecord(habit).details = null as unknown as [];
        return fixture.service.updateHabitRecordDetailTime(habit, TODAY, 1, 2);
      },
      'habitRecord.details is null',
    ],
  ])('%s fails', async (_, run, message) => {
    // The call is made inside the test, since the fixture does not exist yet when the table is
    // built.
    await expect(run()).rejects.toThrow(message);
  });
});

describe('a habit change', () => {
  test('today is graded again by the new target, earlier days keep their status', async () => {
    const habit = await addHabit(fixture, habitKind('develop', 'daily', 'muliti', 3));
    // Both days hold a count of 2 against a target of 3: today is still running, yesterday has
    // failed.
    await addRecord(fixture, habit, TODAY, [detail(NOW - 60000, 2, 'finish')], 'running');
    await addRecord(fixture, habit, YESTERDAY, [detail(YESTERDAY + 3600000, 2, 'finish')], 'failed');
    // With the target lowered to 2, today's count of 2 is enough, while yesterday's equal count
    // must keep its old grade.
    fixture.service.onHabitChange({ ...habit, countPerDay: 2 });
    // Gives work queued as a microtask its turn before the state is read.
    await Promise.resolve();
    const pending = fixture.service.preFinishOnce(habit, undefined, undefined, 0);
    // The new grade is already seen here, before the note below saves the record again.
    expect(pending.oldFinishStatus).toBe('success');
    await fixture.service.saveNote(habit, '');
    expect(fixture.service.getHabitRecord(habit).extra.finishStatus).toBe('success');
    expect(fixture.service.getHabitRecord(habit, YESTERDAY).extra.finishStatus).toBe('failed');
    expect(fixture.service.getHabitByKey(fixture.service.getHabitKey(habit))?.countPerDay).toBe(2);
  });

  test('an unsaved habit is not indexed; a day without a record is not written', async () => {
    const saved = await addHabit(fixture);
    // Shares its key with the saved habit, so indexing it would put the unsaved name under that
    // key.
    fixture.service.onHabitChange({ ...saved, id: undefined, name: '未保存' });
    fixture.service.onHabitChange(saved);
    await fixture.service.saveNote(saved, 'x', YESTERDAY);
    expect(fixture.service.getHabitByKey(fixture.service.getHabitKey(saved))?.name).toBe(saved.name);
    // Today had no record when the habit changed, and none may appear because of it. The only one
    // in the store is yesterday's, written by the note.
    expect(
      fixture.store
        .getState()
        .records.habitRecords.toArray()
        .map((r) => fixture.service.getRecordDateTime(r)),
    ).toEqual([YESTERDAY]);
  });
});
