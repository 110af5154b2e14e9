import * as DateUtil from '#/model/DateUtil';
import type { Habit } from '#/model/Habit';
import { FinishMode, FinishStatus, TotalPeriod } from '#/model/HabitEnums';

import { calcMonthlyStats } from './DayStatistics';
import { getDropLifeLast } from './dayStatus';
import type { EngineStoreAccess } from './EngineStoreAccess';
import type { HabitDateStat, HabitMonthStat, HabitWeekStat, HabitYearStat, MonthStatList } from './habitDateStat';
import { getStatTotalPeriod, isHabitDropMode, isHabitOnceMode } from './HabitKinds';
import { labelKeyOf, type Labels } from './Labels';
import { getHabitStartDateTime, getHabitStartTime } from './LifeSpan';
import { getDayCount } from './recordDetails';
import { DayMark } from './RecordDayList';
import type { RuleReads } from './ruleReads';
import { keepsWeeks, type StatisticsCache } from './StatisticsCache';

const WEEK_LENGTH = 7;
const YEAR_MONTHS = 12;

export type StatSpan = 'week' | 'month' | 'year';

/** A habit with its week, month or year; an empty map for a span the count view does not know. */
export interface HabitStatEntry {
  habit: Habit;
  stat: HabitWeekStat | HabitMonthStat | HabitYearStat | Readonly<Record<string, never>>;
}

/** A habit's year month by month, January first: its finished days and the sum of its day counts. */
export interface HabitYearCounts {
  habit: Habit;
  finishedDays: number[];
  finishCounts: number[];
}

export type DateStatStyleName = 'finished' | 'noNeed' | 'failed' | 'future';

/** How a day square is drawn. */
export function getDateStatStyleName(habit: Habit, stat: Readonly<HabitDateStat>): DateStatStyleName {
  if (stat.finished) {
    // An untouched optional day of a quitting habit.
    const untouched = stat.finishStatus === FinishStatus.Running && stat.finishCount === 0;
    return untouched && stat.finishMode === FinishMode.NoNeed ? 'noNeed' : 'finished';
  }
  if (stat.finishStatus === FinishStatus.Failed && (isHabitOnceMode(habit) || isHabitDropMode(habit))) {
    return 'failed';
  }
  if (stat.future) return 'future';
  return stat.finishMode === FinishMode.Must ? 'failed' : 'noNeed';
}

/** The statistics screens' shapes over the cached day records: one habit's week, month or year, or every habit's. */
export class StatisticsViews {
  constructor(
    private readonly reads: RuleReads,
    private readonly statistics: StatisticsCache,
    private readonly labels: Pick<Labels, 'getLabels'>,
    private readonly access: EngineStoreAccess,
  ) {}

  getHabitWeekStat(habit: Habit, day: number): HabitWeekStat {
    const weekFirst = DateUtil.getWeekFirstTime(day, this.reads.clock.getWeekStart());
    if (keepsWeeks(getStatTotalPeriod(habit))) {
      return this.statistics.cachedWeek(habit, this.statistics.entryOf(habit), weekFirst);
    }
    const week: Readonly<HabitDateStat>[] = [];
    const monthFirst = DateUtil.getMonthFirstTime(weekFirst);
    let from = new Date(weekFirst).getDate();
    for (const month of [monthFirst, DateUtil.addMonths(monthFirst, 1)]) {
      const list = this.getMonthView(habit, month);
      for (let d = from; d < list.length && week.length < WEEK_LENGTH; d++) {
        const stat = list[d];
        if (stat) week.push(stat);
      }
      from = 1;
    }
    return week;
  }

  getHabitMonthStat(habit: Habit, day: number): HabitMonthStat {
    return this.getMonthView(habit, DateUtil.getMonthFirstTime(day));
  }

  /** A month of a yearly or forever habit outside what its cache keeps is computed afresh and dropped. */
  private getMonthView(habit: Habit, monthFirst: number): HabitMonthStat {
    const period = getStatTotalPeriod(habit);
    if (keepsWeeks(period)) return this.walkWeeksOfMonth(habit, monthFirst);
    if (period === TotalPeriod.Monthly) {
      return this.statistics.cachedMonth(habit, this.statistics.entryOf(habit), monthFirst);
    }
    const result = this.statistics.getPeriodStats(habit, monthFirst);
    const kept = result instanceof Map ? result.get(monthFirst) : undefined;
    return kept ?? calcMonthlyStats(this.reads, habit, monthFirst);
  }

  /** The days of the cached weeks that lie in the month; a week across a month border gives only its own days. */
  private walkWeeksOfMonth(habit: Habit, monthFirst: number): HabitMonthStat {
    const entry = this.statistics.entryOf(habit);
    const nextMonth = DateUtil.addMonths(monthFirst, 1);
    const month: MonthStatList = [undefined];
    for (
      let weekFirst = DateUtil.getWeekFirstTime(monthFirst, this.reads.clock.getWeekStart());
      weekFirst < nextMonth;
      weekFirst = DateUtil.addDays(weekFirst, WEEK_LENGTH)
    ) {
      for (const stat of this.statistics.cachedWeek(habit, entry, weekFirst)) {
        if (stat.dateTime >= monthFirst && stat.dateTime < nextMonth) month[new Date(stat.dateTime).getDate()] = stat;
      }
    }
    return month;
  }

