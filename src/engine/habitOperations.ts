import type { Habit, HabitNotifies, HabitSchedule } from '#/model/Habit';
import type { HabitStatus } from '#/model/HabitEnums';

/** What an edit of a habit's reminders did; each asks the reminder service for its own step. */
export enum HabitNotifyAction {
  Open = 'open',
  Close = 'close',
  AddTime = 'addTime',
  ChangeTime = 'changeTime',
  RemoveTime = 'removeTime',
  ChangeSound = 'changeSound',
  ChangeIgnoreOnFinished = 'changeIgnoreOnFinished',
}

export interface HabitNotifyChange {
  action?: HabitNotifyAction;
  /** The reminder time added, changed or removed. */
  index?: number;
}

/** An edit named for the field it changes, so that the reminder calls that field needs follow the save. */
export type HabitOperation =
  | { operation: 'changeHabitName'; name: string }
  | { operation: 'changeHabitStatus'; status: HabitStatus; startTime: number; finishTime: number }
  /** `startTime`, when given, becomes the habit's start day together with the schedule. */
  | { operation: 'changeHabitPeriod'; period: HabitSchedule; startTime?: number }
  | { operation: 'changeHabitNotify'; notifies: HabitNotifies; notifyChange?: HabitNotifyChange }
  | { operation: 'changeHabitSound'; soundKey: string };

/**
 * One edit as a function of the habit it applies to: the whole habit to save, a named operation, or null when
 * it changes nothing. It may run more than once on the same habit, so it must not have effects of its own.
 */
export type HabitChange = (current: Habit) => Habit | HabitOperation | null;

export function isHabitOperation(step: Habit | HabitOperation): step is HabitOperation {
  return 'operation' in step;
}

/** The habit an operation leaves; null when it would store the habit unchanged. */
export function applyHabitOperation(current: Habit, step: HabitOperation): Habit | null {
  switch (step.operation) {
    case 'changeHabitName':
      return current.name === step.name ? null : { ...current, name: step.name };
    case 'changeHabitStatus':
      return {
        ...current,
        status: step.status,
        finishTime: step.finishTime,
        extra: { ...current.extra, startTime: step.startTime },
      };
    case 'changeHabitPeriod':
      return step.startTime === undefined
        ? { ...current, period: step.period }
        : { ...current, period: step.period, extra: { ...current.extra, startTime: step.startTime } };
    case 'changeHabitNotify':
      return { ...current, notifies: step.notifies };
    case 'changeHabitSound':
      return current.soundKey === step.soundKey ? null : { ...current, soundKey: step.soundKey };
  }
}

/** The habit a change leaves, or null when it leaves the habit as it is. */
export function applyHabitChange(current: Habit, change: HabitChange): Habit | null {
  const step = change(current);
  if (!step) return null;
  return isHabitOperation(step) ? applyHabitOperation(current, step) : step;
}
