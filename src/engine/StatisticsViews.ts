import * as DateUtil from '#/model/DateUtil';
import type { Habit } from '#/model/Habit';
import { FinishMode, FinishStatus, TotalPeriod } from '#/model/HabitEnums';

import type { HabitDateStat, HabitMonthStat, HabitWeekStat, HabitYearStat, MonthStatList } from './habitDateStat';
import { labelKeyOf, Labels } from './Labels';

const WEEK_LENGTH = 7;
const YEAR_MONTHS = 12;

export type StatSpan = 'week' | 'month' | 'year';

/** A habit with its week, month or year; an empty map for a span the count view does not know. */
export interface HabitStatEntry {
  habit: Habit;
  stat: HabitWeekStat | HabitMonthStat | HabitYearStat | Readonly<Record<string, never>>;
}

export type DateStatStyleName = 'finished' | 'noNeed' | 'failed' | 'future';

const keepsWeeks = (period: TotalPeriod) => period === TotalPeriod.Daily || period === TotalPeriod.Weekly;

/** The statistics screens' shapes over the cached day records: one habit's week, month or year, or every habit's. */
export class StatisticsViews extends Labels {
  getHabitWeekStat(habit: Habit, day?: DateUtil.Moment): HabitWeekStat {
    const weekFirst = DateUtil.getWeekFirstTime(this._resolveDay(day), this.getWeekStart());
    if (keepsWeeks(this.getStatTotalPeriod(habit))) return this._cachedWeek(habit, this._statsEntryOf(habit), weekFirst);
    const week: Readonly<HabitDateStat>[] = [];
    const monthFirst = DateUtil.getMonthFirstTime(weekFirst);
    let from = new Date(weekFirst).getDate();
    for (const month of [monthFirst, DateUtil.addMonths(monthFirst, 1)]) {
      const list = this._getMonthView(habit, month);
      for (let d = from; d < list.length && week.length < WEEK_LENGTH; d++) {
        const stat = list[d];
        if (stat) week.push(stat);
      }
      from = 1;
    }
    return week;
  }

  getHabitMonthStat(habit: Habit, day?: DateUtil.Moment): HabitMonthStat {
    return this._getMonthView(habit, DateUtil.getMonthFirstTime(this._resolveDay(day)));
  }

  /** A month of a yearly or forever habit outside what its cache keeps is computed afresh and dropped. */
  _getMonthView(habit: Habit, monthFirst: number): HabitMonthStat {
    const period = this.getStatTotalPeriod(habit);
    if (keepsWeeks(period)) return this._walkWeeksOfMonth(habit, monthFirst);
    if (period === TotalPeriod.Monthly) return this._cachedMonth(habit, this._statsEntryOf(habit), monthFirst);
    const result = this._getPeriodStats(habit, monthFirst);
    return (result instanceof Map ? result.get(monthFirst) : undefined) ?? this._calcMonthlyStats(habit, monthFirst);
  }

  /** The days of the cached weeks that lie in the month; a week across a month border gives only its own days. */
  _walkWeeksOfMonth(habit: Habit, monthFirst: number): HabitMonthStat {
    const entry = this._statsEntryOf(habit);
    const nextMonth = DateUtil.addMonths(monthFirst, 1);
    const month: MonthStatList = [undefined];
    for (
      let weekFirst = DateUtil.getWeekFirstTime(monthFirst, this.getWeekStart());
      weekFirst < nextMonth;
      weekFirst = DateUtil.addDays(weekFirst, WEEK_LENGTH)
    ) {
      for (const stat of this._cachedWeek(habit, entry, weekFirst)) {
        if (stat.dateTime >= monthFirst && stat.dateTime < nextMonth) month[new Date(stat.dateTime).getDate()] = stat;
      }
    }
    return month;
  }

