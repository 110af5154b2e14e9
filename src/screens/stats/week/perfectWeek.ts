import type { HabitDateStat } from '#/engine/habitDateStat';
import type { DateStatStyleName } from '#/engine/StatisticsViews';
import type { HabitSchedule } from '#/model/Habit';
import { HabitPeriod, HabitRecordType } from '#/model/HabitEnums';

const WEEK_LENGTH = 7;

export interface WeekOfHabit {
  recordType: HabitRecordType | string;
  period: Partial<Pick<HabitSchedule, 'type' | 'daysPerWeek' | 'weekDays'>>;
  /** The week's day stats in week order and the style name of each. */
  stats: readonly Pick<HabitDateStat, 'finished'>[];
  styleNames: readonly DateStatStyleName[];
  weekStart: number;
}

/** Where weekday d (0 Sunday) stands in a week that starts on Monday (week start 1) or on Sunday. */
const weekPosition = (weekday: number, weekStart: number) => (weekStart === 1 ? (weekday + 6) % WEEK_LENGTH : weekday);

/**
 * A habit's week earns the dark tick when no day failed or is still to come; otherwise a daily habit counted by
 * days a week or by fixed weekdays earns it once those days are finished. Only finished days count there: a
 * failed day beside them does not withhold it.
 */
export function isPerfectWeek({ recordType, period, stats, styleNames, weekStart }: WeekOfHabit): boolean {
  if (styleNames.every((name) => name === 'finished' || name === 'noNeed')) return true;
  if (recordType !== HabitRecordType.Daily) return false;
  if (period.type === HabitPeriod.Weekly) {
    return stats.filter((stat) => stat.finished).length >= (period.daysPerWeek ?? 0);
  }
  if (period.type === HabitPeriod.WeekDays) {
    return (period.weekDays ?? []).every((weekday) => stats[weekPosition(weekday, weekStart)]?.finished === true);
  }
  return false;
}
