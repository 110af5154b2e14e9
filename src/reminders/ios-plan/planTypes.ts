import type { Habit } from '#/model/Habit';
import type { HabitStatus } from '#/model/HabitEnums';
import type { HabitRecord } from '#/model/HabitRecord';
import type { ReminderEvent } from '#/model/ReminderEvent';

import type { ReminderEngine } from '../reminderEvents';

/** What the iOS plan reads of the habit engine. */
export interface PlanEngine extends ReminderEngine {
  /** The app day of the moment, after the day-start shift. */
  getTodayTime(moment?: number): number;
  getWeekStart(): number;
  getHabitStatus(habit: Habit): HabitStatus;
  getHabitStatusByDate(habit: Habit, day?: number): HabitStatus;
  getHabitRecord(habit: Habit, day?: number): HabitRecord;
  getRecordFinishStatus(habit: Habit, record: HabitRecord): string;
  ignoreNotifyAfterFinished(habit: Habit): boolean;
  getHabitPeriodFinishCount(habit: Habit): number;
  getHabitPeriodRequireDays(habit: Habit): number;
  inIntervalSchedule(habit: Habit, day: number): boolean;
  /** The habit's leaves, overlapping ones merged, earliest first. */
  getMergedVacations(habit: Habit): { startTime: number; endTime: number }[];
  getHabitStartDateTime(habit: Habit): number;
  isInVacation(habit: Habit, day?: number): boolean;
}

/** The engine and the moment a plan is made at. */
export interface PlanContext {
  readonly engine: PlanEngine;
  readonly now: number;
}

/** The notifications to schedule and their fire dates, in the same order. */
export interface NotifyPlan {
  events: ReminderEvent[];
  times: number[];
}

export const emptyPlan = (): NotifyPlan => ({ events: [], times: [] });

export const planOf = (events: ReminderEvent[]): NotifyPlan => ({
  events,
  times: events.map((event) => event.fireDate),
});

export function appendPlan(plan: NotifyPlan, more: NotifyPlan): void {
  plan.events.push(...more.events);
  plan.times.push(...more.times);
}
