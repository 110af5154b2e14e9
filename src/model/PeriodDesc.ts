import { getWeekDayIndex } from './DateUtil';
import { newHabitPeriod, type HabitSchedule } from './Habit';
import { HabitPeriod } from './HabitEnums';
import { WeekDays } from './WeekDays';

const DEFAULT_INTERVAL_DAYS = 3;
const LAST_WEEK_INDEX = 6;
const LAST_MONTH_DAY = 31;

/** Splits values into runs where each value is one more than the one before, keeping their order. */
function consecutiveRuns(values: readonly number[]): number[][] {
  const runs: number[][] = [];
  for (const value of values) {
    const run = runs[runs.length - 1];
    if (run && value === run[run.length - 1] + 1) run.push(value);
    else runs.push([value]);
  }
  return runs;
}

/**
 * A run of one or two values names each on its own; a longer run names its ends joined by `joiner`. Runs outside
 * [min, max] come only from damaged schedules and are left out.
 */
function runParts(
  values: readonly number[],
  min: number,
  max: number,
  name: (value: number) => string,
  joiner: string,
): string[] {
  return consecutiveRuns(values)
    .filter((run) => run[0] >= min && run[run.length - 1] <= max)
    .flatMap((run) => (run.length < 3 ? run.map(name) : [`${name(run[0])}${joiner}${name(run[run.length - 1])}`]));
}

/** Monday first, Sunday last. */
function weekDaysText(weekDays: readonly number[]): string {
  const indexes = weekDays.map((day) => getWeekDayIndex(day, 1)).sort((a, b) => a - b);
  return runParts(indexes, 0, LAST_WEEK_INDEX, (index) => WeekDays[index].name, ' 到 ').join(' / ');
}

/** Month days keep the order in which the user stored them. */
function monthDaysText(monthDays: readonly number[], lastDayOfMonth: boolean): string {
  const parts = runParts(monthDays, 1, LAST_MONTH_DAY, String, '-');
  const days = parts.length > 0 ? ` ${parts.join(' / ')}` : '';
  if (lastDayOfMonth) return `每月${days}${parts.length > 0 ? ' / ' : ''}最后一天`;
  return `每月${days}${parts.length > 0 ? ' 日' : ''}`;
}

/** The one-line description of a schedule; a given kind replaces the schedule's own. */
export function getPeriodDesc(schedule?: HabitSchedule | null, kind?: HabitPeriod | string | null): string {
  const period = schedule ?? newHabitPeriod();
  switch (kind ?? period.type) {
    case HabitPeriod.WeekDays:
      return weekDaysText(period.weekDays ?? []);
    case HabitPeriod.MonthDays:
      return monthDaysText(period.monthDays ?? [], !!period.lastDayOfMonth);
    case HabitPeriod.Weekly:
      return `每周${period.daysPerWeek}天`;
    case HabitPeriod.Monthly:
      return `每月${period.daysPerMonth}天`;
    case HabitPeriod.Interval:
      return `每${period.intervalDays || DEFAULT_INTERVAL_DAYS}天/${period.postpone ? '推迟' : '不推迟'}`;
    default:
      return '周一到周日';
  }
}
