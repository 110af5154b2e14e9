/*
 * Checks that saves of habit records which overlap in time neither lose a check-in nor write a day
 * twice. Where calls must overlap they are started without being awaited, and the outcome is read
 * from the record the service holds, from the rows in habit_records or from the SQL the driver has
 * seen. The driver can hold a statement back, which fixes the moment at which later calls are
 * queued. Each test gets a newly started engine with the clock at NOW.
 */
import { appDriver } from '#/db/driver';
import { getMainDatabase } from '#/db/MainDatabase';
import type { Habit } from '#/model/Habit';
import {
  addHabit,
  addRecord,
  detail,
  habitKind,
  startEngine,
  fakeEngineClock,
  type EngineFixture,
} from '#/testing/habitEngineFixture';
import type { RecordingDriver } from '#/testing/recordingDriver';

const NOW = new Date(2026, 2, 11, 15, 0).getTime();

let fixture: EngineFixture;

beforeEach(async () => {
  fakeEngineClock(NOW);
  fixture = await startEngine();
});

afterEach(async () => {
  fixture.service.destroy();
  // The trigger made by one test lives in the database, so it is dropped here even when that test
  // fails half way.
  await getMainDatabase().executeSql('drop trigger if exists fail_marked_update');
  jest.useRealTimers();
});

const COUNTED = habitKind('develop', 'daily', 'muliti', 5);
const driver = appDriver as unknown as RecordingDriver;

/** Lets the engine run until a statement matching the pattern has gone to the database. */
async function untilIssued(pattern: RegExp): Promise<void> {
  // setImmediate lets pending promises and database work go on between looks, so it has to stay
  // real under the faked clock. Earlier statements match too, which is why callers empty the list
  // first. A pattern that does not come leaves the test to Jest's timeout.
  while (!driver.statements.some(({ sql }) => pattern.test(sql))) await new Promise((done) => setImmediate(done));
}

/**
 * Reads the table past the service's memory and returns all rows of the habit, so a duplicate
 * shows in the length.
 */
async function storedRows(habit: Habit) {
  const { rows } = await getMainDatabase().executeSql('select details, extra from habit_records where habit_key = ?', [
    fixture.service.getHabitKey(habit),
  ]);
  return rows
    .raw()
    .map((row) => ({ details: JSON.parse(row.details as string), extra: JSON.parse(row.extra as string) }));
}

describe('overlapping writes to one habit and day', () => {
  test('two check-ins on a day without a record, not awaited, store one row with both', async () => {
    const habit = await addHabit(fixture, COUNTED);
    const first = fixture.service.finishOnce(habit);
    // Starts before the first save can have stored a row; handled apart, the two would insert one
    // row each.
    const second = fixture.service.finishOnce(habit);
    const [a, b] = await Promise.all([first, second]);
    expect(b.id).toBe(a.id);
    const rows = await storedRows(habit);
    expect(rows).toHaveLength(1);
    expect(rows[0].details.map((d: { count: number }) => d.count)).toEqual([1, 1]);
    expect(fixture.service.getTodayFinishCount(habit)).toBe(2);
  });

  test('a once habit achieved and then undone, not awaited, ends "running"', async () => {
    const habit = await addHabit(fixture, habitKind('develop', 'daily', 'once'));
    await Promise.all([fixture.service.finishOnce(habit), fixture.service.cancelFinish(habit)]);
    expect(fixture.service.getHabitRecord(habit).extra.finishStatus).toBe('running');
    expect((await storedRows(habit)).map((row) => row.extra.finishStatus)).toEqual(['running']);
  });

  test('a note saved while a check-in is pending keeps the check-in', async () => {
    const habit = await addHabit(fixture, COUNTED);
    await addRecord(fixture, habit, NOW, [detail(NOW - 60000, 1, 'finish')]);
    // One stored check-in and one pending make 2; a note written from a copy taken before the
    // check-in would bring the count back to 1.
    await Promise.all([fixture.service.finishOnce(habit), fixture.service.saveNote(habit, '跑了五公里')]);
    const record = fixture.service.getHabitRecord(habit);
    expect([record.note, fixture.service.getTodayFinishCount(habit)]).toEqual(['跑了五公里', 2]);
  });

  test('a preview during a pending save shows the count that save will leave', async () => {
    const habit = await addHabit(fixture, COUNTED);
    const pending = fixture.service.finishOnce(habit, undefined, undefined, 2);
    // 2 pending and 1 previewed give 3, the same before and after the save is stored.
    expect(fixture.service.preFinishOnce(habit).finishCount).toBe(3);
    await pending;
    expect(fixture.service.preFinishOnce(habit).finishCount).toBe(3);
  });

  test('when the first of two queued saves fails, it rejects with the store report and the second lands on the stored record', async () => {
    const habit = await addHabit(fixture, COUNTED);
    // The row has to exist first: the trigger and the hold below both act on updates, not on
    // inserts.
    await addRecord(fixture, habit, NOW, [detail(NOW - 60000, 1, 'finish')]);
    const failing = NOW - 1000;
    // Only the save that carries the first check-in's moment is refused by the database.
    await getMainDatabase().executeSql(
      `create trigger fail_marked_update before update on habit_records when new.details like '%${failing}%' ` +
        "begin select raise(abort, 'disk I/O error'); end",
    );
    // Drops the statements of the setup, or untilIssued could match one of them instead of the
    // held update.
    driver.statements.splice(0);
    const release = driver.holdMatching(/^update habit_records/);
    // The driver's own error object, which is not an Error of the test's realm.
    const first = expect(fixture.service.finishOnce(habit, undefined, failing, 1)).rejects.toHaveProperty(
      'message',
      'disk I/O error',
    );
    // Queued once the first's update has gone to the database, so it is a write of its own.
    await untilIssued(/^update habit_records/);
    const second = fixture.service.finishOnce(habit, undefined, NOW, 1);
    // 1 stored, 1 in the held save and 1 queued behind it; the preview adds 0 and gives 3.
    expect(fixture.service.preFinishOnce(habit, undefined, undefined, 0).finishCount).toBe(3);
    release();
    await first;
    const saved = await second;
    // The refused check-in is gone from the second save, although that one was queued on top of
    // it.
    expect(saved.details.map((d) => [d.time, d.count])).toEqual([
      [NOW - 60000, 1],
      [NOW, 1],
    ]);
    expect(fixture.service.getHabitRecord(habit)).toBe(saved);
    expect((await storedRows(habit))[0].details).toHaveLength(2);
  });
});

