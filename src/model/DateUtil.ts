/**
 * Calendar arithmetic in the device's local time. Day, week, month and year
 * starts are local midnights built from calendar fields, never fixed multiples
 * of DAY_MS, so they stay exact across daylight-saving changes.
 */

export type Moment = number | Date;
export type CalendarLanguage = 'zh' | 'en';

export const DAY_MS = 86400000;
export const HOUR_MS = 3600000;
/** 1970-01-01 counted in days from 1 March of year 0. */
const UNIX_EPOCH_DAY = 719468;

const WEEK_DAY_CN_NAMES = ['周日', '周一', '周二', '周三', '周四', '周五', '周六'];
const WEEK_DAY_SHORT_NAMES: Record<CalendarLanguage, string[]> = {
  zh: ['日', '一', '二', '三', '四', '五', '六'],
  en: ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'],
};
const MONTH_SHORT_NAMES: Record<CalendarLanguage, string[]> = {
  zh: ['1月', '2月', '3月', '4月', '5月', '6月', '7月', '8月', '9月', '10月', '11月', '12月'],
  en: ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'],
};
const MONTH_FULL_NAMES = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
];

function toDate(moment: Moment): Date {
  return moment instanceof Date ? moment : new Date(moment);
}

function dayValue(year: number, month: number, day: number): number {
  return new Date(year, month, day).getTime();
}

function pad2(value: number): string {
  return value < 10 ? `0${value}` : String(value);
}

/** Same clock fields on another calendar date; the day is clamped to the target month's length. */
function withDate(source: Date, year: number, month: number, day: number): number {
  const normalizedYear = year + Math.floor(month / 12);
  const normalizedMonth = ((month % 12) + 12) % 12;
  const clampedDay = Math.min(day, getMonthDays(normalizedYear, normalizedMonth));
  return new Date(
    normalizedYear,
    normalizedMonth,
    clampedDay,
    source.getHours(),
    source.getMinutes(),
    source.getSeconds(),
    source.getMilliseconds(),
  ).getTime();
}

export function getTodayTime(moment: Moment = Date.now()): number {
  const date = toDate(moment);
  return dayValue(date.getFullYear(), date.getMonth(), date.getDate());
}

/**
 * The calendar day as a whole number counted from 1970-01-01 by its local date fields, so consecutive days differ
 * by exactly one whatever daylight saving does: for walks over days and for counting the days of a span.
 */
export function getDayNumber(moment: Moment): number {
  const date = toDate(moment);
  return Math.round(Date.UTC(date.getFullYear(), date.getMonth(), date.getDate()) / DAY_MS);
}

/** The local midnight of a day number. */
export function getDayOfNumber(dayNumber: number): number {
  const date = new Date(dayNumber * DAY_MS);
  return dayValue(date.getUTCFullYear(), date.getUTCMonth(), date.getUTCDate());
}

export const getDateFirstTime = (moment: Moment): number => getTodayTime(moment);

export function getDateLastTime(moment: Moment): number {
  const date = toDate(moment);
  return dayValue(date.getFullYear(), date.getMonth(), date.getDate() + 1) - 1;
}

export function isSameDay(a: Moment, b: Moment): boolean {
  const first = toDate(a);
  const second = toDate(b);
  return (
    first.getDate() === second.getDate() &&
    first.getMonth() === second.getMonth() &&
    first.getFullYear() === second.getFullYear()
  );
}

export function isSameYear(a: Moment, b: Moment): boolean {
  return toDate(a).getFullYear() === toDate(b).getFullYear();
}

export function addDays(moment: Moment, n: number): number {
  const date = toDate(moment);
  return new Date(
    date.getFullYear(),
    date.getMonth(),
    date.getDate() + n,
    date.getHours(),
    date.getMinutes(),
    date.getSeconds(),
    date.getMilliseconds(),
  ).getTime();
}

export const addWeeks = (moment: Moment, n: number): number => addDays(moment, 7 * n);

export const addDaysStr = (dateStr: string, n: number): string => getFormatDate(addDays(parseDateStr(dateStr), n));

export function mergeTime(day: Moment, time: Moment): number {
  const date = toDate(day);
  const clock = toDate(time);
  return new Date(
    date.getFullYear(),
    date.getMonth(),
    date.getDate(),
    clock.getHours(),
    clock.getMinutes(),
    clock.getSeconds(),
    clock.getMilliseconds(),
  ).getTime();
}

export function getSpecifiedTime(hours: number, minutes: number, seconds = 0, milliseconds = 0): Date {
  const now = new Date();
  return new Date(now.getFullYear(), now.getMonth(), now.getDate(), hours, minutes, seconds, milliseconds);
}

