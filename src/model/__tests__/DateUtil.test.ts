/*
 * Checks the date helpers against moments built with the local Date constructor, so the expected
 * values follow the time zone of the machine that runs the tests. The cases gather around places
 * where fixed-length arithmetic goes wrong: daylight-saving changes, month ends, leap years and
 * week starts. Where a helper has a faster or kept form, it is compared with the plain functions
 * or with Date.UTC over many days. The daylight-saving cases only meet a real clock change in a
 * zone that has one on those days.
 */
import * as DateUtil from '../DateUtil';

/**
 * Months count from 0, as in Date, so at(2026, 4, 17) is 17 May. A day outside the month rolls
 * over, which lets callers write d + offset freely: at(2026, 10, 0) is 31 October.
 */
const at = (y: number, m: number, d: number, h = 0, min = 0, s = 0, ms = 0) =>
  new Date(y, m, d, h, min, s, ms).getTime();

// The changes to and from daylight-saving time in Europe and North America in 2026.
const DST_DAYS = [
  [2026, 2, 8],
  [2026, 2, 29],
  [2026, 9, 25],
  [2026, 10, 1],
] as const;

describe('days', () => {
  test('a whole date maps to one day value, and parseDateStr agrees', () => {
    const start = DateUtil.getTodayTime(at(2026, 4, 17, 0, 0));
    expect(DateUtil.getTodayTime(at(2026, 4, 17, 23, 59, 59, 999))).toBe(start);
    expect(DateUtil.getDateFirstTime(at(2026, 4, 17, 12))).toBe(start);
    expect(DateUtil.parseDateStr('2026-05-17')).toBe(start);
    // A day's last moment is one millisecond before the next midnight, so days meet without gap or
    // overlap.
    expect(DateUtil.getDateLastTime(at(2026, 4, 17, 9))).toBe(at(2026, 4, 18) - 1);
  });

  // A day with a clock change lasts 23 or 25 hours, so adding 24 hours to its midnight would land
  // on 01:00 or 23:00. The two days on either side are stepped through as well, forwards and back.
  test.each(DST_DAYS)('stepping from a day value across %i-%i-%i lands on local midnights', (y, m, d) => {
    for (let offset = -2; offset <= 2; offset++) {
      const day = at(y, m, d + offset);
      const next = DateUtil.addDays(day, 1);
      expect(new Date(next).getHours()).toBe(0);
      expect(next).toBe(at(y, m, d + offset + 1));
      expect(DateUtil.addDays(next, -1)).toBe(day);
      expect(DateUtil.getDateLastTime(day)).toBe(next - 1);
    }
  });

  // In a European zone the step from 28 to 29 March 2026 at 08:00 is only 23 hours long, yet the
  // clock must still read 08:00.
  test('addDays keeps the clock time and accepts Date objects', () => {
    const eight = new Date(2026, 2, 28, 8, 0);
    const next = new Date(DateUtil.addDays(eight, 1));
    expect([next.getDate(), next.getHours(), next.getMinutes()]).toEqual([29, 8, 0]);
    expect(DateUtil.addWeeks(at(2026, 0, 1), 2)).toBe(at(2026, 0, 15));
    expect(DateUtil.addDaysStr('2026-12-31', 1)).toBe('2027-01-01');
    expect(DateUtil.addDaysStr('2024-03-01', -1)).toBe('2024-02-29');
  });

  test('isSameDay and isSameYear take mixed forms', () => {
    expect(DateUtil.isSameDay(at(2026, 1, 3, 1), new Date(2026, 1, 3, 23))).toBe(true);
    // Same day and month but another year, so comparing only those two parts would wrongly pass.
    expect(DateUtil.isSameDay(at(2026, 1, 3), at(2027, 1, 3))).toBe(false);
    expect(DateUtil.isSameYear(new Date(2026, 0, 1), at(2026, 11, 31, 23))).toBe(true);
  });

  test('clock times join a date', () => {
    expect(DateUtil.mergeTime(at(2026, 6, 4), at(2020, 0, 1, 14, 30, 15, 250))).toBe(at(2026, 6, 4, 14, 30, 15, 250));
    // Both helpers below take today's date from the clock, so the expected moments are built from
    // the current date too.
    const now = new Date();
    expect(DateUtil.parseNowTimeStr('23:59')).toBe(at(now.getFullYear(), now.getMonth(), now.getDate(), 23, 59));
    expect(DateUtil.getSpecifiedTime(7, 5).getTime()).toBe(at(now.getFullYear(), now.getMonth(), now.getDate(), 7, 5));
  });

  // West of Greenwich, UTC midnight still falls on the previous local day, so the helper has to
  // take the date from the UTC fields and not the local ones.
  test.each([
    ['2026-01-15', Date.UTC(2026, 0, 15)],
    ['2026-03-29', Date.UTC(2026, 2, 29)],
    ['2026-11-01', Date.UTC(2026, 10, 1)],
  ])('sameDayOfUTCTime of the UTC midnight of %s is its local midnight', (text, utcMidnight) => {
    expect(DateUtil.sameDayOfUTCTime(utcMidnight)).toBe(DateUtil.parseDateStr(text));
  });

  // The sign is that of Date: negative east of Greenwich, so UTC+8 gives -480.
  test('getTimeZoneOffset is minutes from local time to UTC', () => {
    expect(DateUtil.getTimeZoneOffset()).toBe(new Date().getTimezoneOffset());
  });
});

