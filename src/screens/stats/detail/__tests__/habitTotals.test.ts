/*
 * Checks the figures behind the statistics tab: the all-time totals, the texts for streak spans,
 * and the summaries of a month or year. The totals are computed from habits and records stored in
 * a real engine whose clock stands at noon on 10 March 2025. One test swaps in an engine that
 * fails halfway to see which figures survive. The period summaries need no engine and get
 * hand-made day entries, in arrays whose index is the day of the month for the count charts.
 */
import habitService from '#/engine/HabitService';
import * as DateUtil from '#/model/DateUtil';
import type { Habit } from '#/model/Habit';
import { HabitType } from '#/model/HabitEnums';
import { addHabit, addRecord, detail, startedEngineForEachTest } from '#/testing/habitEngineFixture';

import { getDateSpanString, renderTotal, type TotalsEngine } from '../habitTotals';
import { getCountMonth, getCountYear, getFinishTimeSummary, getFinishedDaysSummary } from '../periodSummaries';

const NOW = new Date(2025, 2, 10, 12, 0);
const TODAY = DateUtil.getTodayTime(NOW);
/**
 * Midnight of a day in March 2025, as months count from 0. Starts, records and expected spans all
 * use it, so they can be compared exactly.
 */
const day = (date: number) => new Date(2025, 2, date).getTime();
const fixture = startedEngineForEachTest(NOW);

/**
 * Gives the options that set a habit's start; totalDays counts from that day to today with both
 * included.
 */
const startedOn = (date: number) => ({ extra: { startTime: day(date) } });

/**
 * Adds the records one after another, each finished with a single entry nine hours after midnight.
 */
async function finishOn(habit: Habit, dates: number[], count = 1) {
  for (const date of dates)
    await addRecord(fixture, habit, day(date), [detail(day(date) + 9 * 3_600_000, count)], 'success');
}

describe('all-time totals through the engine', () => {
  test('a develop habit without records: zeros and empty spans', async () => {
    const habit = await addHabit(fixture, startedOn(1));
    const totals = renderTotal(habitService, habit);
    // From 1 to 10 March is 10 days. The average is 0 as well, so having no day with a count does
    // not end in a division by zero.
    expect(totals).toMatchObject({ totalDays: 10, finishedDays: 0, totalCount: 0, averageCount: 0, maxDayCount: 0 });
    expect([totals.longest, totals.recent].map((span) => getDateSpanString(span, TODAY))).toEqual(['', '']);
  });

  test('two runs of equal length: the later is the longest; a run ended before today is still the recent one', async () => {
    const habit = await addHabit(fixture, startedOn(1));
    // Two runs of two days with a gap on the 3rd. Their four counts of 3 make 12.
    await finishOn(habit, [1, 2, 4, 5], 3);
    // The 7th is begun but not finished: its 4 raises the total to 16 and the days with a count to
    // 5, giving 3.2, but it adds neither a finished day nor a streak.
    await addRecord(fixture, habit, day(7), [detail(day(7) + 3_600_000, 4)], 'running');
    const totals = renderTotal(habitService, habit);
    expect(totals.longest).toEqual({ days: 2, startTime: day(4), endTime: day(5) });
    expect(totals.recent).toEqual(totals.longest);
    expect(getDateSpanString(totals.longest, TODAY)).toBe('2025.03.04 - 2025.03.05');
    // 16 over 5 days with a count.
    expect(totals).toMatchObject({ totalCount: 16, averageCount: 3.2, maxDayCount: 4, finishedDays: 4 });
  });

  test('a drop habit without a failure has streaks of its whole span', async () => {
    // The second "extra" replaces the spread one entirely, so the start time has to be repeated
    // beside the habit type.
    const habit = await addHabit(fixture, { ...startedOn(3), extra: { startTime: day(3), habitType: HabitType.Drop } });
    const totals = renderTotal(habitService, habit);
    expect(totals.totalDays).toBe(8);
    // For this type a day without a record does not break the streak: 3 to 10 March makes 8 days,
    // today included.
    expect(totals.longest).toEqual({ days: 8, startTime: day(3), endTime: TODAY });
    expect(totals.recent.days).toBe(8);
  });

  test('a failure midway keeps the figures before it, shows counts of 0 and no streak', async () => {
    const habit = await addHabit(fixture, startedOn(1));
    await finishOn(habit, [1, 2], 5);
    // Passes every call on to the real engine except the last, which throws. The figures gathered
    // before that point are expected to stay.
    const failing: TotalsEngine = {
      getHabitStartTime: (h) => habitService.getHabitStartTime(h),
      getTodayTime: () => habitService.getTodayTime(),
      getHabitType: (h) => habitService.getHabitType(h),
      getHabitFinishedDays: (h) => habitService.getHabitFinishedDays(h),
      getHabitRecords: (h) => habitService.getHabitRecords(h),
      getRecordDateTime: (r) => habitService.getRecordDateTime(r),
      getTodayFinishCount: () => 5,
      isTodayFinished: () => {
        throw new Error('index gone');
      },
    };
    // Keeps the expected error out of the test output and records it. The messages must be read
    // before the spy is restored, because restoring clears them.
    const logged = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const totals = renderTotal(failing, habit);
    expect(logged.mock.calls.flat().join(' ')).toContain('Stat renderTotal error');
    logged.mockRestore();
    // The two records of 5 would total 10; the 0 shows that no partly computed count gets through.
    expect(totals).toMatchObject({ totalDays: 10, finishedDays: 2, totalCount: 0, maxDayCount: 0, averageCount: 0 });
    expect(totals.longest.days).toBe(0);
  });
});

