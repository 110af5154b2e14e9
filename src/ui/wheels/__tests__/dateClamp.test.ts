/*
 * Checks how `clampDate` brings a date within the `noFuture` and `noPast` limits, and which years,
 * months and days it lists for the wheels. Today is passed in as an argument, so these results
 * don't depend on the clock; the last test, on the year list, fakes the clock instead.
 */
import { clampDate } from '../dateClamp';

/**
 * 21 December 2030: months given to Date count from 0, while `day` and the month lists count from
 * 1. Being in the last month, it lets `noFuture` list all twelve months and `noPast` just one.
 */
const TODAY = new Date(2030, 11, 21, 10, 0);
const day = (date: Date) => [date.getFullYear(), date.getMonth() + 1, date.getDate()];

describe('clamping a date', () => {
  // The year is limited first, and the month and day only as far as still needed: 15 March 2031
  // becomes 15 March 2030, which is already past, while 10 May 2029 under `noPast` has to move up
  // to 21 December 2030.
  test.each([
    ['noFuture: a date next year comes back to this year', { noFuture: true }, new Date(2031, 2, 15), [2030, 3, 15]],
    ['noFuture: later this month comes back to today', { noFuture: true }, new Date(2030, 11, 25), [2030, 12, 21]],
    ['noFuture: a past date stays', { noFuture: true }, new Date(2029, 6, 31), [2029, 7, 31]],
    ['noPast: last year goes up to today', { noPast: true }, new Date(2029, 4, 10), [2030, 12, 21]],
    ['noPast: a future date stays', { noPast: true }, new Date(2031, 0, 31), [2031, 1, 31]],
    ['both: a future date becomes today', { noFuture: true, noPast: true }, new Date(2031, 2, 15), [2030, 12, 21]],
  ])('%s', (_case, limits, date, expected) => {
    expect(day(clampDate(date, limits, TODAY).date)).toEqual(expected);
  });

  test('noFuture lists years up to this one, and this year months and days up to today', () => {
    const { years, months } = clampDate(new Date(2031, 2, 15), { noFuture: true }, TODAY);
    expect(years[years.length - 1]).toBe(2030);
    expect(months).toHaveLength(12);
    const inThisMonth = clampDate(new Date(2030, 11, 25), { noFuture: true }, TODAY);
    expect(inThisMonth.days[inThisMonth.days.length - 1]).toBe(21);
  });

  test('noPast on 21 December leaves only December and the days from the 21st', () => {
    const { years, months, days } = clampDate(new Date(2029, 4, 10), { noPast: true }, TODAY);
    expect(years[0]).toBe(2030);
    expect(months).toEqual([12]);
    expect(days).toEqual([21, 22, 23, 24, 25, 26, 27, 28, 29, 30, 31]);
  });

  // September lies after June, yet 2029 is over: the month has to be judged within the clamped
  // year 2030, where both limits leave only June and the 15th.
  test('with both limits a past year in a later month still becomes today, and each list holds one entry', () => {
    const midYear = new Date(2030, 5, 15);
    const clamped = clampDate(new Date(2029, 8, 20), { noFuture: true, noPast: true }, midYear);
    expect(day(clamped.date)).toEqual([2030, 6, 15]);
    expect([clamped.years, clamped.months, clamped.days]).toEqual([[2030], [6], [15]]);
  });

  // 2100 divides by 100 but not by 400, so it is a common year; 2000 divides by 400 and is a leap
  // year.
  test('without limits the day lists follow the month: 28, 29, 30 or 31 days', () => {
    expect(clampDate(new Date(2027, 1, 1), {}, TODAY).days).toHaveLength(28);
    expect(clampDate(new Date(2028, 1, 1), {}, TODAY).days).toHaveLength(29);
    expect(clampDate(new Date(2100, 1, 1), {}, TODAY).days).toHaveLength(28);
    expect(clampDate(new Date(2000, 1, 1), {}, TODAY).days).toHaveLength(29);
    expect(clampDate(new Date(2030, 3, 1), {}, TODAY).days).toHaveLength(30);
  });

  // The year list starts at 2000, but without limits a date in 1999 is not raised to it.
  test('the time of day stays, and a year before the list keeps its year', () => {
    const clamped = clampDate(new Date(1999, 4, 10, 7, 45, 30), {}, TODAY);
    expect(day(clamped.date)).toEqual([1999, 5, 10]);
    expect([clamped.date.getHours(), clamped.date.getMinutes(), clamped.date.getSeconds()]).toEqual([7, 45, 30]);
    expect(clamped.years[0]).toBe(2000);
  });
});

describe('wheel lists', () => {
  test('the years run from 2000 to ten years after the year the code was first loaded in', () => {
    jest.useFakeTimers({ now: new Date(2031, 5, 1) });
    // The list is computed when its module loads, so the module is loaded afresh after the clock
    // is set. 2031 + 10 = 2041, and 2000 to 2041 makes 42 years.
    jest.isolateModules(() => {
      const { YEARS } = jest.requireActual<typeof import('../wheelLists')>('../wheelLists');
      expect([YEARS[0], YEARS[YEARS.length - 1], YEARS.length]).toEqual([2000, 2041, 42]);
    });
    jest.useRealTimers();
  });
});
