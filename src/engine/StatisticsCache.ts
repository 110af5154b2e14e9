import * as DateUtil from '#/model/DateUtil';
import type { Habit } from '#/model/Habit';
import { HabitPeriod, TotalPeriod } from '#/model/HabitEnums';
import type { HabitRecord } from '#/model/HabitRecord';

import { DayStatistics } from './DayStatistics';
import {
  newHabitStatsEntry,
  type HabitDateStat,
  type HabitPeriodStats,
  type HabitStatsEntry,
  type MonthStatList,
  type WeekStatList,
} from './habitDateStat';
import { getIntervalDays } from './scheduleDays';
import { getHabitSchedule } from './storedSchedule';

/** A forever habit's statistics reach back twenty years at most. */
const FOREVER_MONTH_LIMIT = 240;
const YEAR_MONTHS = 12;

type PeriodResult = WeekStatList | MonthStatList | Map<number, MonthStatList>;

const keepsWeeks = (period: TotalPeriod) => period === TotalPeriod.Daily || period === TotalPeriod.Weekly;

/**
 * The period lists per habit, computed on first demand and brought up to date after each save. Readers get
 * the cached day records themselves.
 */
export class StatisticsCache extends DayStatistics {
  /** An unsaved habit has no key: its lists are computed each time and never kept. */
  _statsEntryOf(habit: Habit): HabitStatsEntry {
    const key = this.getHabitKey(habit);
    return key === null ? newHabitStatsEntry() : this._takeHabitStatsEntry(key);
  }

  getHabitPeriodStats(habit: Habit, day?: DateUtil.Moment): HabitPeriodStats {
    return this._getPeriodStats(habit, this._resolveDay(day));
  }

  _getPeriodStats(habit: Habit, day: number): PeriodResult {
    const entry = this._statsEntryOf(habit);
    this._expireTodayFuture(entry);
    const period = this.getStatTotalPeriod(habit);
    if (keepsWeeks(period)) return this._cachedWeek(habit, entry, DateUtil.getWeekFirstTime(day, this.getWeekStart()));
    switch (period) {
      case TotalPeriod.Monthly:
        return this._cachedMonth(habit, entry, DateUtil.getMonthFirstTime(day));
      case TotalPeriod.Yearly: {
        const yearFirst = DateUtil.getYearFirstTime(day);
        const months = Array.from({ length: YEAR_MONTHS }, (_, i) => DateUtil.addMonths(yearFirst, i));
        return this._cachedMonths(habit, entry, months, yearFirst);
      }
      case TotalPeriod.Forever:
        return this._cachedMonths(habit, entry, this._getForeverMonths(habit, day), 0);
      default:
        return [];
    }
  }

  /** From the later of the start and the first record to the end (or today), month by month. */
  _getForeverMonths(habit: Habit, day: number): number[] {
    const startDay = this.getHabitStartDateTime(habit);
    const firstRecord = this.getPeriodTotalRecords(habit, day)[0];
    const first = firstRecord ? Math.max(startDay, this.getRecordDateTime(firstRecord)) : startDay;
    const last = DateUtil.getMonthFirstTime(habit.finishTime ? habit.finishTime : this.getTodayTime());
    const months: number[] = [];
    for (let month = DateUtil.getMonthFirstTime(first); month <= last && months.length < FOREVER_MONTH_LIMIT; ) {
      months.push(month);
      month = DateUtil.addMonths(month, 1);
    }
    return months;
  }

  _cachedWeek(habit: Habit, entry: HabitStatsEntry, weekFirst: number): WeekStatList {
    let list = entry.weeks.get(weekFirst);
    if (!list) {
      list = this._calcWeeklyStats(habit, weekFirst);
      entry.weeks.set(weekFirst, list);
      this._noteTodayFuture(habit, entry, list);
    }
    return list;
  }

  _cachedMonth(habit: Habit, entry: HabitStatsEntry, monthFirst: number): MonthStatList {
    return entry.months.get(monthFirst) ?? this._storeMonth(habit, entry, monthFirst);
  }

  _storeMonth(habit: Habit, entry: HabitStatsEntry, monthFirst: number): MonthStatList {
    const list = this._calcMonthlyStats(habit, monthFirst);
    entry.months.set(monthFirst, list);
    this._noteTodayFuture(habit, entry, list);
    return list;
  }

  /** Months of a year (or of a forever habit's range, `yearFirst` 0), re-graded together when one was new. */
  _cachedMonths(habit: Habit, entry: HabitStatsEntry, months: number[], yearFirst: number): Map<number, MonthStatList> {
    let computed = false;
    const result = new Map<number, MonthStatList>();
    for (const month of months) {
      let list = entry.months.get(month);
      if (!list) {
        list = this._storeMonth(habit, entry, month);
        computed = true;
      }
      result.set(month, list);
    }
    if (computed) this._recalcYearlyStats(habit, entry, yearFirst);
    return result;
  }

  getHabitDateStats(habit: Habit, day?: DateUtil.Moment): Readonly<HabitDateStat> {
    return this._getDateStat(habit, this._resolveDay(day));
  }

