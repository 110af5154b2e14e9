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
  const dateString = `${String(year).padStart(4, '0')}-${String(monthIndex + 1).padStart(2, '0')}-${String(day).padStart(2, '0')}`;
  return { year, month: monthIndex + 1, day, dateString, timestamp: Date.UTC(year, monthIndex, day) };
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