describe('a burst of check-ins', () => {
  const recordStatements = () =>
    driver.statements.map(({ sql }) => sql).filter((sql) => /habit_records|^(BEGIN|COMMIT|ROLLBACK)$/.test(sql));
  const update = expect.stringMatching(/^update habit_records set/);

  // Held at BEGIN, the first save has not sent its update yet, so the 20 taps travel in it: one
  // transaction. Held at the update, its content is already with the database, so the taps share a
  // second transaction.
  test.each([
    { queued: 'while its transaction begins', held: /^BEGIN$/, statements: ['BEGIN', update, 'COMMIT'] },
    {
      queued: 'while its update is stored',
      held: /^update habit_records/,
      statements: ['BEGIN', update, 'COMMIT', 'BEGIN', update, 'COMMIT'],
    },
  ])('taps queued $queued after a first go to the table in one update more at most, each once', async (burst) => {
    const habit = await addHabit(fixture, COUNTED);
    await addRecord(fixture, habit, NOW, [detail(NOW - 60000, 1, 'finish')]);
    driver.statements.splice(0);
    const release = driver.holdMatching(burst.held);
    const first = fixture.service.finishOnce(habit);
    await untilIssued(burst.held);
    const taps = Array.from({ length: 20 }, (_, tap) => fixture.service.finishOnce(habit, undefined, NOW + tap));
    // 1 stored, 1 held and 20 queued: the display counts them before anything of the burst is
    // committed.
    expect(fixture.service.getHabitDisplayInfo(habit).todayCount).toBe(22);
    release();
    await Promise.all([first, ...taps]);
    expect(recordStatements()).toEqual(burst.statements);
    expect((await storedRows(habit))[0].details).toHaveLength(22);
    expect(fixture.service.getTodayFinishCount(habit)).toBe(22);
  });

  test('the screens are told once, when the burst is stored', async () => {
    const habit = await addHabit(fixture, COUNTED);
    const counter = () => fixture.store.getState().records.recordsChangeCounter;
    const before = counter();
    const first = fixture.service.finishOnce(habit);
    await Promise.resolve();
    await Promise.all([first, fixture.service.finishOnce(habit), fixture.service.finishOnce(habit)]);
    // Leaves a microtask for a notice sent after the saves resolve, so a late second one would be
    // counted too.
    await Promise.resolve();
    expect(counter() - before).toBe(1);
  });

  test('a day record whose row is gone is stored again under its own id, so the next check-in updates it', async () => {
    const habit = await addHabit(fixture, COUNTED);
    const saved = await addRecord(fixture, habit, NOW, [detail(NOW - 60000, 1, 'finish')]);
    // Deletes behind the service's back: it still holds the record while the row is missing, so a
    // plain update would find nothing to change.
    await getMainDatabase().executeSql('delete from habit_records');
    const again = await fixture.service.finishOnce(habit);
    await fixture.service.finishOnce(habit);
    expect(again.id).toBe(saved.id);
    const { rows } = await getMainDatabase().executeSql('select id, details from habit_records');
    expect(rows.raw().map((row) => [row.id, JSON.parse(row.details as string).length])).toEqual([[saved.id, 3]]);
  });
});
