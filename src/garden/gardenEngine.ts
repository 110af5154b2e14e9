import type * as DateUtil from '#/model/DateUtil';
import type { Habit } from '#/model/Habit';

/** What the garden asks of the habit engine: its day model and each day's finish figures. */
export interface GardenEngine {
  /** Start of the app day that holds the time (now when absent). */
  getTodayTime(time?: DateUtil.Moment): number;
  getDayStartMinutes(): number;
  /** The habits due on the calendar day of `day` and finished on it. */
  getTodayFinishedHabits(day?: DateUtil.Moment): Habit[];
  /** {0, 0} after the app day; a rate of 1 when nothing had to be done. */
  getTodayFinishedRate(day?: DateUtil.Moment): { finishedCount: number; finishedRate: number };
  /** Whether the calendar day of `day` has a valid check-in card. */
  getTodayHasDaka(day?: DateUtil.Moment): boolean;
}