  getHabitYearStat(habit: Habit, day: number): HabitYearStat {
    const months = Array.from({ length: YEAR_MONTHS }, (_, i) => DateUtil.addMonths(DateUtil.getYearFirstTime(day), i));
    const period = getStatTotalPeriod(habit);
    if (keepsWeeks(period)) return months.map((month) => this.walkWeeksOfMonth(habit, month));
    if (period === TotalPeriod.Monthly) {
      const entry = this.statistics.entryOf(habit);
      return months.map((month) => this.statistics.cachedMonth(habit, entry, month));
    }
    if (period !== TotalPeriod.Yearly && period !== TotalPeriod.Forever) return months.map(() => []);
    const result = this.statistics.getPeriodStats(habit, day);
    const kept = result instanceof Map ? result : new Map<number, MonthStatList>();
    return months.map((month) => kept.get(month) ?? calcMonthlyStats(this.reads, habit, month));
  }

  /**
   * The year's habits as `getCountStat` takes them, each month counted as the year's day records would count it,
   * from the record days and the month's records, without a record per day.
   */
  getYearMonthCounts(day: number): HabitYearCounts[] {
    const yearFirst = DateUtil.getYearFirstTime(day);
    const months = Array.from({ length: YEAR_MONTHS + 1 }, (_, i) => DateUtil.addMonths(yearFirst, i));
    const firstNumbers = months.map((month) => DateUtil.getDayNumber(month));
    return this.getSpanHabits(yearFirst, DateUtil.getYearLastTime(day)).map((habit) => {
      const finishedDays: number[] = [];
      const finishCounts: number[] = [];
      for (let i = 0; i < YEAR_MONTHS; i++) {
        finishedDays.push(this.countFinishedDays(habit, firstNumbers[i], firstNumbers[i + 1] - 1));
        const records = this.reads.records.getRecordsBetween(habit, months[i], months[i + 1] - 1);
        finishCounts.push(records.reduce((sum, record) => sum + getDayCount(record), 0));
      }
      return { habit, finishedDays, finishCounts };
    });
  }

  /**
   * A day counts as finished when its record says so; for a quitting habit also every other day of its life but
   * a failed one. Days are day numbers.
   */
  private countFinishedDays(habit: Habit, first: number, last: number): number {
    const list = this.reads.getRecordDays(habit);
    const finished = list.count(first, last, DayMark.Success);
    if (!isHabitDropMode(habit)) return finished;
    const lifeFirst = Math.max(first, DateUtil.getDayNumber(getHabitStartDateTime(habit)));
    const lifeLast = Math.min(last, DateUtil.getDayNumber(getDropLifeLast(this.reads, habit)));
    if (lifeLast < lifeFirst) return finished;
    const lifeFinished = lifeLast - lifeFirst + 1 - list.count(lifeFirst, lifeLast, DayMark.Failed);
    return finished - list.count(lifeFirst, lifeLast, DayMark.Success) + lifeFinished;
  }

  /** Every habit alive in the span, in label order; a span other than week or month takes the year's habits. */
  getCountStat(day: number, span: StatSpan | string = 'week'): HabitStatEntry[] {
    const weekStart = this.reads.clock.getWeekStart();
    const [first, last] =
      span === 'week'
        ? [DateUtil.getWeekFirstTime(day, weekStart), DateUtil.getWeekLastTime(day, weekStart)]
        : span === 'month'
          ? [DateUtil.getMonthFirstTime(day), DateUtil.getMonthLastTime(day)]
          : [DateUtil.getYearFirstTime(day), DateUtil.getYearLastTime(day)];
    const view = (habit: Habit): HabitStatEntry['stat'] => {
      switch (span) {
        case 'week':
          return this.getHabitWeekStat(habit, day);
        case 'month':
          return this.getHabitMonthStat(habit, day);
        case 'year':
          return this.getHabitYearStat(habit, day);
        default:
          return {};
      }
    };
    return this.getSpanHabits(first, last).map((habit) => ({ habit, stat: view(habit) }));
  }

  private getSpanHabits(first: number, last: number): Habit[] {
    return this.inLabelOrder(this.getHabitsAlive(first, last));
  }

  /** Left out: habits ended before the span, and habits starting after it without a record inside it. */
  private getHabitsAlive(first: number, last: number): Habit[] {
    return this.access.getHabits().filter((habit) => {
      if (habit.finishTime && DateUtil.getTodayTime(habit.finishTime) < first) return false;
      return getHabitStartTime(habit) <= last || this.reads.records.getRecordsBetween(habit, first, last).length > 0;
    });
  }

  /** Grouped by label: the labels' order first, then other label keys as they first occur; store order within. */
  private inLabelOrder(habits: Habit[]): Habit[] {
    const groups = new Map<string, Habit[]>();
    for (const label of this.labels.getLabels()) groups.set(labelKeyOf(label), []);
    for (const habit of habits) {
      const group = groups.get(habit.label);
      if (group) group.push(habit);
      else groups.set(habit.label, [habit]);
    }
    return [...groups.values()].flat();
  }
}
