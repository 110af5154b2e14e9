/*
 * Checks which habits a day's list names under each filter, and when everything required for today
 * counts as done. The cases add habits and records through the shared fixture, whose clock starts
 * at 15:00 on 11 March 2026, then ask the service and compare the habit names in order. A filter
 * can pick days by outcome (unfinished, finished, failed) and by mode.
 */
import type { Habit } from '#/model/Habit';
import {
  addHabit,
  addRecord,
  detail,
  habitKind,
  type HabitFields,
  startedEngineForEachTest,
} from '#/testing/habitEngineFixture';

const NOW = new Date(2026, 2, 11, 15, 0).getTime();
const TODAY = new Date(2026, 2, 11).getTime();
const YESTERDAY = new Date(2026, 2, 10).getTime();

const fixture = startedEngineForEachTest(NOW);

const names = (habits: Habit[]) => habits.map((habit) => habit.name);
const WINDOW_TO_TEN = { validTimeSpan: { on: true, start: '08:00', end: '10:00' } };

describe("a day's list", () => {
  test.each([
    ['every habit due, with the default filter', undefined, TODAY, ['开放', '已完成', '戒烟', '选做']],
    ['only open compulsory days', { unfinished: true, mustFinish: true }, TODAY, ['开放', '戒烟']],
    [
      'finished days of any mode',
      { finished: true, mustFinish: true, tryFinish: true, noNeedFinish: true },
      TODAY,
      ['已完成'],
    ],
    ['a missing mode flag hides that mode', { unfinished: true, finished: true, tryFinish: true }, TODAY, ['选做']],
    [
      'yesterday, an open building day has failed; a quitting day is finished',
      { failed: true, finished: true, mustFinish: true, tryFinish: true },
      YESTERDAY,
      ['开放', '已完成', '戒烟', '选做'],
    ],
  ])('%s', async (_, filter, dayValue, expected) => {
    await addHabit(fixture, { name: '开放' });
    const finished = await addHabit(fixture, { name: '已完成' });
    await addRecord(fixture, finished, TODAY, [detail(NOW, 1, 'finish')], 'success');
    // Both days get a success record, so this habit stays finished when a case asks about
    // yesterday. The other habits have no records, and their state follows from their kind and the
    // day alone.
    await addRecord(fixture, finished, YESTERDAY, [detail(YESTERDAY + 3600000, 1, 'finish')], 'success');
    await addHabit(fixture, { name: '戒烟', ...habitKind('drop', 'daily', 'once') });
    await addHabit(fixture, { name: '选做', extra: { mustFinish: false } });
    // 11 March 2026 is a Wednesday and 10 March a Tuesday, so this weekend habit must be missing
    // from every expected list, the unfiltered one included.
    await addHabit(fixture, { name: '周末', period: { type: 'weekdays', weekDays: [0, 6] } as HabitFields['period'] });
    expect(names(fixture.service.getTodayHabits(dayValue, filter))).toEqual(expected);
  });

  test('an open building day turns failed once its valid-time window has closed', async () => {
    await addHabit(fixture, { name: '早读', extra: WINDOW_TO_TEN });
    jest.setSystemTime(new Date(2026, 2, 11, 9, 0));
    expect(names(fixture.service.getTodayHabits(undefined, { unfinished: true, mustFinish: true }))).toEqual(['早读']);
    // The window ends at 10:00. At 9:00 the habit is listed as unfinished, and at 10:01:01, with
    // no record added in between, it is listed as failed.
    jest.setSystemTime(new Date(2026, 2, 11, 10, 1, 1));
    expect(names(fixture.service.getTodayHabits(undefined, { failed: true, mustFinish: true }))).toEqual(['早读']);
  });
});

describe('everything required done', () => {
  test('a day with nothing due is all done; an optional open habit does not count, a compulsory one does', async () => {
    expect(fixture.service.isTodayHabitsAllFinished()).toBe(true);
    const optional = await addHabit(fixture, { extra: { mustFinish: false } });
    expect([fixture.service.getHabitTodayNeedFinished(optional), fixture.service.isTodayHabitsAllFinished()]).toEqual([
      false,
      true,
    ]);
    const required = await addHabit(fixture);
    expect(fixture.service.isTodayHabitsAllFinished()).toBe(false);
    await addRecord(fixture, required, TODAY, [detail(NOW, 1, 'finish')], 'success');
    expect(fixture.service.isTodayHabitsAllFinished()).toBe(true);
  });
});
