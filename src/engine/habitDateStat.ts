import type { FinishMode, FinishStatus } from '#/model/HabitEnums';

/** One habit on one day in the statistics. */
export interface HabitDateStat {
  dateTime: number;
  finished: boolean;
  /** The stored status, never recomputed here. */
  finishStatus: FinishStatus;
  finishMode: FinishMode;
  finishCount: number;
  finishTime: number | null;
  /** Today or later; today stops being future once the habit's valid-time window has closed. */
  future: boolean;
  hasNote: boolean;
  /** -1: whole-life counts are asked of the engine's kept counts, not held per day. */
  finishedDays: number;
  /** -1, as `finishedDays`. */
  lastingDays: number;
  hasRecord: boolean;
  isOnce: boolean;
  isDrop: boolean;
  /** Only on day records inside a period list: the period's running count up to and including this day. */
  periodCount?: number;
}

/** Seven day records from the week's first day. */
export type WeekStatList = HabitDateStat[];

/** Day records by day of month 1..n; index 0 stays empty. */
export type MonthStatList = (HabitDateStat | undefined)[];

// What the views hand out: the cached lists themselves, for reading only.
export type HabitWeekStat = readonly Readonly<HabitDateStat>[];
export type HabitMonthStat = readonly (Readonly<HabitDateStat> | undefined)[];
export type HabitYearStat = readonly HabitMonthStat[];

/** A week list, a month list, or for yearly and forever habits a map from month start to month list. */
export type HabitPeriodStats = HabitWeekStat | HabitMonthStat | ReadonlyMap<number, HabitMonthStat>;

/** One habit's cached statistics in `habitStats`. */
export interface HabitStatsEntry {
  weeks: Map<number, WeekStatList>;
  months: Map<number, MonthStatList>;
  /** The moment after which today's cached day records are no longer future (the valid-time window's end). */
  futureEndsAt?: number;
}

export const newHabitStatsEntry = (): HabitStatsEntry => ({ weeks: new Map(), months: new Map() });
