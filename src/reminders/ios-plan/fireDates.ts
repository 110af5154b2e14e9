import * as DateUtil from '#/model/DateUtil';

import { clockTimeOn } from '../reminderEvents';

/** One reminder time on today's calendar date, and whether today is passed over. */
export interface ReminderDay {
  /** Today's calendar date at the reminder's hour and minute. */
  base: number;
  now: number;
  skipToday: boolean;
}

/** Base time when it is still ahead and today is not passed over, else the next day's. */
export function fromToday({ base, now, skipToday }: ReminderDay): number {
  return base >= now && !skipToday ? base : DateUtil.addDays(base, 1);
}

/**
 * The next date on that weekday (0 Sunday) at the reminder's time, not before now; today's, passed over, goes a
 * week on. Null for a weekday that no date has.
 */
export function weekly({ base, now, skipToday }: ReminderDay, weekDay: number): number | null {
  for (let days = 0; days <= 7; days++) {
    const fire = DateUtil.addDays(base, days);
    if (new Date(fire).getDay() !== weekDay || fire < now) continue;
    return days === 0 && skipToday ? DateUtil.addDays(fire, 7) : fire;
  }
  return null;
}

/** The month day at the reminder's time in the month `months` after the base's, or null when the month has no such day. */
function monthDayAt(base: number, months: number, monthDay: number): number | null {
  const date = new Date(base);
  const first = new Date(date.getFullYear(), date.getMonth() + months, 1);
  if (DateUtil.getMonthDays(first.getFullYear(), first.getMonth()) < monthDay) return null;
  return clockTimeOn(new Date(first.getFullYear(), first.getMonth(), monthDay).getTime(), base);
}

/** Months that have every day once, twice over: far enough for any day of the month to come round. */
const MONTHS_SEARCHED = 24;

/**
 * The next date with that day of the month at the reminder's time, not before now, passing over months without
 * it; today's passed over goes on to the next such date.
 */
export function monthly({ base, now, skipToday }: ReminderDay, monthDay: number): number | null {
  if (!Number.isInteger(monthDay) || monthDay < 1) return null;
  for (let months = 0; months < MONTHS_SEARCHED; months++) {
    const fire = monthDayAt(base, months, monthDay);
    if (fire === null || fire < now) continue;
    if (!(skipToday && DateUtil.isSameDay(fire, base))) return fire;
  }
  return null;
}

/** Months from the current one on which a schedule's last day gets a reminder of its own. */
const LAST_DAY_MONTHS = 6;

/**
 * The reminder's time on the last day of this month and of the five after it, for the months whose last day is not
 * a chosen day, leaving out those before now and today's when today is passed over.
 */
export function lastDaySingles({ base, now, skipToday }: ReminderDay, chosenDays: readonly number[]): number[] {
  const fires: number[] = [];
  const date = new Date(base);
  for (let months = 0; months < LAST_DAY_MONTHS; months++) {
    const first = new Date(date.getFullYear(), date.getMonth() + months, 1);
    const lastDay = DateUtil.getMonthDays(first.getFullYear(), first.getMonth());
    if (chosenDays.includes(lastDay)) continue;
    const fire = clockTimeOn(new Date(first.getFullYear(), first.getMonth(), lastDay).getTime(), base);
    if (fire < now || (skipToday && DateUtil.isSameDay(fire, base))) continue;
    fires.push(fire);
  }
  return fires;
}

const INTERVAL_DAYS_SEARCHED = 30;
const INTERVAL_MOST_FIRES = 7;

/**
 * The reminder times on the due days of the coming 30 (today's unless passed over), until 7 are found; only those
 * after now are kept. With several times a day the list can hold 7 plus the number of times less one.
 */
export function intervalSingles(
  bases: readonly number[],
  now: number,
  skipToday: boolean,
  isDue: (dayOffset: number) => boolean,
): number[] {
  const fires: number[] = [];
  for (let days = skipToday ? 1 : 0; days < INTERVAL_DAYS_SEARCHED && fires.length < INTERVAL_MOST_FIRES; days++) {
    if (isDue(days)) fires.push(...bases.map((base) => DateUtil.addDays(base, days)));
  }
  return fires.filter((fire) => fire > now);
}
