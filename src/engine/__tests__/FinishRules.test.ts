/*
 * Checks how the engine judges a habit's day or period: success, failed or still running, whether
 * it is finished and when that happened. Most tests save a habit and its day records through the
 * fixture, then ask the service about them, either taking the status stored with a record or
 * having it worked out again from the record's details. Whether a day is still open depends on the
 * faked clock, on the habit's valid-time window and on the day start setting, so tests that move
 * the clock or change a setting do it before asking. Building habits (`develop`) need to reach a
 * target, while quitting habits (`drop`) must stay within a limit, so the same count can give
 * opposite results.
 */
import type { Habit } from '#/model/Habit';
import type { HabitRecordDetail, HabitRecordDetailType } from '#/model/HabitRecord';
import { saveOneSetting } from '#/store/actions/settingsActions';
import {
  addHabit,
  addRecord,
  detail,
  habitKind,
  type HabitFields,
  startedEngineForEachTest,
} from '#/testing/habitEngineFixture';

// Wednesday 11 March 2026; the week runs from Monday 9 March.
const fixture = startedEngineForEachTest(new Date(2026, 2, 11, 15, 0));

/**
 * Days are passed around as the timestamp of local midnight. TODAY is still open at the fixture's
 * 15:00, YESTERDAY is closed, and many cases differ in nothing but this.
 */
const TODAY = new Date(2026, 2, 11).getTime();
const YESTERDAY = new Date(2026, 2, 10).getTime();
/**
 * Takes the month as people write it, so `day(3, 9)` is 9 March; the Date constructor counts
 * months from 0.
 */
const day = (month: number, date: number) => new Date(2026, month - 1, date).getTime();
/**
 * `setHours` changes the new Date made here and returns its timestamp, so the day value passed in
 * stays as it was.
 */
const at = (dayValue: number, hours: number, minutes = 0) => new Date(dayValue).setHours(hours, minutes);

const kind = habitKind;

/**
 * A bare number or text becomes a `finish` detail. The pair form is needed for outcomes and notes
 * such as `[0, 'failed']`, where the type matters and not the count.
 */
type Step = number | string | [number, HabitRecordDetailType];

/** Details a minute apart from 09:00: a number or text is a check-in of that count, a pair a typed detail. */
const steps = (dayValue: number, list: Step[]): HabitRecordDetail[] =>
  list.map((step, i) => {
    // The index serves as the minute, so list order is also time order. Cases such as "failed"
    // then "cancelfailed" depend on that, because the later outcome decides.
    const time = at(dayValue, 9, i);
    return Array.isArray(step) ? detail(time, step[0], step[1]) : detail(time, step, 'finish');
  });

/**
 * Saves a new habit with one record and passes `true` as the last argument, so the status comes
 * from the details just written and not from a stored one.
 */
async function recompute(fields: HabitFields, dayValue: number, list: Step[]) {
  const habit = await addHabit(fixture, fields);
  const record = await addRecord(fixture, habit, dayValue, steps(dayValue, list));
  return fixture.service.getRecordFinishStatus(habit, record, true);
}

/**
 * The arguments are habit type, record type, target mode, target number and the period a total
 * runs over. For the quitting kinds the number is a limit that may be reached but not passed.
 */
const DEVELOP_UNLIMITED = kind('develop', 'daily', 'unlimited');
const DEVELOP_THREE = kind('develop', 'daily', 'muliti', 3);
const DEVELOP_ONCE = kind('develop', 'daily', 'once');
const DEVELOP_WEEKLY_TOTAL = kind('develop', 'total', 'muliti', 10, 'weekly');
const DROP_WEEKLY_LIMIT = kind('drop', 'total', 'muliti', 5, 'weekly');
const DROP_ONCE = kind('drop', 'daily', 'once');
const DROP_LIMIT_TWO = kind('drop', 'daily', 'muliti', 2);