export function parseNowTimeStr(timeStr: string): number {
  const [hours, minutes] = timeStr.split(':').map((part) => parseInt(part, 10));
  return getSpecifiedTime(hours || 0, minutes || 0).getTime();
}

export function sameDayOfUTCTime(value: number): number {
  const date = new Date(value);
  return dayValue(date.getUTCFullYear(), date.getUTCMonth(), date.getUTCDate());
}

/** Minutes to add to local time to reach UTC, as JavaScript's getTimezoneOffset gives them (UTC+8 is -480). */
export function getTimeZoneOffset(): number {
  return new Date().getTimezoneOffset();
}

/** The place of a weekday (0 Sunday … 6 Saturday) in a week that begins on `weekStart`: 0 for its first day. */
export const getWeekDayIndex = (weekDay: number, weekStart = 1): number => (weekDay - weekStart + 7) % 7;

export function getWeekFirstTime(moment: Moment, weekStart = 1): number {
  const date = toDate(moment);
  const back = getWeekDayIndex(date.getDay(), weekStart);
  return dayValue(date.getFullYear(), date.getMonth(), date.getDate() - back);
}

export function getWeekLastTime(moment: Moment, weekStart = 1): number {
  const first = new Date(getWeekFirstTime(moment, weekStart));
  return dayValue(first.getFullYear(), first.getMonth(), first.getDate() + 7) - 1;
}

export const getPreWeekTime = (moment: Moment): number => addDays(moment, -7);
export const getNextWeekTime = (moment: Moment): number => addDays(moment, 7);

/** Where a moment's calendar day falls in its month and week. */
export interface DayPlace {
  /** The local midnight of the month's first day. */
  readonly monthFirst: number;
  /** 1 to 31. */
  readonly date: number;
  /** 0 Sunday … 6 Saturday. */
  readonly weekDay: number;
  /** The local midnight of the week's first day, for weeks from Sunday and from Monday. */
  readonly weekFirst: readonly [number, number];
}

const dayPlaces = new Map<number, DayPlace>();
/** Days kept at most; the engine's reads of a day list ask a few weeks of days again and again. */
const DAY_PLACE_LIMIT = 4096;
/** How often the kept places check that the phone's time zone is still the one they were worked out in. */
const ZONE_CHECK_MS = 1000;
const placesZone = { checkedAt: -Infinity, offset: NaN };

function forgetPlacesOfAnotherZone(): void {
  const now = Date.now();
  if (Math.abs(now - placesZone.checkedAt) < ZONE_CHECK_MS) return;
  placesZone.checkedAt = now;
  const offset = new Date(now).getTimezoneOffset();
  if (offset === placesZone.offset) return;
  placesZone.offset = offset;
  dayPlaces.clear();
}

/**
 * Kept for the moments last asked: the same as working the fields out, without the local-time conversions that
 * hot loops would otherwise repeat for every habit. A change of time zone is noticed within a second.
 */
export function getDayPlace(moment: number): DayPlace {
  forgetPlacesOfAnotherZone();
  let place = dayPlaces.get(moment);
  if (!place) {
    if (dayPlaces.size >= DAY_PLACE_LIMIT) dayPlaces.clear();
    const date = new Date(moment);
    const [year, month, day, weekDay] = [date.getFullYear(), date.getMonth(), date.getDate(), date.getDay()];
    place = {
      monthFirst: dayValue(year, month, 1),
      date: day,
      weekDay,
      weekFirst: [dayValue(year, month, day - weekDay), dayValue(year, month, day - getWeekDayIndex(weekDay, 1))],
    };
    dayPlaces.set(moment, place);
  }
  return place;
}

export function getMonthFirstTime(moment: Moment): number {
  const date = toDate(moment);
  return dayValue(date.getFullYear(), date.getMonth(), 1);
}

export function getMonthLastTime(moment: Moment): number {
  const date = toDate(moment);
  return dayValue(date.getFullYear(), date.getMonth() + 1, 1) - 1;
}

