import type { HabitChange } from '#/engine/habitOperations';
import { newHabitPeriod, type Habit, type HabitSchedule } from '#/model/Habit';
import { HabitPeriod } from '#/model/HabitEnums';

/** The schedule a habit follows; a habit without one follows the default. */
export const habitPeriod = (habit: Habit): HabitSchedule => habit.period ?? newHabitPeriod();

/** Makes a kind the active one; every kind's details stay, and choosing the active kind saves it again. */
export const choosePeriodKind =
  (kind: HabitPeriod): HabitChange =>
  (current) => ({ operation: 'changeHabitPeriod', period: { ...habitPeriod(current), type: kind } });

/**
 * Takes the schedule the detail page handed back. A start day picked there moves the habit's start only when the
 * schedule counts by interval; otherwise the habit keeps its start.
 */
export const applyPeriodDetails =
  (period: HabitSchedule, startTime: number): HabitChange =>
  () =>
    period.type === HabitPeriod.Interval && startTime
      ? { operation: 'changeHabitPeriod', period, startTime }
      : { operation: 'changeHabitPeriod', period };