describe('the recomputed status of a day', () => {
  // An open day that falls short stays `running`. Once closed, the same details settle it: 1 + 1
  // of 3 becomes `failed` for a building habit, while 1 + 1 within a limit of 2 becomes `success`
  // for a quitting one. A quitting habit fails as soon as it passes its limit, even on an open
  // day, as 6 against 5 shows. A text count such as 'x' adds nothing, so 2, -1 and 'x' make 1.
  test.each([
    ['develop, no target, a check-in', DEVELOP_UNLIMITED, TODAY, [1], 'success'],
    ['develop, no target, nothing, open', DEVELOP_UNLIMITED, TODAY, [], 'running'],
    ['develop, no target, nothing, closed', DEVELOP_UNLIMITED, YESTERDAY, [], 'failed'],
    ['develop, target 3, reached', DEVELOP_THREE, YESTERDAY, [1, 2], 'success'],
    ['develop, target 3, 2 of 3, open', DEVELOP_THREE, TODAY, [1, 1], 'running'],
    ['develop, target 3, 2 of 3, closed', DEVELOP_THREE, YESTERDAY, [1, 1], 'failed'],
    ['develop once, counts 2, -1 and "x" make 1', DEVELOP_ONCE, YESTERDAY, [2, -1, 'x'], 'success'],
    ['develop once, counts -3 and 1 make 0, open', DEVELOP_ONCE, TODAY, [-3, 1], 'running'],
    ['develop once, nothing, last outcome "failed", open', DEVELOP_ONCE, TODAY, [[0, 'failed']], 'failed'],
    [
      'develop once, "failed" then "cancelfailed", open',
      DEVELOP_ONCE,
      TODAY,
      [
        [0, 'failed'],
        [0, 'cancelfailed'],
      ],
      'running',
    ],
    [
      'develop once, a note after "failed"',
      DEVELOP_ONCE,
      TODAY,
      [
        [0, 'failed'],
        [0, 'note'],
      ],
      'failed',
    ],
    ['develop total over a week, one check-in fulfils the day', DEVELOP_WEEKLY_TOTAL, YESTERDAY, [1], 'success'],
    ['develop total over a week, nothing, closed', DEVELOP_WEEKLY_TOTAL, YESTERDAY, [], 'failed'],
    ['drop total, weekly limit 5, 6 at once', DROP_WEEKLY_LIMIT, TODAY, [6], 'failed'],
    ['drop total, weekly limit 5, 5, closed', DROP_WEEKLY_LIMIT, YESTERDAY, [5], 'success'],
    ['drop total, weekly limit 5, 5, open', DROP_WEEKLY_LIMIT, TODAY, [5], 'running'],
    ['drop once, an occurrence', DROP_ONCE, TODAY, [1], 'failed'],
    ['drop once, nothing, open', DROP_ONCE, TODAY, [], 'running'],
    ['drop once, nothing, closed', DROP_ONCE, YESTERDAY, [], 'success'],
    ['drop once, nothing, last outcome "success", open', DROP_ONCE, TODAY, [[0, 'success']], 'success'],
    ['drop, limit 2, 2, closed', DROP_LIMIT_TWO, YESTERDAY, [1, 1], 'success'],
    ['drop, limit 2, 3, closed', DROP_LIMIT_TWO, YESTERDAY, [2, 1], 'failed'],
  ])('%s: %s', async (_, fields, dayValue, list, expected) => {
    expect(await recompute(fields, dayValue, list as Step[])).toBe(expected);
  });

  // Monday's 3 and Wednesday's 3 make 6, over the weekly limit of 5. Both records are saved before
  // either status is asked for, so this also shows that the later excess does not turn Monday into
  // a failure.
  test('a quitting total fails on the day its period passes the limit; an earlier closed day still succeeds', async () => {
    const habit = await addHabit(fixture, DROP_WEEKLY_LIMIT);
    const monday = await addRecord(fixture, habit, day(3, 9), steps(day(3, 9), [3]));
    const wednesday = await addRecord(fixture, habit, TODAY, steps(TODAY, [3]));
    expect(fixture.service.getRecordFinishStatus(habit, wednesday, true)).toBe('failed');
    expect(fixture.service.getRecordFinishStatus(habit, monday, true)).toBe('success');
  });

  test('the stored status is read back unless asked to recompute', async () => {
    const habit = await addHabit(fixture, DEVELOP_ONCE);
    // The stored status contradicts the details on purpose: three check-ins fulfil a once habit,
    // yet `failed` is saved. The answer then shows which of the two sources was used.
    const stored = await addRecord(fixture, habit, TODAY, steps(TODAY, [1, 1, 1]), 'failed');
    expect(fixture.service.getRecordFinishStatus(habit, stored)).toBe('failed');
    expect(fixture.service.getRecordFinishStatus(habit, stored, true)).toBe('success');
    // With an empty `extra` there is no stored status to read, and the `finished` flag decides
    // instead: true gives `success`, false gives `running`.
    const old = { ...stored, extra: {}, finished: true };
    expect(fixture.service.getRecordFinishStatus(habit, old)).toBe('success');
    expect(fixture.service.getRecordFinishStatus(habit, { ...old, finished: false })).toBe('running');
    // Without a habit the answer is `running`, even though the record itself stores `failed`.
    expect(fixture.service.getRecordFinishStatus(null, stored)).toBe('running');
  });

  test('the day count sums the check-ins, never below 0', async () => {
    const habit = await addHabit(fixture, DEVELOP_THREE);
    // 2 - 1 makes 1, 'x' adds nothing, and the 4 is left out because it belongs to a note and not
    // to a check-in.
    await addRecord(fixture, habit, TODAY, steps(TODAY, [2, -1, 'x', [4, 'note']]));
    // -3 + 1 is -2, which is reported as 0.
    await addRecord(fixture, habit, YESTERDAY, steps(YESTERDAY, [-3, 1]));
    expect(fixture.service.getTodayFinishCount(habit)).toBe(1);
    expect(fixture.service.getTodayFinishCount(habit, YESTERDAY)).toBe(0);
  });
});

