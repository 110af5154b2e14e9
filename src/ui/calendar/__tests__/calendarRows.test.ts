/*
 * Pins the calendar's date arithmetic: how many week rows a month takes, the heights that follow
 * from it, which day stands in which place, and the order and language of the day names. The
 * months are chosen so that four, five and six rows all occur. The day-name tests share one
 * module-wide language, so they put it back to English after each test.
 */
import { getMonthAreaRowHeight, getMonthCardHeight, getWeekRows } from '../calendarRows';
import { getDayNames, setDefaultCalendarLanguage } from '../calendarLanguage';
import { dayValueToDate, getMonthWeeks } from '../monthWeeks';

/**
 * 28 days from a Monday: exactly four rows when weeks start on Monday, five when they start on
 * Sunday.
 */
const FEBRUARY_2021 = new Date(2021, 1, 14).getTime();
// 31 days from a Sunday.
const AUGUST_2021 = new Date(2021, 7, 20).getTime();
// 31 days from a Monday: five rows under either week start.
const MARCH_2021 = new Date(2021, 2, 1).getTime();
// 31 days from a Saturday: six rows under either week start.
const MAY_2021 = new Date(2021, 4, 31, 23, 59).getTime();

describe('week rows and heights', () => {
  // A card is 54 + 40 + 20 = 114 high plus 34 for each week row, so 4, 5 and 6 rows give 250, 284
  // and 318.
  test.each([
    ['February 2021', FEBRUARY_2021, 1, 4, 250],
    ['February 2021', FEBRUARY_2021, 0, 5, 284],
    ['August 2021', AUGUST_2021, 1, 6, 318],
    ['August 2021', AUGUST_2021, 0, 5, 284],
    ['March 2021', MARCH_2021, 1, 5, 284],
    ['March 2021', MARCH_2021, 0, 5, 284],
    ['May 2021', MAY_2021, 1, 6, 318],
    ['May 2021', MAY_2021, 0, 6, 318],
  ])('%s with week start %d: %d rows, a card %d high', (_name, month, weekStart, rows, cardHeight) => {
    expect(getWeekRows(month, weekStart)).toBe(rows);
    expect(getMonthCardHeight(month, weekStart)).toBe(cardHeight);
  });

  test.each([0, 1])('a one-month calendar 188 high fills it with its rows (week start %d)', (weekStart) => {
    // 25 of the height is kept back from the weeks: (188 − 25) / 5 = 32.6 for five rows, and 163 /
    // 6 for six.
    expect(getMonthAreaRowHeight(188, MARCH_2021, weekStart)).toBeCloseTo(32.6, 10);
    expect(getMonthAreaRowHeight(188, MAY_2021, weekStart)).toBeCloseTo(163 / 6, 10);
  });
});

describe('the weeks of a month', () => {
  test("only the month's own days, from the week's first day", () => {
    const mondayFirst = getMonthWeeks(FEBRUARY_2021, 1);
    // Places outside the month are null and are read as 0 here.
    expect(mondayFirst.map((week) => week.map((day) => day?.day ?? 0))).toEqual([
      [1, 2, 3, 4, 5, 6, 7],
      [8, 9, 10, 11, 12, 13, 14],
      [15, 16, 17, 18, 19, 20, 21],
      [22, 23, 24, 25, 26, 27, 28],
    ]);
    const sundayFirst = getMonthWeeks(FEBRUARY_2021, 0);
    expect(sundayFirst[0].map((day) => day?.day ?? 0)).toEqual([0, 1, 2, 3, 4, 5, 6]);
    // The 28th is a Sunday, so it opens a fifth week alone.
    expect(sundayFirst[4].map((day) => day?.day ?? 0)).toEqual([28, 0, 0, 0, 0, 0, 0]);
  });

  test('a day value names its date as text and as a UTC midnight', () => {
    const day = getMonthWeeks(MARCH_2021, 1)[4][2]!;
    expect(day).toEqual({ year: 2021, month: 3, day: 31, dateString: '2021-03-31', timestamp: Date.UTC(2021, 2, 31) });
  });

  // Europe's and America's clock changes of 2025 among them.
  test.each(['2025-03-30', '2025-03-09', '2025-10-26', '2025-11-02', '2021-03-31'])(
    "a tap on %s reads back as that day's local midnight",
    (text) => {
      const [year, month, date] = text.split('-').map(Number);
      const day = getMonthWeeks(new Date(year, month - 1, 1), 1)
        .flat()
        .find((value) => value?.dateString === text)!;
      // The day carries a UTC midnight, which is another moment than local midnight away from UTC;
      // the conversion must keep the calendar date, also when the clocks change that day.
      expect(dayValueToDate(day).getTime()).toBe(new Date(year, month - 1, date).getTime());
    },
  );
});

describe('day names', () => {
  afterEach(() => setDefaultCalendarLanguage('en'));

  test.each([
    [1, 'en', ['M', 'T', 'W', 'T', 'F', 'S', 'S']],
    [0, 'en', ['S', 'M', 'T', 'W', 'T', 'F', 'S']],
    [1, 'zh', ['一', '二', '三', '四', '五', '六', '日']],
    [0, 'zh', ['日', '一', '二', '三', '四', '五', '六']],
  ] as const)('week start %d in %s', (weekStart, language, names) => {
    expect(getDayNames(weekStart, language)).toEqual(names);
  });

  test('the shared language is English until a calendar sets another; an empty or unknown one is English', () => {
    // With week start 0, index 1 is Monday, whose name differs between the languages.
    expect(getDayNames(0)[1]).toBe('M');
    setDefaultCalendarLanguage('zh');
    expect(getDayNames(0)[1]).toBe('一');
    for (const value of ['', null, 'fr']) {
      setDefaultCalendarLanguage(value);
      expect(getDayNames(0)[1]).toBe('M');
    }
  });
});
