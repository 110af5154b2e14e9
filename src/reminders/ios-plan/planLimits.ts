import * as DateUtil from '#/model/DateUtil';
import type { Habit } from '#/model/Habit';
import { HabitStatus } from '#/model/HabitEnums';
import type { ReminderEvent } from '#/model/ReminderEvent';

import { planOf, type NotifyPlan, type PlanContext } from './planTypes';

/** A habit that ends, goes on leave or starts within this is planned as single notifications. */
const LIMIT_AHEAD_MS = 7 * DateUtil.DAY_MS;
const COPY_DAYS = 31;
const MOST_COPIES = 7;
/** Nothing is planned on or after this many days from today. */
const PLAN_DAYS = 32;
const COPY_STEP_DAYS = { week: 7, month: 31, day: 1 } as const;

function limitApplies({ engine, now }: PlanContext, habit: Habit): boolean {
  if (habit.finishTime > now && habit.finishTime - now <= LIMIT_AHEAD_MS) return true;
  const coming = engine.getMergedVacations(habit).find((leave) => leave.endTime >= now);
  if (coming && coming.startTime <= now + LIMIT_AHEAD_MS) return true;
  return engine.getHabitStartDateTime(habit) > now;
}

/** Running and not on leave on the app day of the moment. */
function remindsOn({ engine }: PlanContext, habit: Habit, moment: number): boolean {
  const day = engine.getTodayTime(moment);
  return engine.getHabitStatusByDate(habit, day) === HabitStatus.Running && !engine.isInVacation(habit, day);
}

function singleCopies(context: PlanContext, habit: Habit, event: ReminderEvent): ReminderEvent[] {
  const step = COPY_STEP_DAYS[event.repeatInterval ?? 'day'];
  const copies: ReminderEvent[] = [];
  for (let days = 0; days < COPY_DAYS && copies.length < MOST_COPIES; days += step) {
    const fireDate = DateUtil.addDays(event.fireDate, days);
    if (!remindsOn(context, habit, fireDate)) continue;
    copies.push({ ...event, fireDate, userInfo: { id: `NOTIFY-${habit.name}-${fireDate}` } });
  }
  return copies;
}

/**
 * A habit that ends, goes on leave or has not started within a week gets only single notifications on the days
 * it is due to be reminded, at most seven per reminder within 31 days of its first fire, none 32 days on or later.
 * Any other habit's plan passes as it is.
 */
export function _filterNotifyEventsWithLimits(
  context: PlanContext,
  habit: Habit,
  events: ReminderEvent[],
  times: number[],
): NotifyPlan {
  if (!limitApplies(context, habit)) return { events, times };
  const end = DateUtil.addDays(context.engine.getTodayTime(context.now), PLAN_DAYS);
  const limited = events
    .flatMap((event) =>
      event.repeatInterval
        ? singleCopies(context, habit, event)
        : remindsOn(context, habit, event.fireDate)
          ? [event]
          : [],
    )
    .filter((event) => event.fireDate < end)
    .map(({ repeatInterval: _repeat, ...event }) => event);
  return planOf(limited);
}