describe('weeks, months and years', () => {
  // The place is counted from the week's first day and wraps around: Sunday (0) in a Monday-start
  // week is (0 - 1 + 7) % 7 = 6.
  test.each([
    [0, 1, 6],
    [1, 1, 0],
    [6, 1, 5],
    [0, 0, 0],
    [6, 0, 6],
  ])('weekday %i in a week starting on %i is at place %i', (weekDay, weekStart, index) => {
    expect(DateUtil.getWeekDayIndex(weekDay, weekStart)).toBe(index);
  });

  // 17 May 2026 is a Sunday: the last day of the Monday week begun on the 11th, but the first day
  // of its own Sunday week.
  test.each([
    [1, at(2026, 4, 11)],
    [0, at(2026, 4, 17)],
  ])('the week of a Sunday with week start %i begins %p', (weekStart, expected) => {
    const sunday = at(2026, 4, 17, 15);
    expect(DateUtil.getWeekFirstTime(sunday, weekStart)).toBe(expected);
  });

  // 29 March 2026 is both the Sunday that ends this week and the European change day, so the week
  // is an hour short there and seven times 24 hours would overshoot its end.
  test('a Monday-start week ends on Sunday 23:59:59.999, also across a DST change', () => {
    const last = new Date(DateUtil.getWeekLastTime(at(2026, 2, 25), 1));
    expect([last.getDay(), last.getDate(), last.getHours(), last.getMinutes(), last.getMilliseconds()]).toEqual([
      0, 29, 23, 59, 999,
    ]);
    expect(DateUtil.getPreWeekTime(at(2026, 2, 31))).toBe(at(2026, 2, 24));
    expect(DateUtil.getNextWeekTime(at(2026, 2, 24))).toBe(at(2026, 2, 31));
  });

  // Months count from 0, so 1 is February. 1900 is divisible by 100 but not by 400 and has no leap
  // day; 2000 has one.
  test.each([
    [2024, 1, 29],
    [2026, 1, 28],
    [1900, 1, 28],
    [2000, 1, 29],
    [2026, 3, 30],
    [2026, 11, 31],
  ])('getMonthDays(%i, %i) is %i', (year, month, days) => {
    expect(DateUtil.getMonthDays(year, month)).toBe(days);
  });

  // A day the target month lacks is cut to that month's last day and does not spill into the next,
  // and the clock time stays. These calls run while the table is built, so one that throws breaks
  // the loading of this file, not just its own case.
  test.each([
    ['next month of 31 January', DateUtil.getNextMonthTime(at(2026, 0, 31, 10)), at(2026, 1, 28, 10)],
    ['next month of 31 January in a leap year', DateUtil.getNextMonthTime(at(2024, 0, 31, 10)), at(2024, 1, 29, 10)],
    ['previous month of 31 March', DateUtil.getPreMonthTime(at(2026, 2, 31)), at(2026, 1, 28)],
    ['1 November plus 3 months', DateUtil.addMonths(at(2026, 10, 1), 3), at(2027, 1, 1)],
    ['1 March minus 14 months', DateUtil.addMonths(at(2026, 2, 1), -14), at(2025, 0, 1)],
    ['next year of 29 February', DateUtil.getNextYearTime(at(2024, 1, 29, 6)), at(2025, 1, 28, 6)],
    ['previous year of 29 February', DateUtil.getPreYearTime(at(2024, 1, 29)), at(2023, 1, 28)],
  ])('%s', (_name, actual, expected) => {
    expect(actual).toBe(expected);
  });

  describe("a day's kept place", () => {
    /** What the place says, worked out by the plain functions. */
    const worked = (moment: number) => {
      const date = new Date(moment);
      return {
        monthFirst: DateUtil.getMonthFirstTime(moment),
        date: date.getDate(),
        weekDay: date.getDay(),
        weekFirst: [DateUtil.getWeekFirstTime(moment, 0), DateUtil.getWeekFirstTime(moment, 1)],
      };
    };

    test('agrees with the plain functions around each DST change, the first of a month and late in a day', () => {
      // Gives 4 × 3 × 2 = 24 moments. 23:30 matters on a 25-hour day: it lies 24.5 hours after
      // midnight, so dividing by a fixed day length would put it on the next day.
      const moments = DST_DAYS.flatMap(([y, m, d]) =>
        [-1, 0, 1].flatMap((shift) => [at(y, m, d + shift), at(y, m, d + shift, 23, 30)]),
      );
      moments.push(at(2026, 4, 1), at(2026, 4, 31, 12), at(2024, 1, 29), at(2026, 11, 31, 23, 59, 59, 999));
      for (const moment of moments) {
        expect(DateUtil.getDayPlace(moment)).toEqual(worked(moment));
        // toBe compares identity: a second call must hand back the kept object, not an equal new
        // one.
        expect(DateUtil.getDayPlace(moment)).toBe(DateUtil.getDayPlace(moment));
      }
    });

    // Only getTimezoneOffset is faked, so a place worked out again may hold the same values;
    // identity is what shows whether it was rebuilt.
    test('is worked out again within a second of a change of time zone', () => {
      jest.useFakeTimers({ now: at(2026, 5, 1, 12) });
      const zone = jest.spyOn(Date.prototype, 'getTimezoneOffset');
      try {
        const moment = at(2026, 5, 30, 20);
        const kept = DateUtil.getDayPlace(moment);
        // Time passes but the offset stays the same, so the kept place must survive.
        jest.advanceTimersByTime(2000);
        expect(DateUtil.getDayPlace(moment)).toBe(kept);
        const offset = new Date(moment).getTimezoneOffset();
        zone.mockReturnValue(offset + 60);
        // No time has passed since the last call, so the changed offset may go unnoticed here; one
        // second later it may not.
        expect(DateUtil.getDayPlace(moment)).toBe(kept);
        jest.advanceTimersByTime(1000);
        expect(DateUtil.getDayPlace(moment)).not.toBe(kept);
      } finally {
        // The spy and the fake clock are global, so they are undone even after a failed check, or
        // later tests would run on them.
        zone.mockRestore();
        jest.useRealTimers();
      }
    });
  });

  test('month and year bounds', () => {
    expect(DateUtil.getMonthFirstTime(at(2026, 9, 25, 13))).toBe(at(2026, 9, 1));
    expect(DateUtil.getMonthLastTime(at(2026, 9, 3))).toBe(at(2026, 10, 1) - 1);
    expect(DateUtil.getYearFirstTime(at(2026, 5, 5))).toBe(at(2026, 0, 1));
    expect(DateUtil.getYearLastTime(at(2026, 5, 5))).toBe(at(2027, 0, 1) - 1);
    // Callers step to the next month by adding an hour to a month's last millisecond.
    expect(DateUtil.getMonthFirstTime(DateUtil.getMonthLastTime(at(2026, 2, 5)) + DateUtil.HOUR_MS)).toBe(
      at(2026, 3, 1),
    );
  });
});

