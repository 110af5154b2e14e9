/*
 * Exercises the whole course of a check-in: the preview, the saved record, the reminder calls that
 * follow, the undo, and the new grading of later days. Each test gets a new engine under a fixed
 * clock and a notify service that records its calls instead of planning reminders. habitAt
 * prepares a habit and its state for today, and the test then calls finishOnce or cancelFinish and
 * compares the returned record with the index, the store or the recorded calls. Outside strict
 * mode finishOnce does not wait for its reminder work, so settleSideWork has to run before those
 * calls are read.
 */
import { getMainDatabase } from '#/db/MainDatabase';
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
  type HabitFields,
} from '#/testing/habitEngineFixture';
import { createRecordingNotifyService, type RecordingNotifyService } from '#/testing/notifyServiceFake';

// Wednesday 11 March 2026; the week runs from Monday 9 March.
const NOW = new Date(2026, 2, 11, 15, 0).getTime();
/**
 * Midnight that opens the day of NOW. Records are filed under such day starts, while details carry
 * the moment itself.
 */
const TODAY = new Date(2026, 2, 11).getTime();
const day = (date: number) => new Date(2026, 2, date).getTime();

let fixture: EngineFixture;
let notify: RecordingNotifyService;

// The clock is set before the engine starts so that the start already sees the fixed date. The
// console spy keeps expected failures out of the output and lets a later test read what was
// logged.
beforeEach(async () => {
  fakeEngineClock(NOW);
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  fixture = await startEngine();
  notify = createRecordingNotifyService();
  fixture.service.notifyService = notify;
});

