import * as DateUtil from '#/model/DateUtil';
import type { Habit, HabitSchedule } from '#/model/Habit';
import { HabitStatus } from '#/model/HabitEnums';
import type { BatchVacationEntry, HabitVacation } from '#/model/HabitVacation';

import { getHabitKey } from './habitKey';
import { countPeriodLeaveDays, mergeLeaveSpans, type LeaveSpan } from './leaveDays';
import { getHabitStatusByDate } from './LifeSpan';
import type { RuleReads } from './ruleReads';
import { getScheduleDemand } from './scheduleDemand';
import { getHabitSchedule } from './storedSchedule';

// A habit's own leaves and the batch leaves naming it: whether a day is covered and what a period demands.

type LeaveReads = Pick<RuleReads, 'getBatchLeaves'>;
type DatedLeaveReads = Pick<RuleReads, 'getBatchLeaves' | 'clock'>;

const covers = (leave: HabitVacation, day: number): boolean => leave.startTime <= day && day <= leave.endTime;

const byStart = (a: HabitVacation, b: HabitVacation): number => a.startTime - b.startTime;

const isEntry = (entry: unknown): entry is BatchVacationEntry => !!entry && typeof entry === 'object';

/** A stored value that is not a list reads as no batch leaves. */
export function readBatchLeaves(stored: unknown): BatchVacationEntry[] {
  return Array.isArray(stored) ? stored.filter(isEntry) : [];
}

export function getHabitBatchVacations(reads: LeaveReads, habit: Habit | null | undefined): BatchVacationEntry[] {
  const key = getHabitKey(habit);
  if (key === null) return [];
  return reads
    .getBatchLeaves()
    .filter((entry) => Array.isArray(entry.habits) && entry.habits.includes(key))
    .sort(byStart);
}

/** Each habit's leaves as last worked out, with the batch leaves they were worked out from. */
const keptLeaves = new WeakMap<Habit, { batch: readonly BatchVacationEntry[]; leaves: readonly HabitVacation[] }>();

/** A stored habit is never changed in place, so its leaves stay until the batch leaves change: asked of every day. */
function leavesOf(reads: LeaveReads, habit: Habit): readonly HabitVacation[] {
  const batch = reads.getBatchLeaves();
  const kept = keptLeaves.get(habit);
  if (kept && kept.batch === batch) return kept.leaves;
  const own = habit.extra?.vacations;
  const leaves = [...(Array.isArray(own) ? own : []), ...getHabitBatchVacations(reads, habit)];
  keptLeaves.set(habit, { batch, leaves });
  return leaves;
}

export function getHabitVacations(reads: LeaveReads, habit: Habit): HabitVacation[] {
  return [...leavesOf(reads, habit)];
}

export function isInVacation(reads: LeaveReads, habit: Habit | null | undefined, day: number): boolean {
  if (!habit) return false;
  if (getHabitStatusByDate(habit, day) !== HabitStatus.Running) return false;
  return leavesOf(reads, habit).some((leave) => covers(leave, day));
}

/** The covering leave that ends last, or the empty leave. */
export function getRunningVacation(reads: LeaveReads, habit: Habit | null | undefined, day: number): HabitVacation {
  if (!habit || !isInVacation(reads, habit, day)) return { startTime: 0, endTime: 0, reason: '' };
  const covering = leavesOf(reads, habit)
    .filter((leave) => covers(leave, day))
    .sort((a, b) => a.endTime - b.endTime);
  return covering[covering.length - 1];
}

export function getActiveVacations(reads: DatedLeaveReads, habit: Habit): HabitVacation[] {
  const today = reads.clock.getTodayTime();
  return leavesOf(reads, habit)
    .filter((leave) => leave.endTime >= today)
    .sort(byStart);
}

export function getHistoryVacations(reads: DatedLeaveReads, habit: Habit): HabitVacation[] {
  const today = reads.clock.getTodayTime();
  return leavesOf(reads, habit)
    .filter((leave) => leave.endTime < today)
    .sort((a, b) => b.endTime - a.endTime);
}

export function getActiveBatchVacations(reads: DatedLeaveReads): BatchVacationEntry[] {
  const today = reads.clock.getTodayTime();
  return reads
    .getBatchLeaves()
    .filter((entry) => entry.endTime >= today)
    .sort(byStart);
}

export function getHistoryBatchVacations(reads: DatedLeaveReads): BatchVacationEntry[] {
  const today = reads.clock.getTodayTime();
  return reads
    .getBatchLeaves()
    .filter((entry) => entry.endTime < today)
    .sort(byStart);
}

/** Unsaved, naming the given habits; it starts on the calendar day of the moment, whatever the day start. */
export function newBatchVacation(habits: readonly Habit[]): BatchVacationEntry {
  const now = Date.now();
  const day = DateUtil.getTodayTime(now);
  return {
    startTime: day,
    endTime: DateUtil.getDateLastTime(day),
    reason: '',
    habits: habits.map((habit) => getHabitKey(habit)).filter((key): key is string => key !== null),
    isBatch: true,
    createTime: now,
  };
}

/** The stored list with the habit taken out of that batch leave, as new objects: the old ones are the store's state. */
export function withoutBatchLeaveHabit(
  stored: unknown,
  habit: Habit,
  batchVacation: Pick<BatchVacationEntry, 'createTime'>,
): BatchVacationEntry[] {
  const list: BatchVacationEntry[] = Array.isArray(stored) ? [...stored] : [];
  const index = list.findIndex((entry) => isEntry(entry) && entry.createTime === batchVacation.createTime);
  if (index >= 0) {
    const key = getHabitKey(habit);
    const entry = list[index];
    list[index] = { ...entry, habits: (Array.isArray(entry.habits) ? entry.habits : []).filter((k) => k !== key) };
  }
  return list;
}

/** Merged once per leaves list: a list stays the same object until the habit or the batch leaves change. */
const mergedSpans = new WeakMap<readonly HabitVacation[], readonly LeaveSpan[]>();

function mergedSpansOf(reads: LeaveReads, habit: Habit): readonly LeaveSpan[] {
  const leaves = leavesOf(reads, habit);
  let spans = mergedSpans.get(leaves);
  if (!spans) {
    spans = mergeLeaveSpans(leaves);
    mergedSpans.set(leaves, spans);
  }
  return spans;
}

export function getMergedVacations(reads: LeaveReads, habit: Habit): LeaveSpan[] {
  return mergedSpansOf(reads, habit).map((span) => ({ ...span }));
}

export function getPeriodVacationDays(
  reads: DatedLeaveReads,
  habit: Habit,
  schedule: HabitSchedule,
  day: number,
): number {
  const spans = mergedSpansOf(reads, habit);
  return spans.length === 0 ? 0 : countPeriodLeaveDays(spans, schedule, day, reads.clock.getWeekStart());
}

/** Days the schedule period holding the day demands, less its leave days; never below 0. */
export function getHabitPeriodRequireDays(reads: DatedLeaveReads, habit: Habit, day: number): number {
  const schedule = getHabitSchedule(habit);
  return Math.max(0, getScheduleDemand(schedule, day) - getPeriodVacationDays(reads, habit, schedule, day));
}
