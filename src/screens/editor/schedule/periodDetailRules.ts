import { newHabitPeriod, type Habit, type HabitSchedule } from '#/model/Habit';
import { HabitPeriod } from '#/model/HabitEnums';
import type { ListSelectItem } from '#/ui/wheels/ListWheelPicker';

const DAYS_PER_WEEK = 7;
const DAYS_PER_MONTH = 30;
const INTERVAL_DAYS = 3;
const MONTH_DAY_COUNT = 31;
const MAX_INTERVAL_DAYS = 366;

export const EVERY_MONTH_DAY: readonly number[] = Array.from({ length: MONTH_DAY_COUNT }, (_, place) => place + 1);

/** The detail page's working copy: the habit's schedule with the value each missing field stands for. */
export function workingPeriod(habit: Habit): HabitSchedule {
  const period = habit.period ?? newHabitPeriod();
  return {
    ...period,
    weekDays: period.weekDays ?? [],
    monthDays: period.monthDays ?? [],
    lastDayOfMonth: period.lastDayOfMonth ?? false,
    daysPerWeek: period.daysPerWeek ?? DAYS_PER_WEEK,
    daysPerMonth: period.daysPerMonth ?? DAYS_PER_MONTH,
    intervalDays: period.intervalDays ?? INTERVAL_DAYS,
    postpone: period.postpone ?? true,
  };
}

/** An addition keeps the list ascending; a removal leaves the others where they were. */
function toggled(days: readonly number[], day: number): number[] {
  return days.includes(day) ? days.filter((value) => value !== day) : [...days, day].sort((a, b) => a - b);
}

export const WEEK_DAY_MINIMUM_TIP = '至少需要选择一天';
export const MONTH_DAY_MINIMUM_TIP = '至少需要选择一天哦～';

/** A tap on a week day; the only day left stays ticked, and the tap answers why. */
export function toggleWeekDay(period: HabitSchedule, day: number): { period: HabitSchedule; refusal: string | null } {
  if (period.weekDays.length === 1 && period.weekDays[0] === day) return { period, refusal: WEEK_DAY_MINIMUM_TIP };
  return { period: { ...period, weekDays: toggled(period.weekDays, day) }, refusal: null };
}

export const toggleMonthDay = (period: HabitSchedule, day: number): HabitSchedule => ({
  ...period,
  monthDays: toggled(period.monthDays, day),
});

export const toggleLastDayOfMonth = (period: HabitSchedule): HabitSchedule => ({
  ...period,
  lastDayOfMonth: !period.lastDayOfMonth,
});

export const selectAllMonthDays = (period: HabitSchedule): HabitSchedule => ({
  ...period,
  monthDays: [...EVERY_MONTH_DAY],
  lastDayOfMonth: true,
});

export const clearMonthDays = (period: HabitSchedule): HabitSchedule => ({
  ...period,
  monthDays: [],
  lastDayOfMonth: false,
});

/** The grey note beside the month days that some months lack. */
export const MonthDayNotes: Readonly<Record<number, string>> = {
  29: '除开非闰年的2月',
  30: '除开2月',
  31: '仅 1/3/5/7/8/10/12 月',
};

/** The counting wheels: their field, the largest value, and what a wheel that reports nothing leaves. */
export type CountField = 'daysPerWeek' | 'daysPerMonth' | 'intervalDays';

export const CountWheels: Readonly<Record<CountField, { max: number; fallback: (period: HabitSchedule) => number }>> = {
  daysPerWeek: { max: DAYS_PER_WEEK, fallback: () => 1 },
  daysPerMonth: { max: MONTH_DAY_COUNT, fallback: () => 1 },
  intervalDays: { max: MAX_INTERVAL_DAYS, fallback: (period) => period.intervalDays || INTERVAL_DAYS },
};

const optionCache = new Map<number, readonly ListSelectItem[]>();

/** 1 … max as wheel options; one list per size, so a wheel keeps its rows across drawings. */
export function countOptions(max: number): readonly ListSelectItem[] {
  let options = optionCache.get(max);
  if (!options) {
    options = Array.from({ length: max }, (_, place) => ({ value: place + 1, label: String(place + 1) }));
    optionCache.set(max, options);
  }
  return options;
}

/** A wheel's value stored in its field; anything but a whole number in range counts as no value. */
export function setCount(period: HabitSchedule, field: CountField, value: unknown): HabitSchedule {
  const { max, fallback } = CountWheels[field];
  const count = Number(value);
  const valid = value !== null && value !== '' && Number.isInteger(count) && count >= 1 && count <= max;
  return { ...period, [field]: valid ? count : fallback(period) };
}

/** A start day picked on the page replaces the schedule's own older start. */
export const clearScheduleStart = (period: HabitSchedule): HabitSchedule => ({ ...period, startTime: 0 });

export const setPostpone = (period: HabitSchedule, postpone: boolean): HabitSchedule => ({ ...period, postpone });

/** Why the page may not hand its schedule back; null when it may. */
export function saveRefusal(kind: HabitPeriod, period: HabitSchedule): string | null {
  if (kind === HabitPeriod.MonthDays && period.monthDays.length === 0 && !period.lastDayOfMonth) {
    return MONTH_DAY_MINIMUM_TIP;
  }
  return null;
}
