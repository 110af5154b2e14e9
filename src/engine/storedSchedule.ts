import { newHabitPeriod, type Habit, type HabitSchedule } from '#/model/Habit';
import { HabitPeriod, TotalPeriod } from '#/model/HabitEnums';
import { deepFreeze } from '#/model/Utils';

const SCHEDULE_KINDS: ReadonlySet<string> = new Set(Object.values(HabitPeriod));

/** Shared by every habit without a readable schedule; frozen, as readers only read it. */
export const DEFAULT_SCHEDULE: HabitSchedule = deepFreeze(newHabitPeriod());

/**
 * The schedule the rules read. A stored period without a known kind (a stored "{}" reads back as an empty
 * object) is the default schedule as a whole, so due days and periods agree on it.
 */
export function getHabitSchedule(habit: Habit): HabitSchedule {
  const period = habit.period;
  return period && SCHEDULE_KINDS.has(period.type) ? period : DEFAULT_SCHEDULE;
}

/** The span a "total" habit accumulates over; a missing or empty one is a week wherever it is read. */
export function getHabitTotalPeriod(habit: Habit): TotalPeriod {
  return habit.period?.totalPeriod || TotalPeriod.Weekly;
}
