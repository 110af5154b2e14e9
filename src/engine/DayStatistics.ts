import * as DateUtil from '#/model/DateUtil';
import type { Habit } from '#/model/Habit';
import {
  FinishMode,
  FinishStatus,
  HabitPeriod,
  HabitRecordType,
  HabitTargetMode,
  HabitType,
  TotalPeriod,
} from '#/model/HabitEnums';
import type { HabitRecord } from '#/model/HabitRecord';

import { getStoredFinishStatus, isDayOpen, isDropLifeDay, isTodayFinished } from './dayStatus';
import { getRecordFinishTime } from './FinishRules';
import type { HabitDateStat, HabitStatsEntry, MonthStatList, WeekStatList } from './habitDateStat';
import { getHabitTargetCount, getHabitType, getStatTotalPeriod, isHabitOnceMode, isTotalHabit } from './HabitKinds';
import { getHabitPeriodRequireDays } from './Leaves';
import { getDayCount } from './recordDetails';
import type { RuleReads } from './ruleReads';
import { isHabitInSchedule } from './Schedules';
import { getHabitSchedule, getHabitTotalPeriod } from './storedSchedule';

// One statistics record per habit and day, built a week or a month at a time: a day's finish mode depends on the
// other days of its period (days still needed are compulsory, days after the target optional).

const WEEK_LENGTH = 7;

/** What a day's statistics record takes from the habit alone: worked out once for a week's or a month's list. */
interface HabitStatTraits {
  /** The mode of a scheduled day before its period re-grades it. */
  scheduledMode: FinishMode;
  isOnce: boolean;
  isDrop: boolean;
}

function getStatTraits(habit: Habit): HabitStatTraits {
  const { habitType, recordType, targetMode } = getHabitType(habit);
  // A total over more than a day, or a count without a target, asks nothing of any one day.
  const spansDays = recordType === HabitRecordType.Total && habit.period?.totalPeriod !== TotalPeriod.Daily;
  const optional =
    habit.extra?.mustFinish === false ||
    (habitType === HabitType.Develop && (spansDays || targetMode === HabitTargetMode.Unlimited));
  return {
    scheduledMode: optional ? FinishMode.TryFinish : FinishMode.Must,
    isOnce: isHabitOnceMode(habit),
    isDrop: habitType === HabitType.Drop,
  };
}

/** The day's statistics record, judged on the given record (else the day's). */
export function newHabitDateStat(reads: RuleReads, habit: Habit, day: number, record?: HabitRecord): HabitDateStat {
  return dateStatOf(reads, habit, getStatTraits(habit), day, record ?? reads.records.findHabitRecord(habit, day));
}

/** The day's statistics record on the day's record as the caller read it from its slot, or none. */
function dateStatOf(
  reads: RuleReads,
  habit: Habit,
  traits: HabitStatTraits,
  day: number,
  dayRecord: HabitRecord | undefined,
): HabitDateStat {
  const finished = dayRecord
    ? isTodayFinished(reads, habit, day, dayRecord)
    : traits.isDrop && isDropLifeDay(reads, habit, day);
  return {
    dateTime: day,
    finished,
    finishStatus: dayRecord ? getStoredFinishStatus(dayRecord) : FinishStatus.Running,
    finishMode: isHabitInSchedule(reads, habit, day) ? traits.scheduledMode : FinishMode.NoNeed,
    finishCount: dayRecord ? getDayCount(dayRecord) : 0,
    finishTime: finished && dayRecord ? getRecordFinishTime(habit, dayRecord) : null,
    future: isDayOpen(reads, habit, day),
    hasNote: typeof dayRecord?.note === 'string' && dayRecord.note.trim() !== '',
    finishedDays: -1,
    lastingDays: -1,
    hasRecord: !!dayRecord && dayRecord.id > 0,
    isOnce: traits.isOnce,
    isDrop: traits.isDrop,
  };
}

/**
 * Each day's running count from the list's first day: finished days for a daily habit, the summed counts for a
 * total, or the day's own count for a total over one day. Returns the period's final count.
 */
function fillPeriodCounts(habit: Habit, list: readonly (HabitDateStat | undefined)[]): number {
  const total = isTotalHabit(habit);
  const ownDay = getStatTotalPeriod(habit) === TotalPeriod.Daily;
  let count = 0;
  for (const stat of list) {
    if (!stat) continue;
    if (!total) count += stat.finished ? 1 : 0;
    else count = ownDay ? stat.finishCount : count + stat.finishCount;
    stat.periodCount = count;
  }
  return count;
}

/** A day's running period count once its record reads as `changed` in place of `stored`, by the rule above. */
export function shiftPeriodCount(habit: Habit, stored: HabitDateStat, changed: HabitDateStat): number {
  const count = stored.periodCount ?? 0;
  if (!isTotalHabit(habit)) return count + Number(changed.finished) - Number(stored.finished);
  if (getStatTotalPeriod(habit) === TotalPeriod.Daily) return changed.finishCount;
  return count + changed.finishCount - stored.finishCount;
}

/** Whether the habit's target spans the whole week or month, so the period re-grades its days. */
function regradesPeriod(habit: Habit, totalPeriod: TotalPeriod, schedulePeriod: HabitPeriod): boolean {
  if (isTotalHabit(habit)) return getHabitTotalPeriod(habit) === totalPeriod;
  return getHabitSchedule(habit).type === schedulePeriod;
}