  /** The cached day record, or one built on the spot (and not kept) when no cached period holds the day. */
  _getDateStat(habit: Habit, day: number): HabitDateStat {
    const result = this._getPeriodStats(habit, day);
    const date = new Date(day);
    let stat: HabitDateStat | undefined;
    if (result instanceof Map) stat = result.get(DateUtil.getMonthFirstTime(day))?.[date.getDate()];
    else if (keepsWeeks(this.getStatTotalPeriod(habit))) {
      stat = result[this.getWeekStart() === 1 ? (date.getDay() + 6) % 7 : date.getDay()];
    } else stat = result[date.getDate()];
    return stat ?? this._newHabitDateStat(habit, day);
  }

  /** Recomputes every cached period of the habit's present shape; periods of the other shape stay as they are. */
  _updateHabitStats(habit: Habit): HabitStatsEntry {
    const entry = this._statsEntryOf(habit);
    entry.futureEndsAt = undefined;
    const period = this.getStatTotalPeriod(habit);
    if (keepsWeeks(period)) {
      for (const weekFirst of [...entry.weeks.keys()]) {
        entry.weeks.delete(weekFirst);
        this._cachedWeek(habit, entry, weekFirst);
      }
      return entry;
    }
    const months = [...entry.months.keys()];
    for (const month of months) this._storeMonth(habit, entry, month);
    if (period === TotalPeriod.Yearly) {
      const years = new Set(months.map((month) => DateUtil.getYearFirstTime(month)));
      for (const yearFirst of years) this._recalcYearlyStats(habit, entry, yearFirst);
    } else if (period === TotalPeriod.Forever) {
      this._recalcYearlyStats(habit, entry, 0);
    }
    return entry;
  }

  _updateHabitStatsByRecord(record: HabitRecord): void {
    const habit = this.habitsMap.get(record.habitKey);
    if (!habit) {
      // Lists of a habit the index no longer holds would go stale; they are built again when asked for.
      this.habitStats.delete(record.habitKey);
      return;
    }
    const entry = this._statsEntryOf(habit);
    const day = this.getRecordDateTime(record);
    const period = this.getStatTotalPeriod(habit);
    if (keepsWeeks(period)) {
      for (const weekFirst of this._getWeeksChangedBy(habit, day)) {
        entry.weeks.delete(weekFirst);
        this._cachedWeek(habit, entry, weekFirst);
      }
    } else {
      const month = DateUtil.getMonthFirstTime(day);
      this._storeMonth(habit, entry, month);
      if (period === TotalPeriod.Yearly || period === TotalPeriod.Forever) {
        const yearFirst = period === TotalPeriod.Yearly ? DateUtil.getYearFirstTime(day) : 0;
        // A later month's days were graded against the count before this change: built again, not patched.
        for (const later of entry.months.keys()) {
          if (later > month && (yearFirst === 0 || DateUtil.isSameYear(later, yearFirst))) {
            this._storeMonth(habit, entry, later);
          }
        }
        this._recalcYearlyStats(habit, entry, yearFirst);
      }
    }
    for (const list of [...entry.weeks.values(), ...entry.months.values()]) {
      for (const stat of list) {
        if (!stat) continue;
        stat.finishedDays = -1;
        stat.lastingDays = -1;
      }
    }
  }

  /**
   * The cached weeks whose days a change of the day's record can regrade: its own week, and for a postponing
   * every-n-days habit the weeks of the n - 1 days after it, whose due days follow the last finished day.
   */
  _getWeeksChangedBy(habit: Habit, day: number): number[] {
    const weekStart = this.getWeekStart();
    const own = DateUtil.getWeekFirstTime(day, weekStart);
    const schedule = getHabitSchedule(habit);
    if (schedule.type !== HabitPeriod.Interval || !schedule.postpone) return [own];
    const entry = this._statsEntryOf(habit);
    const last = DateUtil.addDays(day, getIntervalDays(schedule) - 1);
    const weeks = [...entry.weeks.keys()].filter((first) => first > own && first <= last);
    return [own, ...weeks];
  }

  /** Remembers when a freshly built today stops being future, as its valid-time window closes. */
  _noteTodayFuture(habit: Habit, entry: HabitStatsEntry, list: readonly (HabitDateStat | undefined)[]): void {
    const today = this.getTodayTime();
    if (!list.some((stat) => stat?.dateTime === today && stat.future)) return;
    const window = this.getHabitValidTimeWindow(habit, today);
    if (window) entry.futureEndsAt = Math.min(entry.futureEndsAt ?? Infinity, window.end);
  }

  /** Cached lists are not rebuilt when a window closes mid-day, so today's `future` is turned off in place. */
  _expireTodayFuture(entry: HabitStatsEntry): void {
    if (entry.futureEndsAt === undefined || Date.now() <= entry.futureEndsAt) return;
    entry.futureEndsAt = undefined;
    const today = this.getTodayTime();
    for (const list of [...entry.weeks.values(), ...entry.months.values()]) {
      for (const stat of list) if (stat?.dateTime === today) stat.future = false;
    }
  }
}
