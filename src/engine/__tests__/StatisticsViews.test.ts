/*
 * Covers what can be read from the statistics beyond a single period: week, month and year views
 * of one habit, lists of all habits in a span, the labels that group them, the marks of the month
 * calendar and the style of a day square. The views of one habit are checked to share day objects
 * with one another instead of copying them. The groups after that store habits, labels or records
 * first and compare names, order and numbers, while the style test passes in a day record built by
 * hand.
 */
import { addDays, getMonthFirstTime } from '#/model/DateUtil';
import type { Habit } from '#/model/Habit';
import type { Label } from '#/model/Label';
import { saveLabel } from '#/store/actions/recordActions';
import {
  addDakaRecord,
  addHabit,
  addRecord,
  detail,
  habitKind,
  type HabitFields,
  startedEngineForEachTest,
} from '#/testing/habitEngineFixture';

import type { HabitDateStat } from '../habitDateStat';

// Wednesday 11 March 2026; 1 March is a Sunday, so the week of 23 February reaches into March.
const NOW = new Date(2026, 2, 11, 15, 0).getTime();
const day = (month: number, date: number, year = 2026) => new Date(year, month - 1, date).getTime();

const fixture = startedEngineForEachTest(NOW);

const finishOn = (habit: Habit, dayValue: number, count = 1) =>
  addRecord(fixture, habit, dayValue, [detail(dayValue + 9 * 3600000, count, 'finish')], 'success');

/**
 * A shown label of the user with no built-in counterpart. Tests set originKey to make it stand for
 * a built-in label and status 0 to take that label away.
 */
const userLabel = (fields: Partial<Label>): Label => ({
  id: 0,
  name: '我的',
  originKey: null,
  iconKey: 'label-wholeday',
  status: 1,
  sort: 2010,
  extra: {},
  createTime: 5,
  updateTime: 5,
  ...fields,
});

describe('one habit', () => {
  test('a daily habit on weekdays: its month is read from the cached weeks, a straddling week gives only its March days', async () => {
    const habit = await addHabit(fixture, {
      period: { type: 'weekdays', weekDays: [1, 3, 5] } as HabitFields['period'],
    });
    const month = fixture.service.getHabitMonthStat(habit, day(3, 20));
    // 31 days and an empty slot 0, so that the index is the date.
    expect(month).toHaveLength(32);
    expect(month[0]).toBeUndefined();
    // 1 March is the Sunday, index 6, of the week that begins on 23 February, and toBe asks for
    // that very object.
    expect(month[1]).toBe(fixture.service.getHabitWeekStat(habit, day(3, 1))[6]);
    expect(month.slice(1).every((stat) => stat && getMonthFirstTime(stat.dateTime) === day(3, 1))).toBe(true);
    expect(month[2]!.finishMode).toBe('must');
    expect(month[3]!.finishMode).toBe('noNeed');
  });

  test('a yearly total: the week, month and year views share the day records with the running year count', async () => {
    const habit = await addHabit(fixture, habitKind('develop', 'total', 'muliti', 100, 'yearly'));
    await finishOn(habit, day(1, 5), 3);
    await finishOn(habit, day(12, 29), 4);
    const year = fixture.service.getHabitYearStat(habit);
    // Months are indexed from 0 and their days from 1; 3 in January and 4 on 29 December make the
    // 7 below.
    const lastDay = year[11][31];
    expect(lastDay).toMatchObject({ periodCount: 7, finishMode: 'must' });
    expect(fixture.service.getHabitMonthStat(habit, day(12, 1))[31]).toBe(lastDay);
    const week = fixture.service.getHabitWeekStat(habit, day(12, 29));
    // The week runs from 28 December to 3 January, so it reaches past the year whose count it
    // shows.
    expect(week.map((stat) => stat.dateTime)).toEqual(Array.from({ length: 7 }, (_, i) => addDays(day(12, 28), i)));
    expect(week[3]).toBe(lastDay);
    expect(week[1].periodCount).toBe(7);
  });

  test('a forever total asked for a month after today: computed afresh from its first day and not kept', async () => {
    const habit = await addHabit(fixture, habitKind('develop', 'total', 'muliti', 1000, 'forever'));
    await finishOn(habit, day(1, 10), 3);
    await finishOn(habit, day(5, 5), 2);
    fixture.service.rebuildHabitStats();
    const may = fixture.service.getHabitMonthStat(habit, day(5, 20));
    // The January count of 3 is not carried into May: 2, not 5.
    expect(may[5]!.periodCount).toBe(2);
    expect(fixture.service.habitStats.get(fixture.service.getHabitKey(habit)!)!.months.has(day(5, 1))).toBe(false);
    expect(fixture.service.getHabitMonthStat(habit, day(3, 1))[1]!.periodCount).toBe(3);
  });

  test('a monthly habit gives its cached month; a kind without statistics gives empty months for its year', async () => {
    const monthly = await addHabit(fixture, { period: { type: 'monthly', daysPerMonth: 10 } as HabitFields['period'] });
    expect(fixture.service.getHabitMonthStat(monthly)).toBe(fixture.service.getHabitPeriodStats(monthly));
    // The statistics know no 'fortnightly' period; the result is empty but keeps its shape, with
    // no error thrown.
    const unknown = await addHabit(fixture, habitKind('develop', 'total', 'muliti', 3, 'fortnightly'));
    expect(fixture.service.getHabitYearStat(unknown)).toEqual(Array.from({ length: 12 }, () => []));
    expect(fixture.service.getHabitPeriodStats(unknown)).toEqual([]);
  });
});