describe('the valid-time window closes today early', () => {
  // Copies both levels, so the shared kind constants are not changed and the target settings held
  // in `extra` survive next to the window.
  const windowed = (fields: HabitFields, start: string, end: string): HabitFields => ({
    ...fields,
    extra: { ...fields.extra, validTimeSpan: { on: true, start, end } },
  });

  // The end minute belongs to the window, so 21:00:59 is still open and 21:01:01 is not. The
  // single check-in is short of the target of 3 but within the limit of 2, so closing the day
  // fails the building habit and lets the quitting one succeed.
  test.each([
    ['21:00:59, within the end minute', new Date(2026, 2, 11, 21, 0, 59), 'running', 'running'],
    ['21:01:01, past it', new Date(2026, 2, 11, 21, 1, 1), 'failed', 'success'],
  ])('a window ending at 21:00, at %s: develop %s, drop %s', async (_, moment, develop, drop) => {
    // The clock has to move before the status is asked for, since the service compares the window
    // with the current time.
    jest.setSystemTime(moment);
    expect(await recompute(windowed(DEVELOP_THREE, '08:00', '21:00'), TODAY, [1])).toBe(develop);
    expect(await recompute(windowed(DROP_LIMIT_TWO, '08:00', '21:00'), TODAY, [1])).toBe(drop);
  });

  // 120 minutes put the start of a day at 02:00, so 00:30 to 01:30 falls in the last hours of 11
  // March's day, which by the calendar is the morning of 12 March. At 01:00 that day is still
  // open; by 01:32 its window has passed and the empty day has failed.
  test.each([
    ['01:00, before the window ends', new Date(2026, 2, 12, 1, 0), 'running'],
    ['01:32, after it', new Date(2026, 2, 12, 1, 32), 'failed'],
  ])(
    'with a day start of 02:00, a window of 00:30 to 01:30 ends on the next morning: at %s',
    async (_, moment, status) => {
      await fixture.store.dispatch(saveOneSetting('dayStartMinutes', 120));
      jest.setSystemTime(moment);
      expect(await recompute(windowed(DEVELOP_ONCE, '00:30', '01:30'), TODAY, [])).toBe(status);
    },
  );

  // At 23:00 the time lies inside 22:00 to 06:00 if that is read as crossing midnight. What is
  // fixed here is that such a window does not close the day, so an empty day stays `running`.
  test('a window that ends before it starts never closes the day', async () => {
    jest.setSystemTime(new Date(2026, 2, 11, 23, 0));
    expect(await recompute(windowed(DEVELOP_ONCE, '22:00', '06:00'), TODAY, [])).toBe('running');
  });
});

