import { dayListOf, MONTHS, YEARS } from './wheelLists';

export interface DateLimits {
  /** No date after today. */
  noFuture?: boolean;
  /** No date before today. */
  noPast?: boolean;
}

export interface ClampedDate {
  date: Date;
  years: readonly number[];
  months: readonly number[];
  days: readonly number[];
}

const limitTo = (list: readonly number[], keep: (value: number) => boolean) =>
  list.every(keep) ? list : list.filter(keep);

/**
 * Brings a date within the limits and gives the wheel lists that go with it. Months count from 1. With both
 * limits the date becomes today: the past limit applies after the future one. The time of day stays.
 */
export function clampDate(date: Date, { noFuture, noPast }: DateLimits, today: Date = new Date()): ClampedDate {
  let year = date.getFullYear();
  let month = date.getMonth() + 1;
  let day = date.getDate();
  const thisYear = today.getFullYear();
  const thisMonth = today.getMonth() + 1;
  const thisDay = today.getDate();

  let years = YEARS;
  let months = MONTHS;
  if (noFuture) {
    years = limitTo(years, (value) => value <= thisYear);
    if (year >= thisYear) {
      year = thisYear;
      months = limitTo(months, (value) => value <= thisMonth);
      month = Math.min(month, thisMonth);
    }
  }
  if (noPast) {
    years = limitTo(years, (value) => value >= thisYear);
    if (year <= thisYear) {
      year = thisYear;
      months = limitTo(months, (value) => value >= thisMonth);
      month = Math.max(month, thisMonth);
    }
  }
  if (noFuture && noPast) {
    // A past year moved up to this one may land on a later month, which the future limit bars again.
    months = limitTo(months, (value) => value <= thisMonth);
    month = thisMonth;
  }

  let days = dayListOf(year, month);
  const inThisMonth = year === thisYear && month === thisMonth;
  if (noFuture && inThisMonth) days = limitTo(days, (value) => value <= thisDay);
  if (noPast && inThisMonth) days = limitTo(days, (value) => value >= thisDay);
  day = Math.min(Math.max(day, days[0]), days[days.length - 1]);

  const clamped = new Date(date.getTime());
  clamped.setFullYear(year, month - 1, day);
  return { date: clamped, years, months, days };
}