export function getMonthDays(year: number, month: number): number {
  if (month === 1) {
    const leap = (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
    return leap ? 29 : 28;
  }
  return month === 3 || month === 5 || month === 8 || month === 10 ? 30 : 31;
}

export function addMonths(moment: Moment, n: number): number {
  const date = toDate(moment);
  return withDate(date, date.getFullYear(), date.getMonth() + n, date.getDate());
}

export const getNextMonthTime = (moment: Moment): number => addMonths(moment, 1);
export const getPreMonthTime = (moment: Moment): number => addMonths(moment, -1);

export function getYearFirstTime(moment: Moment): number {
  return dayValue(toDate(moment).getFullYear(), 0, 1);
}

export function getYearLastTime(moment: Moment): number {
  return dayValue(toDate(moment).getFullYear() + 1, 0, 1) - 1;
}

export function getNextYearTime(moment: Moment): number {
  const date = toDate(moment);
  return withDate(date, date.getFullYear() + 1, date.getMonth(), date.getDate());
}

export function getPreYearTime(moment: Moment): number {
  const date = toDate(moment);
  return withDate(date, date.getFullYear() - 1, date.getMonth(), date.getDate());
}

export function getFormatDate(
  moment: Moment,
  withYear = true,
  withMonth = true,
  withDay = true,
  separator = '-',
): string {
  const date = toDate(moment);
  const parts: string[] = [];
  if (withYear) parts.push(String(date.getFullYear()).padStart(4, '0'));
  if (withMonth) parts.push(pad2(date.getMonth() + 1));
  if (withDay) parts.push(pad2(date.getDate()));
  return parts.join(separator);
}

/** Reads the three numbers by character codes: loading calls it once per stored record. */
/** The year, month (1-12) and day written in a date string: runs of digits, whatever separates them. */
function parseDateFields(dateStr: string): [number, number, number] {
  const fields: [number, number, number] = [0, 0, 0];
  let field = 0;
  for (let i = 0; i < dateStr.length && field < 3; i++) {
    const code = dateStr.charCodeAt(i);
    if (code >= 48 && code <= 57) fields[field] = fields[field] * 10 + (code - 48);
    else field++;
  }
  return fields;
}

export function parseDateStr(dateStr: string): number {
  const [year, month, day] = parseDateFields(dateStr);
  return dayValue(year, month - 1, day);
}

/**
 * The day number of the day `parseDateStr` reads, worked out in UTC with no local-time conversion: for passes
 * over every stored record.
 */
export function parseDateStrDayNumber(dateStr: string): number {
  const [year, month, day] = parseDateFields(dateStr);
  return civilDayNumber(year, month, day);
}

/**
 * The day number of a written year, month (1–12) and day, by the proleptic Gregorian count from 1 March of year 0,
 * without a Date; a day past its month's end runs on into the next as `Date.UTC` runs it. Fields out of the plain
 * range (years before 1000, which `Date.UTC` reads as 19xx below 100) go to `Date.UTC` itself.
 */
function civilDayNumber(year: number, month: number, day: number): number {
  if (month < 1 || month > 12 || day < 1 || day > 31 || year < 1000 || year > 9999) {
    return Math.round(Date.UTC(year, month - 1, day) / DAY_MS);
  }
  const marchYear = month <= 2 ? year - 1 : year;
  const era = Math.floor(marchYear / 400);
  const yearOfEra = marchYear - era * 400;
  const dayOfYear = Math.floor((153 * (month > 2 ? month - 3 : month + 9) + 2) / 5) + day - 1;
  const dayOfEra = yearOfEra * 365 + Math.floor(yearOfEra / 4) - Math.floor(yearOfEra / 100) + dayOfYear;
  return era * 146097 + dayOfEra - UNIX_EPOCH_DAY;
}

export function getFormatTime(
  moment: Moment,
  withHours = true,
  withMinutes = true,
  withSeconds = true,
  separator = ':',
): string {
  const date = toDate(moment);
  const parts: string[] = [];
  if (withHours) parts.push(pad2(date.getHours()));
  if (withMinutes) parts.push(pad2(date.getMinutes()));
  if (withSeconds) parts.push(pad2(date.getSeconds()));
  return parts.join(separator);
}

export const getDateTimeStr = (moment: Moment): string => `${getFormatDate(moment)} ${getFormatTime(moment)}`;

export const getWeekDayCNName = (weekDay: number): string => WEEK_DAY_CN_NAMES[weekDay] ?? '';

export const getWeekDayShortName = (weekDay: number, language: CalendarLanguage): string =>
  (WEEK_DAY_SHORT_NAMES[language] ?? WEEK_DAY_SHORT_NAMES.zh)[weekDay] ?? '';

export const getMonthShortName = (month: number, language: CalendarLanguage): string =>
  (MONTH_SHORT_NAMES[language] ?? MONTH_SHORT_NAMES.zh)[month] ?? '';

/** The English name of the month (0 January … 11 December) in full. */
export const getMonthFullName = (month: number): string => MONTH_FULL_NAMES[month] ?? '';
