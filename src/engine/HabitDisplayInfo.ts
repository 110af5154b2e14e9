import { newHabitPeriod, type Habit } from '#/model/Habit';
import type { HabitRecord } from '#/model/HabitRecord';
import {
  HabitBottomType,
  HabitRecordType,
  HabitType,
  type FinishStatus,
  type HabitActionMode,
  type HabitPeriod,
  type HabitTargetMode,
  type TotalPeriod,
} from '#/model/HabitEnums';
import { SettingFieldName as F } from '#/model/SettingFieldName';

import { getCountBatch } from './countBatch';
import type { DayCounts } from './DayCounts';
import { newHabitDateStat, shiftPeriodCount } from './DayStatistics';
import type { EngineStoreAccess } from './EngineStoreAccess';
import { getHabitKey } from './habitKey';
import type { HabitDateStat } from './habitDateStat';
import {
  getHabitActionMode,
  getHabitTargetCount,
  getHabitTodayTargetCount,
  getHabitType,
  getStatTotalPeriod,
  isHabitOnceMode,
} from './HabitKinds';
import { getHabitPeriodRequireDays } from './Leaves';
import type { RecordIndexListener } from './RecordIndexes';
import type { DayRecordWrites } from './RecordWrites';
import type { RuleReads } from './ruleReads';
import type { StatisticsCache } from './StatisticsCache';
import type { ValidTimeWindow } from './validTimeWindow';

/** One habit on one day as lists, widgets and detail screens draw it. */
export interface HabitDisplayInfo {
  dateTime: number;
  isFuture: boolean;
  habit: Habit;
  habitType: HabitType;
  recordType: HabitRecordType;
  targetMode: HabitTargetMode;
  actionMode: HabitActionMode;
  isTotalMode: boolean;
  isOnce: boolean;
  isDrop: boolean;
  countBatch: number;
  periodType: HabitPeriod;
  totalPeriod: TotalPeriod;
  todayStatus: FinishStatus;
  todayCount: number;
  todayTarget: number;
  todayFinished: boolean;
  periodCount: number;
  periodTarget: number;
  periodFinished: boolean;
  finishedDays: number;
  failedDays: number;
  lastingDays: number;
  validTimes: ValidTimeWindow[];
}

const DEFAULT_PERIOD_TYPE = newHabitPeriod().type;
const BOTTOM_TYPES: readonly unknown[] = Object.values(HabitBottomType);

/** A summary with what it was worked out from besides the habit's records and statistics. */
interface KeptInfo {
  info: HabitDisplayInfo;
  habit: Habit;
  settings: object;
  today: number;
  windowClosed: boolean;
}

/**
 * The per-cell summary of a habit's day, and what a cell shows under its icon. Summaries are kept per habit and
 * day until one of the habit's records is placed, the habit is saved, its statistics are rebuilt, or the
 * settings, today or today's valid-time window move on: a list redraw after a check-in then works out the
 * checked-in habit alone, and every other cell gets the very object it had, which it can compare at once.
 */
export class HabitDisplayInfos implements RecordIndexListener {
  private kept = new Map<string, Map<number, KeptInfo>>();

  constructor(
    private readonly reads: RuleReads,
    private readonly statistics: Pick<StatisticsCache, 'getDateStat'>,
    private readonly counts: DayCounts,
    private readonly writes: Pick<DayRecordWrites, 'isPending' | 'getPendingDayRecord'>,
    private readonly access: EngineStoreAccess,
  ) {}

  indexCleared(): void {
    this.forget();
  }

  habitUpdated(habit: Habit): void {
    const key = getHabitKey(habit);
    if (key !== null) this.forget([key]);
  }

  recordPlaced(record: HabitRecord): void {
    this.forget([record.habitKey]);
  }

  /** Every habit's summaries, or with `keys` those habits' alone. */
  forget(keys?: Iterable<string>): void {
    if (!keys) {
      this.kept = new Map();
      return;
    }
    for (const key of keys) this.kept.delete(key);
  }

