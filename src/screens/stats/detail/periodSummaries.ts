import type { HabitDateStat, HabitMonthStat, HabitYearStat } from '#/engine/habitDateStat';
import * as DateUtil from '#/model/DateUtil';
import type { Habit } from '#/model/Habit';
import { FinishMode } from '#/model/HabitEnums';
import { isLabeledMonthDay } from '#/ui/charts/chartScales';
import type { CountPoint } from '#/ui/charts/countChartModel';
import { getTimeChartAverage, getTimeChartValues, valueToTimeLabel } from '#/ui/charts/timeChartModel';

import { averageOf } from './habitTotals';

type DayStat = Readonly<HabitDateStat>;

const daysOf = (month: HabitMonthStat): DayStat[] => month.filter((stat): stat is DayStat => stat !== undefined);

export const countUnitOf = (habit: Pick<Habit, 'extra'>): string => habit.extra?.countUnit || '次';

/** The finish time of each day of the month, in day order; null for a day not finished. */
export const getMonthFinishTimes = (month: HabitMonthStat): (number | null)[] =>
  daysOf(month).map((stat) => stat.finishTime || null);

/** "平均HH:MM" of the month's finish times, the way the chart labels its times; "无" without one. */
export function getFinishTimeSummary(finishTimes: readonly (number | null)[]): string {
  const average = getTimeChartAverage(getTimeChartValues(finishTimes));
  return average === null ? '无' : `平均${valueToTimeLabel(average)}`;
}

/** "f天 - p%": the finished days among the days that were due or done; due days still to come count. */
export function getFinishedDaysSummary(days: readonly DayStat[]): string {
  const finished = days.filter((stat) => stat.finished).length;
  const counted = days.filter((stat) => stat.finished || stat.finishMode === FinishMode.Must).length;
  const percent = counted === 0 ? 0 : Math.min(100, Math.max(0, Math.floor((100 * finished) / counted + 0.5)));
  return `${finished}天 - ${percent}%`;
}

export const getMonthDaysSummary = (month: HabitMonthStat): string => getFinishedDaysSummary(daysOf(month));

export const getYearDaysSummary = (year: HabitYearStat): string => getFinishedDaysSummary(year.flatMap(daysOf));

/** The month's day stats by their day text, as the calendar pages mark their days. */
export function getMarkedDates(month: HabitMonthStat): Record<string, DayStat> {
  const marked: Record<string, DayStat> = {};
  for (const stat of daysOf(month)) marked[DateUtil.getFormatDate(stat.dateTime)] = stat;
  return marked;
}

const sumCounts = (days: readonly DayStat[]) => days.reduce((sum, stat) => sum + (stat.finishCount || 0), 0);

export interface CountSummary {
  text: string;
  average: number;
  data: CountPoint[];
}

/** The month's counts per day 1..n, the days 1, 10, 20 and n labelled, with the average per day with a count. */
export function getCountMonth(month: HabitMonthStat, monthDate: DateUtil.Moment, unit: string): CountSummary {
  const days = daysOf(month);
  const sum = sumCounts(days);
  const average = averageOf(sum, days.filter((stat) => stat.finishCount).length);
  const date = new Date(monthDate);
  const length = DateUtil.getMonthDays(date.getFullYear(), date.getMonth());
  const data = Array.from({ length }, (_, index) => ({
    value: month[index + 1]?.finishCount || 0,
    label: isLabeledMonthDay(index + 1, length) ? String(index + 1) : '',
  }));
  return { text: `共${sum}${unit} - ${average}${unit}/有记录的天`, average, data };
}

/** The year's counts per month, with the average per month with a count. */
export function getCountYear(year: HabitYearStat, unit: string): CountSummary {
  const sums = Array.from({ length: 12 }, (_, month) => sumCounts(daysOf(year[month] ?? [])));
  const sum = sums.reduce((total, value) => total + value, 0);
  const average = averageOf(sum, sums.filter((value) => value !== 0).length);
  const data = sums.map((value, month) => ({ value, label: String(month + 1) }));
  return { text: `共${sum}${unit} - ${average}${unit}/有记录的月`, average, data };
}

/** The year list: the current year and the twenty before it, rising. */
export function getYearEntries(now: DateUtil.Moment): { value: number; label: string }[] {
  const year = new Date(now).getFullYear();
  return Array.from({ length: 21 }, (_, index) => ({ value: year - 20 + index, label: String(year - 20 + index) }));
}

/** The current moment in year y: a year picked from the list. */
export function momentInYear(now: DateUtil.Moment, year: number): number {
  const date = new Date(now);
  date.setFullYear(year);
  return date.getTime();
}