afterEach(() => {
  fixture.service.destroy();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * In these kinds 'develop' is a habit to build and 'drop' one to quit; the last number is the
 * target to reach or the limit not to pass. The spelling 'muliti' is the value in use and has to
 * stay as it is.
 */
const COUNTED_THREE = habitKind('develop', 'daily', 'muliti', 3);
const COUNTED_DROP_TWO = habitKind('drop', 'daily', 'muliti', 2);
const ONCE_DEVELOP = habitKind('develop', 'daily', 'once');
const ONCE_DROP = habitKind('drop', 'daily', 'once');
/**
 * Reminders count as on only with both the switch set and at least one time present; a test below
 * takes away one at a time.
 */
const WITH_REMINDERS = { notifies: { ver: 2, on: true, times: [new Date(2026, 0, 1, 20, 0).getTime()] } };

/** A habit whose today already holds `count` check-ins, stored with that status. */
async function habitAt(fields: HabitFields, count: number, status = 'running'): Promise<Habit> {
  const habit = await addHabit(fixture, fields);
  // The whole count goes into one detail a minute before NOW. The status is stored as given and
  // not worked out from the count, so a once habit can hold 1 and still be 'running'.
  if (count > 0) await addRecord(fixture, habit, TODAY, [detail(NOW - 60000, count, 'finish')], status);
  return habit;
}

const lastDetail = (record: HabitRecord) => record.details[record.details.length - 1];

/** Lets side work that the check-in did not wait for run to its end. */
const settleSideWork = () => getMainDatabase().executeSql('select 1');

describe('the preview of a check-in and the record it saves', () => {
  // After the title the columns are the kind, the count already there, the delta, the detail
  // expected to be added as type and count, the new status and the new count. The detail holds
  // what really changed: with 1 of 3 and a delta of -3 it is -1, and the count ends at 0. A delta
  // of -1 on an empty once day adds a detail of count 0 whose type alone tells the outcome.
  test.each([
    ['counted, 2 of 3, +1', COUNTED_THREE, 2, 1, ['finish', 1], 'success', 3],
    ['counted, 1 of 3, -3 never goes below 0', COUNTED_THREE, 1, -3, ['finish', -1], 'running', 0],
    ['counted quitting, 2 of a limit of 2, +1', COUNTED_DROP_TWO, 2, 1, ['finish', 1], 'failed', 3],
    ['once building, 0, +1', ONCE_DEVELOP, 0, 1, ['finish', 1], 'success', 1],
    ['once building, already 1, +1 adds nothing', ONCE_DEVELOP, 1, 1, null, 'success', 1],
    ['once building, 0, -1', ONCE_DEVELOP, 0, -1, ['failed', 0], 'failed', 0],
    ['once building, 1, -1', ONCE_DEVELOP, 1, -1, ['finish', -1], 'failed', 0],
    ['once quitting, 0, +1', ONCE_DROP, 0, 1, ['finish', 1], 'failed', 1],
    ['once quitting, 0, -1', ONCE_DROP, 0, -1, ['success', 0], 'success', 0],
    ['once quitting, 1, -1', ONCE_DROP, 1, -1, ['finish', -1], 'success', 0],
  ])('%s', async (_, kind, count, delta, appended, status, finishCount) => {
    const habit = await habitAt(kind, count);
    const before = fixture.service.getHabitRecord(habit).details.length;
    const preview = fixture.service.preFinishOnce(habit, undefined, undefined, delta);
    // Cutting off the details that were there before leaves only what the preview added, and null
    // in the table stands for nothing added.
    const added = preview.habitRecord.details.slice(before);
    expect(added.map((d) => [d.type, d.count])).toEqual(appended ? [appended] : []);
    expect(preview).toMatchObject({ finishStatus: status, oldFinishStatus: 'running', finishCount });
    expect(preview.habitRecord.extra.finishStatus).toBe(status);
    // The preview works out its result without touching the record in the index, so the number of
    // details there is unchanged.
    expect(fixture.service.getHabitRecord(habit).details).toHaveLength(before);

    const saved = await fixture.service.finishOnce(habit, undefined, undefined, delta);
    // Details carry their time, so this equality between preview and save relies on the clock
    // standing still between the two calls.
    expect(saved.details).toEqual(preview.habitRecord.details);
    expect(saved.extra.finishStatus).toBe(status);
    expect(fixture.service.getHabitRecord(habit)).toBe(saved);
  });

  test('a second check-in of a once habit adds no detail, keeps "success" and saves again', async () => {
    const habit = await habitAt(ONCE_DEVELOP, 0);
    const first = await fixture.service.finishOnce(habit);
    // Without this step the fixed clock would give both saves the same updateTime, and the
    // comparison at the end could not show that the second one saved.
    jest.advanceTimersByTime(1000);
    const second = await fixture.service.finishOnce(habit);
    expect(second.details).toEqual(first.details);
    expect(second).toMatchObject({ id: first.id, extra: { finishStatus: 'success' } });
    expect(second.updateTime).toBeGreaterThan(first.updateTime);
  });

  test('a detail carries the moment given, the day start and the time zone in force', async () => {
    const habit = await habitAt(COUNTED_THREE, 0);
    const moment = new Date(2026, 2, 11, 9, 30).getTime();
    const saved = await fixture.service.finishOnce(habit, TODAY, moment, 2);
    expect(lastDetail(saved)).toEqual({
      time: moment,
      type: 'finish',
      count: 2,
      dayStart: 0,
      tzo: new Date().getTimezoneOffset(),
    });
  });

  test('without a habit the preview throws and the writes reject before anything is saved', async () => {
    // The cast gets a null past the type check. The preview throws directly, whereas the two
    // writes return promises that reject, so they need different assertions.
    const none = null as unknown as Habit;
    expect(() => fixture.service.preFinishOnce(none)).toThrow('habit is null');
    await expect(fixture.service.finishOnce(none)).rejects.toThrow('habit is null');
    await expect(fixture.service.cancelFinish(none)).rejects.toThrow('habit is null');
    expect(fixture.store.getState().records.habitRecords.size).toBe(0);
  });
});

describe('reminders after a check-in', () => {
  // The first habit needs 3. With +1 it stays open and nothing is called; +2 makes it 'success'
  // and plans it, but the second habit is still open. A further +1 leaves the status as it is, so
  // no call follows. Finishing the second completes today and brings updateUrgeNotify, while the
  // habit itself, having no reminders, is not planned.
  test('the habit is planned anew only when the day changes status, the daily reminder only when that leaves today all done', async () => {
    const first = await habitAt({ ...COUNTED_THREE, ...WITH_REMINDERS }, 0);
    const second = await habitAt(ONCE_DEVELOP, 0);
    await fixture.service.finishOnce(first, undefined, undefined, 1);
    // An empty call list proves something only after the side work has had time to run.
    await settleSideWork();
    expect(notify.calls).toEqual([]);
    await fixture.service.finishOnce(first, undefined, undefined, 2);
    await settleSideWork();
    expect(notify.calls.map((call) => call.operation)).toEqual(['updateHabitPeriod']);
    expect(notify.callsOf('updateHabitPeriod')).toEqual([[first]]);
    await fixture.service.finishOnce(first, undefined, undefined, 1);
    await fixture.service.finishOnce(second);
    await settleSideWork();
    expect(notify.calls.map((call) => call.operation)).toEqual(['updateHabitPeriod', 'updateUrgeNotify']);
  });

  test('a status change on another day than today plans the habit but not the daily reminder', async () => {
    const habit = await habitAt({ ...ONCE_DEVELOP, ...WITH_REMINDERS }, 0);
    // The 10th is yesterday, so its new status cannot make today all done.
    await fixture.service.finishOnce(habit, day(10));
    await settleSideWork();
    expect(notify.calls.map((call) => call.operation)).toEqual(['updateHabitPeriod']);
  });

  test('a habit without reminder times, or with reminders off, is not planned', async () => {
    // One habit has a time but is switched off, the other is switched on but has no times. The
    // check further down adds a habit whose notifies is undefined.
    const offHabit = await habitAt({ ...ONCE_DEVELOP, notifies: { ver: 2, on: false, times: [1] } }, 0);
    const noTimes = await habitAt({ ...ONCE_DEVELOP, notifies: { ver: 2, on: true, times: [] } }, 0);
    await fixture.service.finishOnce(offHabit, day(10));
    await fixture.service.finishOnce(noTimes, day(10));
    await settleSideWork();
    expect(notify.calls).toEqual([]);
    expect(
      [offHabit, noTimes, { ...noTimes, notifies: undefined }].map((h) => fixture.service.isHabitNotifyOn(h)),
    ).toEqual([false, false, false]);
  });

  test('strict mode fails with a failed reminder step although the record is saved; otherwise it is only logged', async () => {
    notify.rejectOperations(['updateHabitPeriod']);
    const strictHabit = await habitAt({ ...ONCE_DEVELOP, ...WITH_REMINDERS }, 0);
    // The fifth argument turns on strict mode, in which finishOnce waits for its side work and
    // passes on its error. The record is saved before that, so a rejection here does not mean that
    // the check-in was lost.
    await expect(fixture.service.finishOnce(strictHabit, day(10), undefined, 1, true)).rejects.toThrow(
      'reminder failed',
    );
    expect(fixture.service.getHabitRecord(strictHabit, day(10)).extra.finishStatus).toBe('success');

    // The rejection set up above still applies, so the same step fails again, but now the call
    // resolves and the error reaches only the log.
    const relaxed = await habitAt({ ...ONCE_DEVELOP, ...WITH_REMINDERS }, 0);
    const saved = await fixture.service.finishOnce(relaxed, day(10));
    expect(saved.extra.finishStatus).toBe('success');
    await settleSideWork();
    expect(console.error).toHaveBeenCalledWith(
      'EventService',
      '习惯附带操作失败',
      expect.objectContaining({ message: 'reminder failed' }),
    );
  });

  test('without a reminder service nothing is called and the check-in completes', async () => {
    fixture.service.notifyService = null;
    const habit = await habitAt({ ...ONCE_DEVELOP, ...WITH_REMINDERS }, 0);
    // Strict mode is used so that an error from the absent service would reject the call instead
    // of ending in the log.
    await expect(fixture.service.finishOnce(habit, undefined, undefined, 1, true)).resolves.toMatchObject({
      extra: { finishStatus: 'success' },
    });
    await expect(fixture.service.resetHabitNotify(habit)).resolves.toBeUndefined();
  });
});

describe('undo', () => {
  test('a once day stored "success" takes its count back and reminders follow when today stops being all done', async () => {
    // This is the only habit and it is stored as done, so today starts all done and the undo ends
    // that state. That is what brings the second call, updateUrgeNotify.
    const habit = await habitAt({ ...ONCE_DEVELOP, ...WITH_REMINDERS }, 1, 'success');
    expect(fixture.service.isTodayHabitsAllFinished()).toBe(true);
    const saved = await fixture.service.cancelFinish(habit);
    // The undo adds a detail of -1 and leaves the earlier one in place, so the count of the day is
    // the sum of its details.
    expect([lastDetail(saved).type, lastDetail(saved).count, saved.extra.finishStatus]).toEqual([
      'finish',
      -1,
      'running',
    ]);
    expect(notify.calls.map((call) => call.operation)).toEqual(['updateHabitPeriod', 'updateUrgeNotify']);
  });

  test('a once day marked failed is undone by "cancelfailed"; an open day is saved "running" without a detail or a reminder call', async () => {
    const habit = await habitAt({ ...ONCE_DEVELOP, ...WITH_REMINDERS }, 0);
    // A delta of -1 on an empty once day marks it failed with a detail of count 0. There is no
    // count to take back, so the undo is recorded by its own type, 'cancelfailed'.
    await fixture.service.finishOnce(habit, undefined, undefined, -1);
    const undone = await fixture.service.cancelFinish(habit);
    expect([lastDetail(undone).type, lastDetail(undone).count, undone.extra.finishStatus]).toEqual([
      'cancelfailed',
      0,
      'running',
    ]);
    // Late calls are let in first and then removed, so whatever the list holds afterwards comes
    // from the second undo. The array is emptied in place because the notify service goes on
    // writing to it.
    await settleSideWork();
    notify.calls.splice(0);
    const again = await fixture.service.cancelFinish(habit);
    expect(again.details).toEqual(undone.details);
    expect(notify.calls).toEqual([]);
  });

  test('a failed reminder step fails the undo, with the record already saved in the index and the store', async () => {
    const habit = await habitAt({ ...ONCE_DEVELOP, ...WITH_REMINDERS }, 1, 'success');
    notify.rejectOperations(['updateHabitPeriod']);
    // The undo has no strict switch in this call, yet it waits for its reminder step and fails
    // with it. The record was written earlier and is not rolled back.
    await expect(fixture.service.cancelFinish(habit)).rejects.toThrow('reminder failed');
    const indexed = fixture.service.getHabitRecord(habit);
    expect(indexed.extra.finishStatus).toBe('running');
    // toContain compares by identity, so the index and the store must hold the very same record
    // object.
    expect(fixture.store.getState().records.habitRecords.toArray()).toContain(indexed);
  });

  // countBatch comes before batchCount, and where neither gives a usable amount 1 is taken back.
  // Signs are dropped and fractions cut: -2 takes back 2, and 2.7 also takes back 2, which leaves
  // 8 of the 10.
  test.each([
    ['neither amount set', {}, 1],
    ['countBatch 3', { countBatch: 3 }, 3],
    ['only the older batchCount 2', { batchCount: 2 }, 2],
    ['countBatch over batchCount', { countBatch: 4, batchCount: 2 }, 4],
    ['a negative countBatch by its size', { countBatch: -2 }, 2],
    ['countBatch 0', { countBatch: 0 }, 1],
    ['countBatch not a number', { countBatch: 'x' }, 1],
    ['a fraction, as a whole number', { countBatch: 2.7 }, 2],
  ])('a counted habit takes back its undo amount: %s', async (_, extra, amount) => {
    // With a target of 20 the 10 check-ins leave the day open. A counted habit still gives back
    // its amount then, unlike the open once day above.
    const kind = habitKind('develop', 'daily', 'muliti', 20);
    const habit = await habitAt({ ...kind, extra: { ...kind.extra, ...extra } as HabitFields['extra'] }, 10);
    const saved = await fixture.service.cancelFinish(habit);
    expect(fixture.service.getTodayFinishCount(habit, TODAY, saved)).toBe(10 - amount);
  });
});

describe('later days of a quitting total', () => {
  // The limit is 5 for the week. Tuesday holds 1 and Wednesday 2; adding 3 on Monday makes the
  // running totals 3, 4 and 6. Only Wednesday passes the limit and turns 'failed', while Tuesday
  // at 4 stays as it was.
  test('a check-in on a past day re-grades the later days of the week that now pass the limit; an open later day stays open', async () => {
    const habit = await addHabit(fixture, habitKind('drop', 'total', 'muliti', 5, 'weekly'));
    const tuesday = await addRecord(fixture, habit, day(10), [detail(day(10) + 3600000, 1, 'finish')], 'running');
    await addRecord(fixture, habit, TODAY, [detail(NOW - 60000, 2, 'finish')], 'running');
    // Strict mode makes the call wait for the later days, so they can be read straight after it.
    await fixture.service.finishOnce(habit, day(9), undefined, 3, true);
    expect(fixture.service.getHabitRecord(habit, day(9)).extra.finishStatus).toBe('success');
    // Identity shows that Tuesday's record was not even saved again.
    expect(fixture.service.getHabitRecord(habit, day(10))).toBe(tuesday);
    expect(fixture.service.getHabitRecord(habit, TODAY).extra.finishStatus).toBe('failed');
  });
});
