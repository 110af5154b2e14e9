/*
 * Reads one habit's month or year stats from the habit service; an error thrown there is logged
 * and answered with an empty array, so callers need no failure branch.
 */
import type { HabitMonthStat, HabitYearStat } from '#/engine/habitDateStat';
import habitService from '#/engine/HabitService';
import type * as DateUtil from '#/model/DateUtil';
import type { Habit } from '#/model/Habit';
import { createLogger } from '#/platform/shared/Logger';

const log = createLogger('HabitStatTab');

/** A block whose month cannot be read draws as a month without day stats. */
export function readMonthStat(habit: Habit, moment: DateUtil.Moment): HabitMonthStat {
  try {
    return habitService.getHabitMonthStat(habit, moment);
  } catch (error) {
    log.error('Stat HabitService.getHabitMonthStat error', error);
    return [];
  }
}

export function readYearStat(habit: Habit, moment: DateUtil.Moment): HabitYearStat {
  try {
    return habitService.getHabitYearStat(habit, moment);
  } catch (error) {
    log.error('Stat HabitService.getHabitYearStat error', error);
    // With no months in it, an empty year still charts: getCountYear falls back to an empty month
    // twelve times and every sum is 0.
    return [];
  }
}
