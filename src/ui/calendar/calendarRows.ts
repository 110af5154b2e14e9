import * as DateUtil from '#/model/DateUtil';

const WEEK_LENGTH = 7;

/** A month card of the statistics list: its header, the day-name row, each week and the space under the weeks. */
export const MONTH_CARD = Object.freeze({ header: 54, dayNames: 40, week: 34, bottom: 20 });

/** What a one-month calendar leaves of its height to the weeks. */
const MONTH_AREA_RESERVE = 25;

/** Weeks start on Sunday for week start 0 and on Monday for any other. */
export const calendarFirstDay = (weekStart: number): 0 | 1 => (weekStart === 0 ? 0 : 1);

/** How many places the month's 1st stands after the week's first day. */
export function getMonthFirstOffset(month: DateUtil.Moment, weekStart: number): number {
  const weekday = new Date(DateUtil.getMonthFirstTime(month)).getDay();
  return calendarFirstDay(weekStart) === 0 ? weekday : (weekday + 6) % WEEK_LENGTH;
}

export function getMonthDayCount(month: DateUtil.Moment): number {
  const date = new Date(month);
  return DateUtil.getMonthDays(date.getFullYear(), date.getMonth());
}

/** The month's week rows under that week start: 4, 5 or 6. */
export function getWeekRows(month: DateUtil.Moment, weekStart: number): number {
  return Math.ceil((getMonthDayCount(month) + getMonthFirstOffset(month, weekStart)) / WEEK_LENGTH);
}

export function getMonthCardHeight(month: DateUtil.Moment, weekStart: number): number {
  return MONTH_CARD.header + MONTH_CARD.dayNames + MONTH_CARD.week * getWeekRows(month, weekStart) + MONTH_CARD.bottom;
}

/** The week rows of a one-month calendar fill its area. */
export function getMonthAreaRowHeight(height: number, month: DateUtil.Moment, weekStart: number): number {
  return (height - MONTH_AREA_RESERVE) / getWeekRows(month, weekStart);
}
