import type * as DateUtil from '#/model/DateUtil';
import { newHabitPeriod, type Habit } from '#/model/Habit';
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

import { CheckIns } from './CheckIns';
import { getCountBatch } from './countBatch';
import type { HabitDateStat } from './habitDateStat';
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

/** The per-cell summary of a habit's day, and what a cell shows under its icon. */
export class HabitDisplayInfos extends CheckIns {
  /** Runs for every cell on every redraw, so it reads the cached day record and its memos only. */
  getHabitDisplayInfo(habit: Habit, day?: DateUtil.Moment): HabitDisplayInfo;
  getHabitDisplayInfo(habit: null | undefined, day?: DateUtil.Moment): Record<string, never>;
  getHabitDisplayInfo(habit: Habit | null | undefined, day?: DateUtil.Moment): HabitDisplayInfo | Record<string, never> {
    if (!habit) return {};
    const date = this._resolveDay(day);
    const stat = this._getShownDateStat(habit, date);
    const { habitType, recordType, targetMode } = this.getHabitType(habit);
    const isTotalMode = recordType === HabitRecordType.Total;
    const isOnce = this.isHabitOnceMode(habit);
    const isDrop = habitType === HabitType.Drop;
    const periodCount = stat.periodCount ?? 0;
    const periodTarget = isTotalMode ? this.getHabitTargetCount(habit) : this.getHabitPeriodRequireDays(habit, date);
    const window = this.getHabitValidTimeWindow(habit, date);
    const isFuture = date >= this.getTodayTime() && !(window && Date.now() > window.end);
    return {
      dateTime: date,
      isFuture,
      habit,
      habitType,
      recordType,
      targetMode,
      actionMode: this.getHabitActionMode(habit),
      isTotalMode,
      isOnce,
      isDrop,
      countBatch: isOnce ? 1 : getCountBatch(habit),
      periodType: habit.period?.type ?? DEFAULT_PERIOD_TYPE,
      totalPeriod: this.getStatTotalPeriod(habit),
      todayStatus: stat.finishStatus,
      todayCount: stat.finishCount,
      todayTarget: this.getHabitTodayTargetCount(habit),
      todayFinished: stat.finished,
      periodCount,
      periodTarget,
      periodFinished: isTotalMode && isDrop ? periodCount <= periodTarget : periodCount >= periodTarget,
      finishedDays: this.getHabitFinishedDays(habit, date),
      failedDays: this.getHabitFailedDays(habit, date),
      lastingDays: this.getHabitLastingDays(habit, date),
      validTimes: window ? [window] : [],
    };
  }

  /**
   * The day as the writes queued for it will leave it, as a check-in's preview shows it: a redraw while quick
   * taps are being stored never steps the count back, and the next tap is decided on the count shown.
   */
  _getShownDateStat(habit: Habit, date: number): HabitDateStat {
    const stored = this._getDateStat(habit, date);
    if (!this.recordWrites.isPending(this._dayWriteKey(habit, date))) return stored;
    const pending = this._newHabitDateStat(habit, date, this._getPendingDayRecord(habit, date));
    return { ...pending, finishMode: stored.finishMode, periodCount: this._shiftPeriodCount(habit, stored, pending) };
  }

  /** An older stored boolean (or any other truthy value) still means the total days. */
  getHabitBottomType(): HabitBottomType {
    const stored = this._getSettings()[F.DisplayCompletedDays];
    if (BOTTOM_TYPES.includes(stored)) return stored as HabitBottomType;
    return stored ? HabitBottomType.TotalDays : HabitBottomType.None;
  }
}
