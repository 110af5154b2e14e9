import { getMonthDays } from '#/model/DateUtil';

import type { WheelRow } from './wheelTypes';

const FIRST_YEAR = 2000;
const YEARS_AHEAD = 10;

function range(from: number, to: number): readonly number[] {
  return Object.freeze(Array.from({ length: to - from + 1 }, (_, i) => from + i));
}

// Built once when the code loads and shared by every picker: the year of that moment holds for the whole run.
export const YEARS = range(FIRST_YEAR, new Date().getFullYear() + YEARS_AHEAD);
export const MONTHS = range(1, 12);
export const HOURS = range(0, 23);
export const MINUTES = range(0, 59);
const DAY_LISTS: Readonly<Record<number, readonly number[]>> = Object.freeze({
  28: range(1, 28),
  29: range(1, 29),
  30: range(1, 30),
  31: range(1, 31),
});

/** The days of a month, the month counted from 1. */
export function dayListOf(year: number, month: number): readonly number[] {
  return DAY_LISTS[getMonthDays(year, month - 1)];
}

const plainRows = new WeakMap<readonly number[], readonly WheelRow[]>();
const paddedRows = new WeakMap<readonly number[], readonly WheelRow[]>();

const twoDigits = (value: number) => String(value).padStart(2, '0');

/** The rows of a list of numbers, made once per list; padded labels have at least two digits ("05"). */
export function wheelRowsOf(values: readonly number[], padded = false): readonly WheelRow[] {
  const cache = padded ? paddedRows : plainRows;
  let rows = cache.get(values);
  if (!rows) {
    rows = Object.freeze(values.map((value) => ({ value, label: padded ? twoDigits(value) : String(value) })));
    cache.set(values, rows);
  }
  return rows;
}
