import type { Habit } from '#/model/Habit';
import { HabitStatus } from '#/model/HabitEnums';

import type { UrgeSetting } from '../reminderEvents';

import { _getHabitNotifyEvents } from './habitPlan';
import { appendPlan, emptyPlan, type NotifyPlan, type PlanContext } from './planTypes';
import { _getUrgeEvents } from './urgePlan';

const PLANNED_STATUSES: ReadonlySet<HabitStatus> = new Set([HabitStatus.Running, HabitStatus.NotStart]);

/**
 * Every notification of the app: those of each running or not yet started habit, in store order, then the daily
 * reminder about unfinished habits. No habit, no plan. There is no cap on the number.
 */
export function _calcNotifyEvents(
  context: PlanContext,
  habits: readonly Habit[] | null | undefined,
  urgeSetting: UrgeSetting | null | undefined,
): NotifyPlan {
  const plan = emptyPlan();
  if (!habits || habits.length === 0) return plan;
  for (const habit of habits) {
    if (PLANNED_STATUSES.has(context.engine.getHabitStatus(habit)))
      appendPlan(plan, _getHabitNotifyEvents(context, habit));
  }
  appendPlan(plan, _getUrgeEvents(context, urgeSetting, habits.length));
  return plan;
}

export { _getHabitNotifyEvents, _getUrgeEvents };
export { _filterNotifyEventsWithLimits } from './planLimits';
export type { NotifyPlan, PlanContext, PlanEngine } from './planTypes';