  /** Runs for every cell on every redraw. A day with writes queued is shown as they will leave it, never kept. */
  getHabitDisplayInfo(habit: Habit, date: number): HabitDisplayInfo {
    const key = getHabitKey(habit);
    if (key === null || this.writes.isPending(habit, date)) return this.buildDisplayInfo(habit, date);
    const settings = this.access.getSettings();
    const today = this.reads.clock.getTodayTime();
    const windowClosed = date === today && this.isWindowClosed(habit, date);
    const day = this.kept.get(key)?.get(date);
    if (
      day &&
      day.habit === habit &&
      day.settings === settings &&
      day.today === today &&
      day.windowClosed === windowClosed
    ) {
      return day.info;
    }
    const info = this.buildDisplayInfo(habit, date);
    let days = this.kept.get(key);
    if (!days) {
      days = new Map();
      this.kept.set(key, days);
    }
    days.set(date, { info, habit, settings, today, windowClosed });
    return info;
  }

  private isWindowClosed(habit: Habit, date: number): boolean {
    const window = this.reads.clock.getHabitValidTimeWindow(habit, date);
    return !!window && Date.now() > window.end;
  }

  private buildDisplayInfo(habit: Habit, date: number): HabitDisplayInfo {
    const stat = this.getShownDateStat(habit, date);
    const { habitType, recordType, targetMode } = getHabitType(habit);
    const isTotalMode = recordType === HabitRecordType.Total;
    const isOnce = isHabitOnceMode(habit);
    const isDrop = habitType === HabitType.Drop;
    const periodCount = stat.periodCount ?? 0;
    const periodTarget = isTotalMode ? getHabitTargetCount(habit) : getHabitPeriodRequireDays(this.reads, habit, date);
    const window = this.reads.clock.getHabitValidTimeWindow(habit, date);
    const isFuture = date >= this.reads.clock.getTodayTime() && !(window && Date.now() > window.end);
    const finishedDays = this.counts.getHabitFinishedDays(habit, date);
    return {
      dateTime: date,
      isFuture,
      habit,
      habitType,
      recordType,
      targetMode,
      actionMode: getHabitActionMode(habit),
      isTotalMode,
      isOnce,
      isDrop,
      countBatch: isOnce ? 1 : getCountBatch(habit),
      periodType: habit.period?.type ?? DEFAULT_PERIOD_TYPE,
      totalPeriod: getStatTotalPeriod(habit),
      todayStatus: stat.finishStatus,
      todayCount: stat.finishCount,
      todayTarget: getHabitTodayTargetCount(habit),
      todayFinished: stat.finished,
      periodCount,
      periodTarget,
      periodFinished: isTotalMode && isDrop ? periodCount <= periodTarget : periodCount >= periodTarget,
      finishedDays,
      failedDays: this.counts.getHabitFailedDays(habit, date, finishedDays),
      lastingDays: this.counts.getHabitLastingDays(habit, date),
      validTimes: window ? [window] : [],
    };
  }

  /**
   * The day as the writes queued for it will leave it, as a check-in's preview shows it: a redraw while quick
   * taps are being stored never steps the count back, and the next tap is decided on the count shown.
   */
  private getShownDateStat(habit: Habit, date: number): HabitDateStat {
    const stored = this.statistics.getDateStat(habit, date);
    if (!this.writes.isPending(habit, date)) return stored;
    const pending = newHabitDateStat(this.reads, habit, date, this.writes.getPendingDayRecord(habit, date));
    return { ...pending, finishMode: stored.finishMode, periodCount: shiftPeriodCount(habit, stored, pending) };
  }

  /** An older stored boolean (or any other truthy value) still means the total days. */
  getHabitBottomType(): HabitBottomType {
    const stored = this.access.getSettings()[F.DisplayCompletedDays];
    if (BOTTOM_TYPES.includes(stored)) return stored as HabitBottomType;
    return stored ? HabitBottomType.TotalDays : HabitBottomType.None;
  }
}