  getHabitYearStat(habit: Habit, day?: DateUtil.Moment): HabitYearStat {
    const date = this._resolveDay(day);
    const months = Array.from({ length: YEAR_MONTHS }, (_, i) => DateUtil.addMonths(DateUtil.getYearFirstTime(date), i));
    const period = this.getStatTotalPeriod(habit);
    if (keepsWeeks(period)) return months.map((month) => this._walkWeeksOfMonth(habit, month));
    if (period === TotalPeriod.Monthly) {
      const entry = this._statsEntryOf(habit);
      return months.map((month) => this._cachedMonth(habit, entry, month));
    }
    if (period !== TotalPeriod.Yearly && period !== TotalPeriod.Forever) return months.map(() => []);
    const result = this._getPeriodStats(habit, date);
    const kept = result instanceof Map ? result : new Map<number, MonthStatList>();
    return months.map((month) => kept.get(month) ?? this._calcMonthlyStats(habit, month));
  }

  getAllWeekStat(day?: DateUtil.Moment): HabitStatEntry[] {
    return this.getCountStat(day, 'week');
  }

  getAllMonthStat(day?: DateUtil.Moment): HabitStatEntry[] {
    return this.getCountStat(day, 'month');
  }

  getAllYearStat(day?: DateUtil.Moment): HabitStatEntry[] {
    return this.getCountStat(day, 'year');
  }

  /** Every habit alive in the span, in label order; a span other than week or month takes the year's habits. */
  getCountStat(day?: DateUtil.Moment, span: StatSpan | string = 'week'): HabitStatEntry[] {
    const date = this._resolveDay(day);
    const weekStart = this.getWeekStart();
    const [first, last] =
      span === 'week'
        ? [DateUtil.getWeekFirstTime(date, weekStart), DateUtil.getWeekLastTime(date, weekStart)]
        : span === 'month'
          ? [DateUtil.getMonthFirstTime(date), DateUtil.getMonthLastTime(date)]
          : [DateUtil.getYearFirstTime(date), DateUtil.getYearLastTime(date)];
    const view = (habit: Habit): HabitStatEntry['stat'] => {
      switch (span) {
        case 'week':
          return this.getHabitWeekStat(habit, date);
        case 'month':
          return this.getHabitMonthStat(habit, date);
        case 'year':
          return this.getHabitYearStat(habit, date);
        default:
          return {};
      }
    };
    return this._inLabelOrder(this._getHabitsAlive(first, last)).map((habit) => ({ habit, stat: view(habit) }));
  }

  /** Left out: habits ended before the span, and habits starting after it without a record inside it. */
  _getHabitsAlive(first: number, last: number): Habit[] {
    return this._getHabits().filter((habit) => {
      if (habit.finishTime && DateUtil.getTodayTime(habit.finishTime) < first) return false;
      return this.getHabitStartTime(habit) <= last || this._getRecordsBetween(habit, first, last).length > 0;
    });
  }

  /** Grouped by label: the labels' order first, then other label keys as they first occur; store order within. */
  _inLabelOrder(habits: Habit[]): Habit[] {
    const groups = new Map<string, Habit[]>();
    for (const label of this.getLabels()) groups.set(labelKeyOf(label), []);
    for (const habit of habits) {
      const group = groups.get(habit.label);
      if (group) group.push(habit);
      else groups.set(habit.label, [habit]);
    }
    return [...groups.values()].flat();
  }

  /** How a day square is drawn. */
  getDateStatStyleName(habit: Habit, stat: Readonly<HabitDateStat>): DateStatStyleName {
    if (stat.finished) {
      // An untouched optional day of a quitting habit.
      const untouched = stat.finishStatus === FinishStatus.Running && stat.finishCount === 0;
      return untouched && stat.finishMode === FinishMode.NoNeed ? 'noNeed' : 'finished';
    }
    if (stat.finishStatus === FinishStatus.Failed && (this.isHabitOnceMode(habit) || this.isHabitDropMode(habit))) {
      return 'failed';
    }
    if (stat.future) return 'future';
    return stat.finishMode === FinishMode.Must ? 'failed' : 'noNeed';
  }
}
