import * as DateUtil from '#/model/DateUtil';
import type { Habit } from '#/model/Habit';
import { HabitPeriod, TotalPeriod } from '#/model/HabitEnums';
import type { HabitRecord } from '#/model/HabitRecord';

import { calcMonthlyStats, calcWeeklyStats, newHabitDateStat, recalcYearlyStats } from './DayStatistics';
import {
  newHabitStatsEntry,
  type HabitDateStat,
  type HabitStatsEntry,
  type MonthStatList,
  type WeekStatList,
} from './habitDateStat';
import { getHabitKey } from './habitKey';
import { getStatTotalPeriod } from './HabitKinds';
import { getHabitStartDateTime } from './LifeSpan';
import { getPeriodTotalRecords } from './periodRecords';
import { getRecordDateTime } from './recordDay';
import type { RecordIndexes, RecordIndexListener } from './RecordIndexes';
import type { RuleReads } from './ruleReads';
import { getIntervalDays } from './scheduleDays';
import { getHabitSchedule } from './storedSchedule';

/** A forever habit's statistics reach back twenty years at most. */
const FOREVER_MONTH_LIMIT = 240;
const YEAR_MONTHS = 12;

type PeriodResult = WeekStatList | MonthStatList | Map<number, MonthStatList>;

/** Daily and weekly habits keep their statistics by week, the others by month. */
export const keepsWeeks = (period: TotalPeriod): boolean =>
  period === TotalPeriod.Daily || period === TotalPeriod.Weekly;

/**
 * The period lists per habit, computed on first demand and brought up to date after each save the index hears
 * of. Readers get the cached day records themselves.
 */
export class StatisticsCache implements RecordIndexListener {
  habitStats = new Map<string, HabitStatsEntry>();

  constructor(
    private readonly reads: RuleReads,
    private readonly indexes: Pick<RecordIndexes, 'getHabitByKey'>,
  ) {}

  /** The statistics are computed again when next asked for: every habit's, or with `keys` those habits' alone. */
  reset(keys?: Iterable<string>): void {
    if (!keys) {
      this.habitStats = new Map();
      return;
    }
    for (const key of keys) this.habitStats.delete(key);
  }

  indexCleared(): void {
    this.reset();
  }

  habitUpdated(habit: Habit): void {
    this.updateHabitStats(habit);
  }

  /** With statistics asked for, a placed record changes its period's lists. */
  recordPlaced(record: HabitRecord, withStats: boolean): void {
    if (withStats) this.updateHabitStatsByRecord(record);
  }

  /** The cache entry of the habit key, created empty when missing. */
  private takeEntry(key: string): HabitStatsEntry {
    let entry = this.habitStats.get(key);
    if (!entry) {
      entry = newHabitStatsEntry();
      this.habitStats.set(key, entry);
    }
    return entry;
  }

  /** An unsaved habit has no key: its lists are computed each time and never kept. */
  entryOf(habit: Habit): HabitStatsEntry {
    const key = getHabitKey(habit);
    return key === null ? newHabitStatsEntry() : this.takeEntry(key);
  }

  getPeriodStats(habit: Habit, day: number): PeriodResult {
    const entry = this.entryOf(habit);
    this.expireTodayFuture(entry);
    const period = getStatTotalPeriod(habit);
    const place = DateUtil.getDayPlace(day);
    if (keepsWeeks(period)) return this.cachedWeek(habit, entry, place.weekFirst[this.reads.clock.getWeekStart()]);
    switch (period) {
      case TotalPeriod.Monthly:
        return this.cachedMonth(habit, entry, place.monthFirst);
      case TotalPeriod.Yearly: {
        const yearFirst = DateUtil.getYearFirstTime(day);
        const months = Array.from({ length: YEAR_MONTHS }, (_, i) => DateUtil.addMonths(yearFirst, i));
        return this.cachedMonths(habit, entry, months, yearFirst);
      }
      case TotalPeriod.Forever:
        return this.cachedMonths(habit, entry, this.getForeverMonths(habit, day), 0);
      default:
        return [];
    }
  }

  /** From the later of the start and the first record to the end (or today), month by month. */
  private getForeverMonths(habit: Habit, day: number): number[] {
    const startDay = getHabitStartDateTime(habit);
    const firstRecord = getPeriodTotalRecords(this.reads, habit, day)[0];
    const first = firstRecord ? Math.max(startDay, getRecordDateTime(firstRecord)) : startDay;
    const last = DateUtil.getMonthFirstTime(habit.finishTime ? habit.finishTime : this.reads.clock.getTodayTime());
    const months: number[] = [];
    for (let month = DateUtil.getMonthFirstTime(first); month <= last && months.length < FOREVER_MONTH_LIMIT;) {
      months.push(month);
      month = DateUtil.addMonths(month, 1);
    }
    return months;
  }

  cachedWeek(habit: Habit, entry: HabitStatsEntry, weekFirst: number): WeekStatList {
    let list = entry.weeks.get(weekFirst);
    if (!list) {
      list = calcWeeklyStats(this.reads, habit, weekFirst);
      entry.weeks.set(weekFirst, list);
      this.noteTodayFuture(habit, entry, list);
    }
    return list;
  }

  cachedMonth(habit: Habit, entry: HabitStatsEntry, monthFirst: number): MonthStatList {
    return entry.months.get(monthFirst) ?? this.storeMonth(habit, entry, monthFirst);
  }

  private storeMonth(habit: Habit, entry: HabitStatsEntry, monthFirst: number): MonthStatList {
    const list = calcMonthlyStats(this.reads, habit, monthFirst);
    entry.months.set(monthFirst, list);
    this.noteTodayFuture(habit, entry, list);
    return list;
  }

