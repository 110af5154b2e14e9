import type { Habit } from '#/model/Habit';
import { newHabitPeriod } from '#/model/Habit';

/**
 * Brings a period stored by an older version up to date in memory, on a copy. Each missing field is filled on
 * its own, so a present `monthDays` or `intervalDays` keeps the habit's due days.
 */
export function upgradeHabitPeriod(habit: Habit): Habit {
  if (!habit.period) return habit;
  const period = { ...habit.period } as Record<string, unknown>;
  const defaults = newHabitPeriod() as unknown as Record<string, unknown>;
  if (period.monthDays === undefined) {
    period.monthDays = defaults.monthDays;
    if (period.lastDayOfMonth === undefined) period.lastDayOfMonth = true;
  } else if (period.lastDayOfMonth === undefined) {
    period.lastDayOfMonth = false;
  }
  if (period.intervalDays === undefined) period.intervalDays = defaults.intervalDays;
  if (period.postpone === undefined) period.postpone = defaults.postpone;
  return { ...habit, period: period as unknown as Habit['period'] };
}