/** A building total: the last day is compulsory while the total is short; days after the target are not needed. */
function regradeTotalPeriod(habit: Habit, list: (HabitDateStat | undefined)[], count: number, length: number): void {
  const target = getHabitTargetCount(habit);
  if (count < target) {
    const last = list[length - 1];
    if (last?.finishMode === FinishMode.TryFinish) last.finishMode = FinishMode.Must;
    return;
  }
  if (target <= 0) return;
  for (let i = 1; i < length; i++) {
    const previous = list[i - 1];
    const stat = list[i];
    if (stat && previous && (previous.periodCount ?? 0) >= target) stat.finishMode = FinishMode.NoNeed;
  }
}

/** Re-grades a week or month list in place; `count` is the period's final count, `length` the list's length. */
export function recalcHabitDateStat(
  reads: RuleReads,
  habit: Habit,
  list: (HabitDateStat | undefined)[],
  periodFirst: number,
  count: number,
  length: number,
): void {
  const { habitType, recordType } = getHabitType(habit);
  if (recordType === HabitRecordType.Total) {
    if (habitType === HabitType.Develop) regradeTotalPeriod(habit, list, count, length);
    return;
  }
  let required = getHabitPeriodRequireDays(reads, habit, periodFirst);
  let finished = list.filter((stat) => stat?.finished).length;
  if (finished >= required) {
    // The first finished days fulfil the period; nothing else is needed any more.
    for (const stat of list) {
      if (!stat) continue;
      if (stat.finished && required > 0) required--;
      else stat.finishMode = FinishMode.NoNeed;
    }
    return;
  }
  // The last open days that are still needed stay compulsory; earlier open days become optional.
  for (let i = list.length - 1; i >= 0; i--) {
    const stat = list[i];
    if (!stat || stat.finished || stat.finishMode === FinishMode.NoNeed) continue;
    if (finished >= required) stat.finishMode = FinishMode.TryFinish;
    else finished++;
  }
}

export function calcWeeklyStats(reads: RuleReads, habit: Habit, weekFirst: number): WeekStatList {
  const traits = getStatTraits(habit);
  const list = Array.from({ length: WEEK_LENGTH }, (_, i) => {
    const day = DateUtil.addDays(weekFirst, i);
    // Week slots follow the week start a record was placed under, so an empty one is looked up by its month.
    const record = reads.records.getWeekSlotRecord(habit, weekFirst, i) ?? reads.records.findHabitRecord(habit, day);
    return dateStatOf(reads, habit, traits, day, record);
  });
  const count = fillPeriodCounts(habit, list);
  if (regradesPeriod(habit, TotalPeriod.Weekly, HabitPeriod.Weekly)) {
    recalcHabitDateStat(reads, habit, list, weekFirst, count, WEEK_LENGTH);
  }
  return list;
}

export function calcMonthlyStats(reads: RuleReads, habit: Habit, monthFirst: number): MonthStatList {
  const first = new Date(monthFirst);
  const length = DateUtil.getMonthDays(first.getFullYear(), first.getMonth());
  const list: MonthStatList = [undefined];
  // The month's slots hold its days' records; a list from another first day looks each day up.
  const slotted = DateUtil.getMonthFirstTime(monthFirst) === monthFirst;
  const traits = getStatTraits(habit);
  for (let d = 1; d <= length; d++) {
    const day = DateUtil.addDays(monthFirst, d - 1);
    const record = slotted
      ? reads.records.getMonthSlotRecord(habit, monthFirst, d)
      : reads.records.findHabitRecord(habit, day);
    list.push(dateStatOf(reads, habit, traits, day, record));
  }
  const count = fillPeriodCounts(habit, list);
  if (regradesPeriod(habit, TotalPeriod.Monthly, HabitPeriod.Monthly)) {
    recalcHabitDateStat(reads, habit, list, monthFirst, count, length + 1);
  }
  return list;
}

/**
 * Runs a total's count across the cached months of one year (across all of them for `yearFirst` 0) and re-grades
 * their days against the target in place.
 */
export function recalcYearlyStats(habit: Habit, entry: HabitStatsEntry, yearFirst: number): void {
  const { habitType, recordType } = getHabitType(habit);
  if (recordType !== HabitRecordType.Total) return;
  const months = [...entry.months.keys()]
    .filter((month) => yearFirst === 0 || DateUtil.isSameYear(month, yearFirst))
    .sort((a, b) => a - b);
  const develop = habitType === HabitType.Develop;
  const target = getHabitTargetCount(habit);
  let count = 0;
  for (const month of months) {
    for (const stat of entry.months.get(month) ?? []) {
      if (!stat) continue;
      if (develop && target > 0 && count >= target) stat.finishMode = FinishMode.NoNeed;
      count += stat.finishCount;
      stat.periodCount = count;
    }
  }
  if (yearFirst === 0 || !develop || count >= target || months.length === 0) return;
  const lastMonth = entry.months.get(months[months.length - 1]) ?? [];
  const lastDay = lastMonth[lastMonth.length - 1];
  if (lastDay) lastDay.finishMode = FinishMode.Must;
}