describe('every habit of a span', () => {
  test('habits ended before the span and habits starting after it without a record inside are left out', async () => {
    // Ends with the last moment of Sunday 8 March: outside the week of the 9th, but inside March.
    await addHabit(fixture, { name: '已结束', finishTime: day(3, 9) - 1 });
    await addHabit(fixture, { name: '下周开始', extra: { startTime: day(3, 16) } });
    // Starts on the 16th as well, but its record on the 10th brings it into this week.
    const early = await addHabit(fixture, { name: '提前打卡', extra: { startTime: day(3, 16) } });
    await finishOn(early, day(3, 10));
    await addHabit(fixture, { name: '进行中' });
    const names = (entries: { habit: Habit }[]) => entries.map((entry) => entry.habit.name);
    expect(names(fixture.service.getAllWeekStat())).toEqual(['提前打卡', '进行中']);
    expect(names(fixture.service.getAllMonthStat())).toEqual(['已结束', '下周开始', '提前打卡', '进行中']);
    // A span that is not known leaves no habit out and gives each an empty stat.
    const counted = fixture.service.getCountStat(undefined, 'decade');
    expect(names(counted)).toEqual(['已结束', '下周开始', '提前打卡', '进行中']);
    expect(counted.map((entry) => entry.stat)).toEqual([{}, {}, {}, {}]);
    expect(fixture.service.getAllYearStat()[0].stat).toHaveLength(12);
  });

  test('groups come in label order, then labels no longer in the list in the order they first occur', async () => {
    // Hides the built-in wakeup label, so its habit is placed like those with unknown labels:
    // after the listed ones, by first occurrence. That gives 'gone', 'wakeup', 'gone2', while the
    // second 'morning' habit moves up to the first.
    await fixture.store.dispatch(saveLabel(userLabel({ name: '起床', originKey: 'wakeup', status: 0, sort: 200 })));
    for (const [name, label] of [
      ['甲', 'morning'],
      ['乙', 'gone'],
      ['丙', 'wholeDay'],
      ['丁', 'wakeup'],
      ['戊', 'gone2'],
      ['己', 'morning'],
    ]) {
      await addHabit(fixture, { name, label });
    }
    expect(fixture.service.getAllWeekStat().map((entry) => entry.habit.name)).toEqual([
      '丙',
      '甲',
      '己',
      '乙',
      '丁',
      '戊',
    ]);
  });
});

describe('labels', () => {
  test('the built-in labels by sort, with their habit counts', async () => {
    await addHabit(fixture, { label: 'noon' });
    await addHabit(fixture, { label: 'noon' });
    const labels = fixture.service.getLabels();
    expect(labels.map((label) => label.sort)).toEqual([100, 200, 300, 400, 500, 600, 700]);
    expect(labels.find((label) => label.key === 'noon')).toMatchObject({ originKey: 'noon', habitCount: 2 });
  });

  test('a user label replaces the built-in one it stands for; a removed one hides it', async () => {
    await fixture.store.dispatch(saveLabel(userLabel({ name: '清晨', originKey: 'morning', status: 0, sort: 300 })));
    await fixture.store.dispatch(
      saveLabel(userLabel({ name: '午后', originKey: 'afternoon', sort: 450, createTime: 6 })),
    );
    await fixture.store.dispatch(saveLabel(userLabel({ name: '健身', createTime: 7 })));
    // A habit refers to a user label by its createTime as text, so '7' is the label saved just
    // above; the createTimes 5, 6 and 7 keep the three apart.
    await addHabit(fixture, { label: '7' });
    const labels = fixture.service.getLabels();
    // The morning label at 300 is gone, 450 puts the replaced afternoon between 400 and 600, and
    // the default sort of 2010 comes last.
    expect(labels.map((label) => label.name)).toEqual(['任意时间', '起床', '中午', '午后', '晚上', '睡前', '健身']);
    expect(labels[6].habitCount).toBe(1);
  });
});