describe('texts', () => {
  // The flags switch year, month and day in that order, and the text is the separator. Arguments
  // left out mean all three parts joined by "-".
  test.each<[[boolean?, boolean?, boolean?, string?], string]>([
    [[], '2026-03-05'],
    [[false], '03-05'],
    [[true, true, false], '2026-03'],
    [[true, false, false], '2026'],
    [[true, true, true, '.'], '2026.03.05'],
  ])('getFormatDate with %j gives %s', (args, expected) => {
    expect(DateUtil.getFormatDate(at(2026, 2, 5, 8, 5, 9), ...args)).toBe(expected);
  });

  test('getFormatTime and getDateTimeStr', () => {
    const moment = at(2026, 2, 5, 8, 5, 9);
    expect(DateUtil.getFormatTime(moment, true, true, false)).toBe('08:05');
    expect(DateUtil.getFormatTime(moment)).toBe('08:05:09');
    expect(DateUtil.getDateTimeStr(moment)).toBe('2026-03-05 08:05:09');
  });

  test('parseDateStr reads local midnight and round-trips with getFormatDate', () => {
    for (let day = at(2026, 0, 1); day < at(2027, 0, 1); day = DateUtil.addDays(day, 1)) {
      expect(DateUtil.parseDateStr(DateUtil.getFormatDate(day))).toBe(day);
    }
  });

  // The expected number comes from parseDateStr itself, so the two must agree even on texts that
  // name no real day.
  test('parseDateStrDayNumber is the day number of the day parseDateStr reads, written days and overflows alike', () => {
    const texts = ['2026-02-30', '2026-13-01', '2026-3-8', '2024-02-29', '1999-12-31', '2026-00-00', '0099-03-01'];
    texts.push('1000-01-01', '1600-02-29', '1900-02-29', '2000-02-29', '2100-03-01', '9999-12-31', '10000-01-01');
    for (let day = at(2026, 0, 1); day < at(2027, 0, 1); day = DateUtil.addDays(day, 1)) {
      texts.push(DateUtil.getFormatDate(day));
    }
    for (const text of texts) {
      // The text is paired with its number so that a failure shows which date went wrong.
      expect([text, DateUtil.parseDateStrDayNumber(text)]).toEqual([
        text,
        DateUtil.getDayNumber(DateUtil.parseDateStr(text)),
      ]);
    }
  });

  // Every month is given 31 days on purpose: 31 February 2026 must count as 3 March, just as
  // Date.UTC rolls it over.
  test('parseDateStrDayNumber counts every written day of four centuries as Date.UTC does, month ends run over', () => {
    const utcDayNumber = (year: number, month: number, day: number) =>
      Math.round(Date.UTC(year, month - 1, day) / DateUtil.DAY_MS);
    // Misses are gathered and checked once, which avoids 400 × 12 × 31 = 148,800 separate
    // expectations and lists every wrong date together.
    const misses: string[] = [];
    for (let year = 1900; year < 2300; year++) {
      for (let month = 1; month <= 12; month++) {
        for (let day = 1; day <= 31; day++) {
          const text = `${year}-${month}-${day}`;
          if (DateUtil.parseDateStrDayNumber(text) !== utcDayNumber(year, month, day)) misses.push(text);
        }
      }
    }
    expect(misses).toEqual([]);
  });

  test('names', () => {
    expect(DateUtil.getWeekDayCNName(0)).toBe('周日');
    expect(DateUtil.getWeekDayCNName(3)).toBe('周三');
    expect(DateUtil.getWeekDayShortName(1, 'en')).toBe('Mon');
    expect(DateUtil.getWeekDayShortName(1, 'zh')).toBe('一');
    expect(DateUtil.getMonthShortName(11, 'en')).toBe('Dec');
    expect(DateUtil.getMonthShortName(0, 'zh')).toBe('1月');
    // An index past December gives an empty text. map also passes the position and the whole
    // array, so getMonthFullName must not let further arguments change its result.
    expect([0, 4, 8, 11, 12].map(DateUtil.getMonthFullName)).toEqual(['January', 'May', 'September', 'December', '']);
  });
});