describe('span texts', () => {
  // An end time of 0 means no span, even when a day is counted. Only a one-day span on today gets
  // the word; longer ones always give both dates.
  test.each([
    ['no span', null, ''],
    ['a span without an end', { days: 1, startTime: day(5), endTime: 0 }, ''],
    ['one day that is today', { days: 1, startTime: TODAY, endTime: TODAY }, '今天'],
    ['one past day', { days: 1, startTime: day(5), endTime: day(5) }, '2025.03.05'],
    ['three days', { days: 3, startTime: day(3), endTime: day(5) }, '2025.03.03 - 2025.03.05'],
  ])('%s', (_case, span, text) => {
    expect(getDateSpanString(span, TODAY)).toBe(text);
  });
});

describe('period summaries', () => {
  const at = (hours: number, minutes = 0) => new Date(2025, 2, 3).setHours(hours, minutes, 0, 0);
  // Days without a finish are left out of the mean: 480 and 540 minutes average 510, which reads
  // 08:30, and the null between them does not pull it down.
  test.each([
    ['no finish time', [null, null], '无'],
    // One finish at 08:00:00 lies at 479.9999999999999 minutes in doubles: it still reads 08:00.
    ['one finish at 08:00', [null, at(8)], '平均08:00'],
    ['08:00 and 09:00', [at(8), null, at(9)], '平均08:30'],
    ['23:59', [at(23, 59)], '平均23:59'],
  ])('finish time: %s', (_case, times, text) => {
    expect(getFinishTimeSummary(times)).toBe(text);
  });

  // By default a day is neither due nor finished; a test names just the fields that matter to it.
  // The cast to never lets these partial entries pass as any parameter type.
  const stat = (fields: { finished?: boolean; finishMode?: string; finishCount?: number }) =>
    ({ dateTime: 0, finished: false, finishMode: 'noNeed', finishCount: 0, ...fields }) as never;

  // The share is the finished days over all days that were due or finished: 10 of 30 gives 33 %.
  // In the last row the undue finished day joins the divisor, so it is 1 of 2 and not 1 of 1. With
  // nothing due the result is 0 %.
  test.each([
    ['nothing due, nothing done', [stat({}), stat({})], '0天 - 0%'],
    [
      'ten done of a 30-day month on the 10th: the 20 days to come are due',
      [
        ...Array.from({ length: 10 }, () => stat({ finished: true, finishMode: 'must' })),
        ...Array.from({ length: 20 }, () => stat({ finishMode: 'must' })),
      ],
      '10天 - 33%',
    ],
    ['a finished day that was not due counts', [stat({ finished: true }), stat({ finishMode: 'must' })], '1天 - 50%'],
  ])('finished days: %s', (_case, days, text) => {
    expect(getFinishedDaysSummary(days)).toBe(text);
  });

  test('the monthly count: sum, average per day with a count, days 1, 10, 20 and the last labelled', () => {
    // Index 0 stays unused, so index 1 is the 1st of the month. The counts 4, 3 and 3 sum to 10,
    // and over three days that is 3.3.
    const february = [undefined, stat({ finishCount: 4 }), stat({ finishCount: 3 }), stat({ finishCount: 3 })];
    const count = getCountMonth(february, new Date(2025, 1, 10), '杯');
    expect(count.text).toBe('共10杯 - 3.3杯/有记录的天');
    // February 2025 has 28 days, and every one gets a point even though only three have entries;
    // the rest are 0.
    expect(count.data).toHaveLength(28);
    expect(count.data.filter((point) => point.label).map((point) => point.label)).toEqual(['1', '10', '20', '28']);
    expect(count.data.slice(0, 4).map((point) => point.value)).toEqual([4, 3, 3, 0]);
  });

  test('the yearly count: 30 in March and 10 in May average 20 per month with a count', () => {
    // One list per month, January at index 0, so indexes 2 and 4 are March and May. Within a month
    // the days again start at index 1.
    const year = Array.from({ length: 12 }, () => [] as never[]) as never[][];
    year[2] = [undefined as never, stat({ finishCount: 30 })];
    year[4] = [undefined as never, stat({ finishCount: 10 })];
    const count = getCountYear(year, '次');
    // The sum of 40 is divided by the two months that have a count, not by twelve.
    expect(count.text).toBe('共40次 - 20次/有记录的月');
    expect(count.data.map((point) => point.value)).toEqual([0, 0, 30, 0, 10, 0, 0, 0, 0, 0, 0, 0]);
    // Even without any data the chart keeps its twelve points.
    expect(getCountYear([], '次').data).toHaveLength(12);
  });
});