  /** Months of a year (or of a forever habit's range, `yearFirst` 0), re-graded together when one was new. */
  private cachedMonths(
    habit: Habit,
    entry: HabitStatsEntry,
    months: number[],
    yearFirst: number,
  ): Map<number, MonthStatList> {
    let computed = false;
    const result = new Map<number, MonthStatList>();
    for (const month of months) {
      let list = entry.months.get(month);
      if (!list) {
        list = this.storeMonth(habit, entry, month);
        computed = true;
      }
      result.set(month, list);
    }
    if (computed) recalcYearlyStats(habit, entry, yearFirst);
    return result;
  }

  /** The cached day record, or one built on the spot (and not kept) when no cached period holds the day. */
  getDateStat(habit: Habit, day: number): HabitDateStat {
    const result = this.getPeriodStats(habit, day);
    const place = DateUtil.getDayPlace(day);
    let stat: HabitDateStat | undefined;
    if (result instanceof Map) stat = result.get(place.monthFirst)?.[place.date];
    else if (keepsWeeks(getStatTotalPeriod(habit))) {
      stat = result[DateUtil.getWeekDayIndex(place.weekDay, this.reads.clock.getWeekStart())];
    } else stat = result[place.date];
    return stat ?? newHabitDateStat(this.reads, habit, day);
  }

  /** Recomputes every cached period of the habit's present shape; periods of the other shape stay as they are. */
  updateHabitStats(habit: Habit): void {
    const entry = this.entryOf(habit);
    entry.futureEndsAt = undefined;
    const period = getStatTotalPeriod(habit);
    if (keepsWeeks(period)) {
      for (const weekFirst of [...entry.weeks.keys()]) {
        entry.weeks.delete(weekFirst);
        this.cachedWeek(habit, entry, weekFirst);
      }
      return;
    }
    const months = [...entry.months.keys()];
    for (const month of months) this.storeMonth(habit, entry, month);
    if (period === TotalPeriod.Yearly) {
      const years = new Set(months.map((month) => DateUtil.getYearFirstTime(month)));
      for (const yearFirst of years) recalcYearlyStats(habit, entry, yearFirst);
    } else if (period === TotalPeriod.Forever) {
      recalcYearlyStats(habit, entry, 0);
    }
  }

  /** Recomputes the periods a change of the record's day can regrade. */
  updateHabitStatsByRecord(record: HabitRecord): void {
    const habit = this.indexes.getHabitByKey(record.habitKey);
    if (!habit) {
      // Lists of a habit the index no longer holds would go stale; they are built again when asked for.
      this.habitStats.delete(record.habitKey);
      return;
    }
    const entry = this.entryOf(habit);
    const day = getRecordDateTime(record);
    const period = getStatTotalPeriod(habit);
    if (keepsWeeks(period)) {
      for (const weekFirst of this.getWeeksChangedBy(habit, day)) {
        entry.weeks.delete(weekFirst);
        this.cachedWeek(habit, entry, weekFirst);
      }
    } else {
      const month = DateUtil.getMonthFirstTime(day);
      this.storeMonth(habit, entry, month);
      if (period === TotalPeriod.Yearly || period === TotalPeriod.Forever) {
        const yearFirst = period === TotalPeriod.Yearly ? DateUtil.getYearFirstTime(day) : 0;
        // A later month's days were graded against the count before this change: built again, not patched.
        for (const later of entry.months.keys()) {
          if (later > month && (yearFirst === 0 || DateUtil.isSameYear(later, yearFirst))) {
            this.storeMonth(habit, entry, later);
          }
        }
        recalcYearlyStats(habit, entry, yearFirst);
      }
    }
  }

  /**
   * The cached weeks whose days a change of the day's record can regrade: its own week, and for a postponing
   * every-n-days habit the weeks of the n - 1 days after it, whose due days follow the last finished day.
   */
  private getWeeksChangedBy(habit: Habit, day: number): number[] {
    const own = DateUtil.getWeekFirstTime(day, this.reads.clock.getWeekStart());
    const schedule = getHabitSchedule(habit);
    if (schedule.type !== HabitPeriod.Interval || !schedule.postpone) return [own];
    const entry = this.entryOf(habit);
    const last = DateUtil.addDays(day, getIntervalDays(schedule) - 1);
    const weeks = [...entry.weeks.keys()].filter((first) => first > own && first <= last);
    return [own, ...weeks];
  }

  /** Remembers when a freshly built today stops being future, as its valid-time window closes. */
  private noteTodayFuture(habit: Habit, entry: HabitStatsEntry, list: readonly (HabitDateStat | undefined)[]): void {
    const today = this.reads.clock.getTodayTime();
    if (!list.some((stat) => stat?.dateTime === today && stat.future)) return;
    const window = this.reads.clock.getHabitValidTimeWindow(habit, today);
    if (window) entry.futureEndsAt = Math.min(entry.futureEndsAt ?? Infinity, window.end);
  }

  /** Cached lists are not rebuilt when a window closes mid-day, so today's `future` is turned off in place. */
  private expireTodayFuture(entry: HabitStatsEntry): void {
    if (entry.futureEndsAt === undefined || Date.now() <= entry.futureEndsAt) return;
    entry.futureEndsAt = undefined;
    const today = this.reads.clock.getTodayTime();
    for (const list of [...entry.weeks.values(), ...entry.months.values()]) {
      for (const stat of list) if (stat?.dateTime === today) stat.future = false;
    }
  }
}
