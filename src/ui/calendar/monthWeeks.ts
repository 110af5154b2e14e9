import * as DateUtil from '#/model/DateUtil';

import { getMonthDayCount, getMonthFirstOffset } from './calendarRows';

const WEEK_LENGTH = 7;

/** One day as a calendar cell and a tap hand it on: `month` counts from 1, `timestamp` is the date's UTC midnight. */
export interface DayValue {
  year: number;
  month: number;
  day: number;
  /** "YYYY-MM-DD", the key of the day's marking. */
  dateString: string;
  timestamp: number;
}

export function toDayValue(year: number, monthIndex: number, day: number): DayValue {
  const timestamp = Date.UTC(year, monthIndex, day);
  // The UTC midnight's own date text is the day's text in every time zone.
  return { year, month: monthIndex + 1, day, dateString: new Date(timestamp).toISOString().slice(0, 10), timestamp };
}

/** The tapped day at the local midnight of its calendar date. */
export const dayValueToDate = (value: DayValue): Date => new Date(DateUtil.sameDayOfUTCTime(value.timestamp));

/** The month's weeks from the week's first day, holding this month's days only; the other places are null. */
export function getMonthWeeks(month: DateUtil.Moment, weekStart: number): (DayValue | null)[][] {
  const date = new Date(month);
  const [year, monthIndex] = [date.getFullYear(), date.getMonth()];
  const offset = getMonthFirstOffset(month, weekStart);
  const days = getMonthDayCount(month);
  const weeks: (DayValue | null)[][] = [];
  for (let place = 0; place < offset + days; place += WEEK_LENGTH) {
    weeks.push(
      Array.from({ length: WEEK_LENGTH }, (_, i) => {
        const day = place + i - offset + 1;
        return day >= 1 && day <= days ? toDayValue(year, monthIndex, day) : null;
      }),
    );
  }
  return weeks;
}