describe('a finished day', () => {
  // The habit starts at noon on 1 March, yet that whole day counts, although its midnight lies
  // before the start time. 28 February is too early, and tomorrow cannot be finished yet.
  test('a quitting habit without records is finished from its start day to today, not tomorrow', async () => {
    const habit = await addHabit(fixture, {
      ...DROP_ONCE,
      extra: { ...DROP_ONCE.extra, startTime: at(day(3, 1), 12) },
    });
    const days = [day(2, 28), day(3, 1), TODAY, day(3, 12)];
    expect(days.map((d) => fixture.service.isTodayFinished(habit, d))).toEqual([false, true, true, false]);
  });

  test('a quitting habit that ended last week is not finished after its last day', async () => {
    // One millisecond before 6 March is the last moment of 5 March, so the 5th is the last day
    // that can be finished without any record.
    const habit = await addHabit(fixture, { ...DROP_ONCE, finishTime: day(3, 6) - 1 });
    expect([day(3, 5), day(3, 6), TODAY].map((d) => fixture.service.isTodayFinished(habit, d))).toEqual([
      true,
      false,
      false,
    ]);
  });

  test('a quitting day with a failure is not finished; a building day needs "success"', async () => {
    const drop = await addHabit(fixture, DROP_ONCE);
    await addRecord(fixture, drop, YESTERDAY, steps(YESTERDAY, [1]), 'failed');
    const develop = await addHabit(fixture, DEVELOP_ONCE);
    // One check-in is enough for a once habit, but `running` is stored. The plain call trusts the
    // stored status and says no; the call with `true` as its fourth argument works it out again
    // and says yes.
    await addRecord(fixture, develop, YESTERDAY, steps(YESTERDAY, [1]), 'running');
    expect(fixture.service.isTodayFinished(drop, YESTERDAY)).toBe(false);
    expect(fixture.service.isTodayFinished(develop, YESTERDAY)).toBe(false);
    expect(fixture.service.isTodayFinished(develop, YESTERDAY, undefined, true)).toBe(true);
  });
});

describe('the moment a day was completed', () => {
  // The day is stored as `success` whatever the list holds, because the completion moment is given
  // only for a finished day. The list then decides nothing but the time.
  const finishedAt = async (fields: HabitFields, list: HabitRecordDetail[]) => {
    const habit = await addHabit(fixture, fields);
    await addRecord(fixture, habit, TODAY, list, 'success');
    return fixture.service.getTodayFinishTime(habit);
  };

  // The running sum decides. With +2 and +2 it goes 2, 4 and passes 3 at 11:00. With +3, -3, +3 it
  // goes 3, 0, 3, so the crossing at 10:00 was undone and the one at 12:00 counts.
  test.each([
    ['+2 at 10:00, +2 at 11:00', [[2, 10, 0]], [2, 11, 0], at(TODAY, 11)],
    [
      '+3 at 10:00, -3 at 10:30, +3 at 12:00',
      [
        [3, 10, 0],
        [-3, 10, 30],
      ],
      [3, 12, 0],
      at(TODAY, 12),
    ],
  ])('target 3 with %s is the later crossing', async (_, earlier, last, expected) => {
    const list = [...earlier, last].map(([count, hours, minutes]) =>
      detail(at(TODAY, hours, minutes), count, 'finish'),
    );
    expect(await finishedAt(DEVELOP_THREE, list)).toBe(expected);
  });

  // The note at 11:00 is the latest detail but completes nothing, so the check-in at 10:00 wins
  // over the earlier `success` at 09:00.
  test('a quitting habit completes at its last check-in or "success"', async () => {
    const list = [
      detail(at(TODAY, 9), 0, 'success'),
      detail(at(TODAY, 10), 1, 'finish'),
      detail(at(TODAY, 11), 0, 'note'),
    ];
    expect(await finishedAt(DROP_LIMIT_TWO, list)).toBe(at(TODAY, 10));
  });

  test('a day that is not finished has no such moment', async () => {
    const habit = await addHabit(fixture, DEVELOP_THREE);
    await addRecord(fixture, habit, TODAY, steps(TODAY, [1]), 'running');
    expect(fixture.service.getTodayFinishTime(habit)).toBeNull();
  });
});