describe('month calendar marks', () => {
  test('a February calendar also marks the first days of March; a day with only a check-in card has no progress', async () => {
    const first = await addHabit(fixture);
    const second = await addHabit(fixture);
    await finishOn(first, day(3, 1));
    await finishOn(first, day(2, 10));
    await finishOn(second, day(2, 10));
    await addDakaRecord(fixture, new Date(2026, 2, 3, 21, 0));
    const marks = fixture.service.getMonthMarkedDates(day(2, 14));
    // The 3rd lies beyond the week that ends on Sunday 1 March, so the range goes on past the last
    // row that holds a February day.
    expect(Object.keys(marks)).toEqual(['2026-02-10', '2026-03-01', '2026-03-03']);
    // Progress is the share of finished habits in percent: 2 of 2 give 100, 1 of 2 gives 50.
    expect(marks['2026-02-10']).toEqual({ daka: false, hasRecord: true, progress: 100 });
    expect(marks['2026-03-01']).toEqual({ daka: false, hasRecord: true, progress: 50 });
    expect(marks['2026-03-03']).toEqual({ daka: true, hasRecord: false, progress: 0 });
  });

  test('an untouched saved record marks nothing; a note does', async () => {
    const habit = await addHabit(fixture);
    // Saved, but without check-ins, note or finish, so the day gets no mark.
    await addRecord(fixture, habit, day(3, 2), [], 'running');
    await fixture.service.saveHabitRecord({ ...fixture.service.getHabitRecord(habit, day(3, 4)), note: '想了想' });
    expect(Object.keys(fixture.service.getMonthMarkedDates())).toEqual(['2026-03-04']);
  });
});

describe('the style of a day square', () => {
  // A past, open, compulsory day unless a row says otherwise. isOnce and isDrop keep these values
  // for all three kinds of habit below.
  const stat = (fields: Partial<HabitDateStat>): HabitDateStat => ({
    dateTime: day(3, 10),
    finished: false,
    finishStatus: 'running' as HabitDateStat['finishStatus'],
    finishMode: 'must' as HabitDateStat['finishMode'],
    finishCount: 0,
    finishTime: null,
    future: false,
    hasNote: false,
    finishedDays: -1,
    lastingDays: -1,
    hasRecord: false,
    isOnce: true,
    isDrop: false,
    ...fields,
  });
  const ONCE = habitKind('develop', 'daily', 'once');
  const COUNTED = habitKind('develop', 'daily', 'muliti', 3);
  const DROP = habitKind('drop', 'daily', 'once');

  // Two rows pass the same failed day still to come and differ in the habit alone: the once habit
  // shows 'failed', the counted one 'future', so the kind is taken from the habit. A past open day
  // shows 'failed' if compulsory, while 'tryFinish' and 'noNeed' both show as 'noNeed'.
  test.each([
    ['a quitting day finished untouched and optional', DROP, { finished: true, finishMode: 'noNeed' }, 'noNeed'],
    ['a quitting day finished untouched and compulsory', DROP, { finished: true }, 'finished'],
    [
      'a finished optional day with a count',
      ONCE,
      { finished: true, finishCount: 1, finishMode: 'noNeed' },
      'finished',
    ],
    ['a finished day stored "success"', ONCE, { finished: true, finishStatus: 'success', finishCount: 1 }, 'finished'],
    ['a once day marked failed, still to come', ONCE, { finishStatus: 'failed', future: true }, 'failed'],
    ['a quitting day that failed', DROP, { finishStatus: 'failed', finishCount: 1 }, 'failed'],
    ['a counted day stored "failed", still to come', COUNTED, { finishStatus: 'failed', future: true }, 'future'],
    ['an open day to come', COUNTED, { future: true }, 'future'],
    ['a past compulsory day left open', COUNTED, {}, 'failed'],
    ['a past optional day left open', COUNTED, { finishMode: 'tryFinish' }, 'noNeed'],
    ['a past day not due', COUNTED, { finishMode: 'noNeed' }, 'noNeed'],
  ])('%s', async (_, kind, fields, expected) => {
    const habit = await addHabit(fixture, kind);
    expect(fixture.service.getDateStatStyleName(habit, stat(fields as Partial<HabitDateStat>))).toBe(expected);
  });
});
