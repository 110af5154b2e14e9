import type { Habit } from '#/model/Habit';
import { FinishStatus } from '#/model/HabitEnums';

import { isTodayFinished } from './dayStatus';
import { getHabitPeriodFinishStatus, isPeriodTotalFinished } from './FinishRules';
import { isTotalHabit } from './HabitKinds';
import type { RuleReads } from './ruleReads';
import { isHabitInSchedule } from './Schedules';

// Whether a habit's reminders are on and whether a day still needs one.

export function isHabitNotifyOn(habit: Habit | null | undefined): boolean {
  const notifies = habit?.notifies;
  return !!notifies && notifies.on !== false && Array.isArray(notifies.times) && notifies.times.length > 0;
}

/** Reminders stop once the day is finished unless the habit says exactly otherwise. */
export function ignoreNotifyAfterFinished(habit: Habit): boolean {
  return habit.notifies?.ignoreOnFinished !== false;
}

/** The reminder planner asks this day by day for the first day a reminder has to fire. */
export function isHabitNeedNotifyInDate(reads: RuleReads, habit: Habit, day: number): boolean {
  if (!isHabitInSchedule(reads, habit, day)) return false;
  if (isTodayFinished(reads, habit, day) && ignoreNotifyAfterFinished(habit)) return false;
  if (isTotalHabit(habit)) return !isPeriodTotalFinished(reads, habit, day);
  return getHabitPeriodFinishStatus(reads, habit, day) !== FinishStatus.Success;
}
