import type { HabitService } from '#/engine/HabitService';
import type { DakaRecord } from '#/model/DakaRecord';
import * as DateUtil from '#/model/DateUtil';
import type { Habit } from '#/model/Habit';
import { DakaMode } from '#/model/HabitEnums';
import type { HabitRecord } from '#/model/HabitRecord';

export type DakaEngine = Pick<
  HabitService,
  | 'getTodayFinishedHabits'
  | 'getHabitKey'
  | 'getLabels'
  | 'getHabitRecord'
  | 'getTodayFinishCount'
  | 'getTodayFinishTime'
  | 'getTodayHasDaka'
  | 'getTodayTime'
  | 'isValidDaka'
>;

/** One habit on the card. */
export interface DakaCardItem {
  habit: Habit;
  name: string;
}

/** A card item in list mode, with the day's progress and finish time. */
export interface DakaListItem extends DakaCardItem {
  record: HabitRecord;
  needCount: number;
  finishCount: number;
  finishTime: number | null;
  timeStr: string;
}

/** How many habits each mode shows; `getCompleteTasks` without a count gives the first four. */
export const MODE_HABIT_COUNTS: Record<DakaMode, number> = {
  [DakaMode.Simple]: 4,
  [DakaMode.Detail]: 6,
  [DakaMode.List]: 100,
};
const DEFAULT_TASK_COUNT = 4;

const NO_FINISH_TIME = '23:59';
const UNSET_ALLOWANCE = 10;
const MAX_PATCH_ALLOWANCE = 20;

export const isDakaMode = (mode: unknown): mode is DakaMode =>
  mode === DakaMode.Simple || mode === DakaMode.Detail || mode === DakaMode.List;

/** A stored filter that is not a list hides nothing. */
export const asHabitFilter = (filter: unknown): string[] => (Array.isArray(filter) ? (filter as string[]) : []);

/** The position of each habit's label among the labels; a label not found counts as the first. */
export function labelIndexOf(engine: Pick<DakaEngine, 'getLabels'>): (habit: Habit) => number {
  const positions = new Map(engine.getLabels().map((label, index) => [label.key, index]));
  return (habit) => positions.get(habit.label) ?? 0;
}

/** The habits in label order, each group keeping the order it came in. */
export function inLabelOrder<T extends { habit: Habit }>(engine: Pick<DakaEngine, 'getLabels'>, items: T[]): T[] {
  const indexOf = labelIndexOf(engine);
  return items
    .map((item) => ({ item, group: indexOf(item.habit) }))
    .sort((a, b) => a.group - b.group)
    .map(({ item }) => item);
}

/** The day's finished habits that the filter lets through, in label groups; the first `count` of them. */
export function getCompleteTasks(
  engine: DakaEngine,
  dateTime: number,
  habitFilter: unknown,
  count = DEFAULT_TASK_COUNT,
): DakaCardItem[] {
  const hidden = new Set(asHabitFilter(habitFilter));
  const shown = (engine.getTodayFinishedHabits(dateTime) ?? []).filter(
    (habit) => !hidden.has(engine.getHabitKey(habit) ?? ''),
  );
  const items = shown.map((habit) => ({ habit, name: habit.name }));
  return inLabelOrder(engine, items).slice(0, count);
}

/** The rows of list mode, by finish time; a habit without one reads "23:59" and comes last. */
export function getListItems(engine: DakaEngine, dateTime: number, items: DakaCardItem[]): DakaListItem[] {
  const rows = items.map((item) => {
    const record = engine.getHabitRecord(item.habit, dateTime);
    const finishTime = engine.getTodayFinishTime(item.habit, dateTime, record);
    return {
      ...item,
      record,
      needCount: item.habit.countPerDay,
      finishCount: engine.getTodayFinishCount(item.habit, dateTime, record),
      finishTime,
      timeStr: finishTime === null ? NO_FINISH_TIME : DateUtil.getFormatTime(finishTime, true, true, false),
    };
  });
  // Zero-filled clock texts order by time as texts; the sort is stable, so equal times keep label order.
  return rows.sort((a, b) => (a.timeStr === b.timeStr ? 0 : a.timeStr > b.timeStr ? 1 : -1));
}

export const isRowFinished = (row: Pick<DakaListItem, 'needCount' | 'finishCount'>): boolean =>
  row.needCount === 1 || row.finishCount === row.needCount;

/** A day after today is no patch day; a day of the current app day (before the day start) is none either. */
export function isPatchDaka(engine: DakaEngine, dateTime: number, now = Date.now()): boolean {
  return !DateUtil.isSameDay(dateTime, now) && dateTime < engine.getTodayTime(now) && !engine.getTodayHasDaka(dateTime);
}

