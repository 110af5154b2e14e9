import * as DateUtil from '#/model/DateUtil';
import type { Habit } from '#/model/Habit';
import { HabitType } from '#/model/HabitEnums';
import type { HabitRecord } from '#/model/HabitRecord';
import { createLogger } from '#/platform/shared/Logger';

const log = createLogger('HabitStatTab');

/** A run of finished days, first and last day as local midnights. */
export interface StreakSpan {
  days: number;
  startTime: number;
  endTime: number;
}

export interface HabitTotals {
  totalDays: number;
  finishedDays: number;
  longest: StreakSpan;
  recent: StreakSpan;
  totalCount: number;
  averageCount: number;
  maxDayCount: number;
}

/** What the totals read of the engine. */
export interface TotalsEngine {
  getHabitStartTime(habit: Habit): number;
  getTodayTime(): number;
  getHabitType(habit: Habit): { habitType: string };
  getHabitFinishedDays(habit: Habit): number;
  getHabitRecords(habit: Habit): HabitRecord[];
  getRecordDateTime(record: HabitRecord): number;
  getTodayFinishCount(habit: Habit, day: number, record: HabitRecord): number;
  isTodayFinished(habit: Habit, day: number, record?: HabitRecord): boolean;
}

/** A drop habit's day-by-day walk stops here. */
export const DROP_SCAN_DAYS = 10000;

export const emptySpan = (): StreakSpan => ({ days: 0, startTime: 0, endTime: 0 });

/** [x]: the nearest whole number, halves going up. */
const nearest = (value: number): number => Math.floor(value + 0.5);

/** One decimal, as [10 × sum ÷ n] ÷ 10; 0 without a day (or month) to average over. */
export const averageOf = (sum: number, count: number): number => (count > 0 ? nearest((10 * sum) / count) / 10 : 0);

/** Keeps the current and the longest run; between runs of equal length the later one is the longest. */
class StreakRuns {
  current = emptySpan();
  longest = emptySpan();
  private last: number | null = null;

  add(day: number): void {
    if (this.last !== null && DateUtil.addDays(this.last, 1) !== day) {
      this.closeRun();
      this.current = { days: 1, startTime: day, endTime: day };
    } else {
      this.current = {
        days: this.current.days + 1,
        startTime: this.current.startTime || day,
        endTime: day,
      };
    }
    this.last = day;
  }

  closeRun(): void {
    if (this.current.days >= this.longest.days) this.longest = this.current;
  }
}

/**
 * All-time totals of one habit from its start day to today (or its finish day). A failure midway keeps the
 * figures reached before it, shows the counts as 0 and leaves the streaks empty.
 */
export function renderTotal(engine: TotalsEngine, habit: Habit): HabitTotals {
  const totals: HabitTotals = {
    totalDays: 0,
    finishedDays: 0,
    longest: emptySpan(),
    recent: emptySpan(),
    totalCount: 0,
    averageCount: 0,
    maxDayCount: 0,
  };
  const runs = new StreakRuns();
  let countedDays = 0;
  try {
    const start = DateUtil.getTodayTime(engine.getHabitStartTime(habit));
    let end = engine.getTodayTime();
    if (habit.finishTime && habit.finishTime < end) end = DateUtil.getTodayTime(habit.finishTime);
    totals.totalDays = Math.max(0, nearest((end - start) / DateUtil.DAY_MS) + 1);
    totals.finishedDays = engine.getHabitFinishedDays(habit);
    const develop = engine.getHabitType(habit).habitType !== HabitType.Drop;
    for (const record of engine.getHabitRecords(habit)) {
      const day = engine.getRecordDateTime(record);
      if (day < start || day > end) continue;
      const count = engine.getTodayFinishCount(habit, day, record);
      totals.totalCount += count;
      if (count !== 0) countedDays += 1;
      totals.maxDayCount = Math.max(totals.maxDayCount, count);
      if (develop && engine.isTodayFinished(habit, day, record)) runs.add(day);
    }
    if (!develop) {
      let day = start;
      for (let walked = 0; day <= end && walked < DROP_SCAN_DAYS; walked += 1) {
        if (engine.isTodayFinished(habit, day)) runs.add(day);
        day = DateUtil.addDays(day, 1);
      }
    }
    totals.averageCount = averageOf(totals.totalCount, countedDays);
    runs.closeRun();
    totals.longest = runs.longest;
    totals.recent = runs.current;
  } catch (error) {
    log.error('Stat renderTotal error', error);
    totals.totalCount = 0;
    totals.maxDayCount = 0;
  }
  return totals;
}

/** "今天", one day's dotted date, or the first and last dotted dates of the run; empty for no run. */
export function getDateSpanString(span: StreakSpan | null | undefined, today: number): string {
  if (!span || !span.startTime || !span.endTime) return '';
  if (span.startTime === today && span.endTime === today) return '今天';
  const first = DateUtil.getFormatDate(span.startTime, true, true, true, '.');
  const last = DateUtil.getFormatDate(span.endTime, true, true, true, '.');
  return first === last ? first : `${first} - ${last}`;
}
