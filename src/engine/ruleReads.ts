import type { Habit } from '#/model/Habit';
import type { HabitRecord } from '#/model/HabitRecord';
import type { BatchVacationEntry } from '#/model/HabitVacation';

import type { RecordDayList } from './RecordDayList';
import type { ValidTimeWindow } from './validTimeWindow';

/** The app's clock as the rules read it. */
export interface DayClock {
  /** Today's app day. */
  getTodayTime(): number;
  getWeekStart(): 0 | 1;
  getHabitValidTimeWindow(habit: Habit, day: number): ValidTimeWindow | null;
}

/** A habit's indexed records; days are day values, already resolved. */
export interface HabitRecordLookup {
  /** The indexed record of the day, else a new empty record. */
  getHabitRecord(habit: Habit, day: number): HabitRecord;
  /** The indexed record of the day, else undefined: the read of the rules, which allocates no stand-in. */
  findHabitRecord(habit: Habit, day: number): HabitRecord | undefined;
  /** Earliest day first. */
  getHabitRecords(habit: Habit): HabitRecord[];
  /** The records whose day lies in [first, last], earliest first. */
  getRecordsBetween(habit: Habit, first: number, last: number): HabitRecord[];
  /** The records of the week holding the day. */
  getWeekRecords(habit: Habit, day: number): HabitRecord[];
  /** The holder of slot i of the week from its first day. */
  getWeekSlotRecord(habit: Habit, weekFirst: number, index: number): HabitRecord | undefined;
  /** The holder of the month's slot of a day of the month (1 to 31). */
  getMonthSlotRecord(habit: Habit, monthFirst: number, date: number): HabitRecord | undefined;
}

/**
 * Everything the read-only rules read besides the habit and the day they are asked about. Each rule takes the
 * part of it that it needs.
 */
export interface RuleReads {
  readonly clock: DayClock;
  readonly records: HabitRecordLookup;
  /** The batch leaves as the store last gave them; a stored value that is not a list reads as none. */
  getBatchLeaves(): readonly BatchVacationEntry[];
  /** The habit's record days by stored status, kept as its records are placed. */
  getRecordDays(habit: Habit): RecordDayList;
}