/** Patch check-ins count in the month they were made in, once per day filled; a cancelled one gives its chance back. */
export function getPachDakaCount(
  engine: Pick<DakaEngine, 'isValidDaka'>,
  dakaRecords: readonly DakaRecord[],
  now = Date.now(),
): number {
  const month = DateUtil.getMonthFirstTime(now);
  const days = new Set<string>();
  for (const record of dakaRecords) {
    if (!engine.isValidDaka(record) || !record.result?.usePrivilege) continue;
    if (DateUtil.getMonthFirstTime(record.createTime) !== month) continue;
    days.add(DateUtil.getFormatDate(record.dateTime));
  }
  return days.size;
}

export function getMaxPatchDakaNum(patchDakaCount: unknown): number {
  return typeof patchDakaCount === 'number' && patchDakaCount > 0 ? patchDakaCount : UNSET_ALLOWANCE;
}

export function getRemainPatchCount(
  engine: Pick<DakaEngine, 'isValidDaka'>,
  dakaRecords: readonly DakaRecord[],
  patchDakaCount: unknown,
  now = Date.now(),
): number {
  return getMaxPatchDakaNum(patchDakaCount) - getPachDakaCount(engine, dakaRecords, now);
}

export type DakaDayState = 'checkedIn' | 'patch' | 'open';

export function getDakaDayState(engine: DakaEngine, dateTime: number, now = Date.now()): DakaDayState {
  if (engine.getTodayHasDaka(dateTime)) return 'checkedIn';
  return isPatchDaka(engine, dateTime, now) ? 'patch' : 'open';
}

/** What the main button does, by the first row that matches. */
export type DakaDecision = 'share' | 'confirmPatch' | 'allowanceReached' | 'allowanceUsedUp';

export function decideDaka(dayState: DakaDayState, remaining: number, allowance: number): DakaDecision {
  if (dayState !== 'patch') return 'share';
  if (remaining > 0) return 'confirmPatch';
  return allowance < MAX_PATCH_ALLOWANCE ? 'allowanceReached' : 'allowanceUsedUp';
}

/** The record of a check-in: the card's day at the clock time of now. */
export function newDakaRecord(dateTime: number, usePrivilege: boolean, now = Date.now()): DakaRecord {
  const recordTime = DateUtil.mergeTime(dateTime, now);
  return {
    id: 0,
    dateTime: recordTime,
    result: usePrivilege ? { usePrivilege: true } : {},
    createTime: now,
    updateTime: now,
    extra: { targetDate: DateUtil.getFormatDate(recordTime) },
  };
}

const ROW_HEIGHT = 50;
const DENSE_ROW_HEIGHT = 35;
const DENSE_ABOVE_ROWS = 10;

export const getRowHeight = (rows: number): number => (rows > DENSE_ABOVE_ROWS ? DENSE_ROW_HEIGHT : ROW_HEIGHT);

/** The card's inner width: the window less the page's and the card's margins. */
export const getPictureWidth = (windowWidth: number): number => windowWidth - 70;

/** The picture is 1.26 times its width high. */
export const getPictureHeight = (windowWidth: number): number => 1.26 * getPictureWidth(windowWidth);

/** The picture card's height: the picture and the bottom row. */
export const getPictureCardHeight = (windowWidth: number): number => getPictureHeight(windowWidth) + 118;

export const getListBannerHeight = (windowWidth: number): number => (83 * (windowWidth - 60)) / 315;

/** A list card is never shorter than a picture card and grows with its rows. */
export function getListCardHeights(windowWidth: number, rows: number): { listHeight: number; cardHeight: number } {
  const banner = getListBannerHeight(windowWidth) + 33;
  const fixed = 5 + banner + 156;
  const listHeight = Math.max(getPictureCardHeight(windowWidth) - fixed, getRowHeight(rows) * rows);
  return { listHeight, cardHeight: listHeight + fixed };
}

/** Every habit in label groups, each keeping the store's order; groups without habits are left out. */
export function getCompleteTaskGroups(
  engine: Pick<DakaEngine, 'getLabels'>,
  habits: readonly Habit[],
): DakaCardItem[][] {
  const indexOf = labelIndexOf(engine);
  const groups: DakaCardItem[][] = [];
  for (const habit of habits) (groups[indexOf(habit)] ??= []).push({ habit, name: habit.name });
  return groups.filter((group) => group && group.length > 0);
}

/** The filter without the habit's key, and with it at the end when the habit is switched off. */
export function nextHabitFilter(filter: unknown, key: string, on: boolean): string[] {
  const next = asHabitFilter(filter).filter((hidden) => hidden !== key);
  if (!on) next.push(key);
  return next;
}