describe('periods', () => {
  // Records are added one after another, each stored as `success`, because the period counts below
  // go by finished days.
  const finishDays = async (habit: Habit, days: number[]) => {
    for (const d of days) await addRecord(fixture, habit, d, steps(d, [1]), 'success');
  };

  // Two of three days leave the current week `running`, but a week that is over can no longer be
  // completed and has `failed`. The day asked about selects the week.
  test.each([
    ['two finished days this week', [day(3, 9), day(3, 10)], TODAY, 'running'],
    ['two finished days last week', [day(3, 2), day(3, 3)], day(3, 4), 'failed'],
    ['three finished days', [day(3, 9), day(3, 10), TODAY], TODAY, 'success'],
  ])('3 days a week with %s: %s', async (_, days, asked, expected) => {
    const habit = await addHabit(fixture, { period: { type: 'weekly' as never, daysPerWeek: 3 } });
    await finishDays(habit, days);
    expect(fixture.service.getHabitPeriodFinishStatus(habit, asked)).toBe(expected);
  });

  // 8 March is the Sunday before this week and 16 March the Monday after it, so the 9th and the
  // 15th remain. The record of the 10th lies inside the week but is `failed` and adds nothing.
  test('a week counts only its own finished days', async () => {
    const habit = await addHabit(fixture, { period: { type: 'weekdays' as never } });
    await finishDays(habit, [day(3, 8), day(3, 9), day(3, 15), day(3, 16)]);
    await addRecord(fixture, habit, day(3, 10), steps(day(3, 10), [1]), 'failed');
    expect(fixture.service.getHabitPeriodFinishCount(habit)).toBe(2);
  });

  const monthlyTotal = (habitType: string) => kind(habitType, 'total', 'muliti', 10, 'monthly');

  // The check-ins are split between the first of the month and the day asked about, for example 9
  // + 1 for 10, so the right answer needs a sum over the whole month. At exactly 10 both habit
  // types succeed; 11 breaks the quitting limit.
  test.each([
    ['develop', 10, 'this month', TODAY, 'success', true],
    ['develop', 9, 'this month', TODAY, 'running', false],
    ['develop', 9, 'last month', day(2, 10), 'failed', false],
    ['drop', 10, 'last month', day(2, 10), 'success', true],
    ['drop', 11, 'this month', TODAY, 'failed', false],
  ])('a %s total of 10 a month with %i check-ins %s', async (habitType, count, _, asked, status, finished) => {
    const habit = await addHabit(fixture, monthlyTotal(habitType));
    const first = new Date(asked).setDate(1);
    await addRecord(fixture, habit, first, steps(first, [count - 1]));
    await addRecord(fixture, habit, asked, steps(asked, [1]));
    expect(fixture.service.getPeriodTotalFinishStatus(habit, asked)).toBe(status);
    expect(fixture.service.isPeriodTotalFinished(habit, asked)).toBe(finished);
  });

  // The records go in out of date order and are expected back sorted by day. `daily` is empty
  // because nothing was recorded today, and a period name the engine does not know holds nothing
  // either.
  test.each([
    ['forever', ['2025-12-31', '2026-02-01', '2026-03-10']],
    ['yearly', ['2026-02-01', '2026-03-10']],
    ['monthly', ['2026-03-10']],
    ['daily', []],
    ['fortnightly', []],
  ])('the %s period holds the records %j', async (totalPeriod, dates) => {
    const habit = await addHabit(fixture, kind('develop', 'total', 'muliti', 10, totalPeriod));
    for (const d of [day(3, 10), new Date(2025, 11, 31).getTime(), day(2, 1)])
      await addRecord(fixture, habit, d, steps(d, [1]));
    const records = fixture.service.getPeriodTotalRecords(habit);
    expect(records.map((record) => record.extra.targetDate)).toEqual(dates);
  });

  // With 0 as week start the week begins on Sunday 8 March. The 7th falls out, and the 8th and
  // 10th give 2 + 2 = 4; a week from Monday would give 2.
  test('a weekly total counts the week from its first day, with the week start', async () => {
    await fixture.store.dispatch(saveOneSetting('weekStart', 0));
    const habit = await addHabit(fixture, kind('develop', 'total', 'muliti', 10, 'weekly'));
    for (const d of [day(3, 7), day(3, 8), day(3, 10)]) await addRecord(fixture, habit, d, steps(d, [2]));
    expect(fixture.service.getPeriodTotalCount(habit)).toBe(4);
  });

  // Five check-ins exceed the target of 3 and the day is stored as `success`, but the habit is not
  // a total, so the period question is answered with false. A missing habit gets the same answer.
  test('a daily habit is never finished by a period total', async () => {
    const habit = await addHabit(fixture, DEVELOP_THREE);
    await addRecord(fixture, habit, TODAY, steps(TODAY, [5]), 'success');
    expect(fixture.service.isPeriodTotalFinished(habit)).toBe(false);
    expect(fixture.service.isPeriodTotalFinished(null)).toBe(false);
  });
});

describe('reminders after finishing', () => {
  // Stopping is the default: it applies without any reminder settings and when the option is
  // absent from them. An explicit `false` turns it off.
  test.each([
    [undefined, true],
    [{ ver: 2, on: true, times: [] }, true],
    [{ ver: 2, on: true, times: [], ignoreOnFinished: false }, false],
  ])('reminders with %j stop once the day is finished: %p', (notifies, ignored) => {
    expect(fixture.service.ignoreNotifyAfterFinished({ notifies } as Habit)).toBe(ignored);
  });
});
