import type { Habit } from '#/model/Habit';

/**
 * The reminder service as the habit engine reaches it. Every operation is asynchronous; on iOS each
 * starts a re-plan of all local notifications and completes without waiting for it.
 */
export interface NotifyService {
  openHabitNotify(habit: Habit): Promise<unknown>;
  closeHabitNotify(habit: Habit): Promise<unknown>;
  updateHabitName(habit: Habit, oldName: string): Promise<unknown>;
  updateHabitPeriod(habit: Habit): Promise<unknown>;
  resetHabitNotify(habit: Habit, oldName?: string): Promise<unknown>;
  addHabitNotifyTime(habit: Habit, index: number): Promise<unknown>;
  updateHabitNotifyTime(habit: Habit, index: number): Promise<unknown>;
  removeHabitNotifyTime(habit: Habit, index: number): Promise<unknown>;
  updateUrgeNotify(): Promise<unknown>;
  /** iOS: plans every local notification anew, starting or queueing the plan and returning at once; Android: nothing. */
  resetNotifyEvents(force?: boolean): void;
}

export type NotifyOperation = keyof NotifyService;
