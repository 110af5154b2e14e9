/**
 * What the Today screen asks the habit engine, in one place. The day's list, labels, display info and need-finish
 * answers are worked out here from the engine's day model, schedules and finish rules until the engine answers
 * them itself; the screen never asks the engine directly, so each answer moves there in one line.
 */
import habitService from '#/engine/HabitService';
import * as DateUtil from '#/model/DateUtil';
import type { Habit } from '#/model/Habit';
import {
  DisplayFilter,
  FinishMode,
  FinishStatus,
  HabitBottomType,
  HabitLabels,
  HabitPeriod,
  HabitRecordType,
  HabitTargetMode,
  HabitType,
  TotalPeriod,
} from '#/model/HabitCatalog';
import { getLabelKey } from '#/model/Label';
import { DftDisplayFilter } from '#/model/SettingDefaults';
import { SettingFieldName as F } from '#/model/SettingFieldName';

import type { HabitDisplayInfo } from './habitDisplayInfo';

export interface TodayLabel {
  key: string;
  name: string;
  iconKey: string;
  sort: number;
  originKey?: string | null;
  habitCount: number;
}

type Filter = Readonly<Record<string, unknown>>;

const engine = habitService;

function getFinishMode(habit: Habit, day: number): FinishMode {
  if (!engine.isHabitInSchedule(habit, day)) return FinishMode.NoNeed;
  if (habit.extra?.mustFinish === false) return FinishMode.TryFinish;
  const { habitType, recordType, targetMode } = engine.getHabitType(habit);
  const spansDays = (habit.period?.totalPeriod || TotalPeriod.Weekly) !== TotalPeriod.Daily;
  const develop = habitType === HabitType.Develop;
  if (develop && ((recordType === HabitRecordType.Total && spansDays) || targetMode === HabitTargetMode.Unlimited)) {
    return FinishMode.TryFinish;
  }
  return FinishMode.Must;
}

function isFutureDay(habit: Habit, day: number): boolean {
  const today = engine.getTodayTime();
  if (day !== today) return day > today;
  const window = engine.getHabitValidTimeWindow(habit, day);
  return !window || Date.now() <= window.end;
}

function countRecordsUpTo(habit: Habit, day: number, status: FinishStatus): number {
  return engine
    .getHabitRecords(habit)
    .filter((record) => engine.getRecordDateTime(record) <= day)
    .filter((record) =>
      status === FinishStatus.Success
        ? engine.isTodayFinished(habit, engine.getRecordDateTime(record), record)
        : engine.getRecordFinishStatus(habit, record) === status,
    ).length;
}

const MODE_FLAGS: Record<FinishMode, DisplayFilter> = {
  [FinishMode.NoNeed]: DisplayFilter.NoNeedFinish,
  [FinishMode.TryFinish]: DisplayFilter.TryFinish,
  [FinishMode.Must]: DisplayFilter.MustFinish,
};

export const todayEngine = {
  getTodayTime: (time?: DateUtil.Moment): number => engine.getTodayTime(time),

  getDayStartMinutes: (): number => engine.getDayStartMinutes(),

  getHabitKey: (habit: Habit): string | null => engine._getHabitKey(habit),

  /** The habits due on the day that pass both axes of the filter, in the store's order. */
  getTodayHabits(dateTime: number, displayFilter: Filter = DftDisplayFilter): Habit[] {
    const day = DateUtil.getTodayTime(dateTime);
    return engine._getHabits().filter((habit) => {
      if (!engine.isHabitInSchedule(habit, day)) return false;
      const record = engine.getHabitRecord(habit, day);
      const status = engine.getRecordFinishStatus(habit, record);
      const future = isFutureDay(habit, day);
      const drop = engine.isHabitDropMode(habit);
      let finished = engine.isTodayFinished(habit, day, record);
      if (drop && finished && status === FinishStatus.Running && future) finished = false;
      const failed =
        !finished && (status === FinishStatus.Failed || (!drop && status === FinishStatus.Running && !future));
      const stateFlag = finished ? DisplayFilter.Finished : failed ? DisplayFilter.Failed : DisplayFilter.Unfinished;
      return displayFilter[stateFlag] === true && displayFilter[MODE_FLAGS[getFinishMode(habit, day)]] === true;
    });
  },

  getHabitTodayNeedFinished: (habit: Habit, dateTime: number): boolean =>
    getFinishMode(habit, DateUtil.getTodayTime(dateTime)) === FinishMode.Must,

  /** Stored labels in use, then the built-in ones no stored label overrides, by ascending sort. */
  getLabels(): TodayLabel[] {
    const stored = engine._getUserLabels();
    const overridden = new Set(stored.map((label) => label.originKey).filter(Boolean));
    const habits = engine._getHabits();
    const count = (key: string) => habits.filter((habit) => habit.label === key).length;
    const labels: TodayLabel[] = [
      ...stored
        .filter((label) => label.status > 0)
        .map((label) => ({ ...label, key: label.key ?? getLabelKey(label), habitCount: 0 })),
      ...HabitLabels.filter((label) => !overridden.has(label.key)).map((label) => ({
        ...label,
        originKey: label.key,
        habitCount: 0,
      })),
    ];
    return labels.map((label) => ({ ...label, habitCount: count(label.key) })).sort((a, b) => a.sort - b.sort);
  },

  getHabitDisplayInfo(habit: Habit, dateTime: number): HabitDisplayInfo {
    const day = DateUtil.getTodayTime(dateTime);
    const { habitType, recordType, targetMode } = engine.getHabitType(habit);
    const isOnce = engine.isHabitOnceMode(habit);
    const isTotalMode = recordType === HabitRecordType.Total;
    const isDrop = habitType === HabitType.Drop;
    const record = engine.getHabitRecord(habit, day);
    const periodCount = isTotalMode
      ? engine.getPeriodTotalCount(habit, day)
      : engine.getHabitPeriodFinishCount(habit, day);
    const periodTarget = isTotalMode ? engine.getHabitTargetCount(habit) : engine.getHabitPeriodRequireDays(habit, day);
    const window = engine.getHabitValidTimeWindow(habit, day);
    const batch = Math.abs(Math.trunc(Number(habit.extra?.countBatch))) || 1;
    return {
      dateTime: day,
      isFuture: isFutureDay(habit, day),
      habit,
      habitType,
      recordType,
      targetMode,
      actionMode: engine.getHabitActionMode(habit),
      isTotalMode,
      isOnce,
      isDrop,
      countBatch: isOnce ? 1 : batch,
      periodType: habit.period?.type ?? HabitPeriod.WeekDays,
      totalPeriod: engine.getStatTotalPeriod(habit),
      todayStatus: engine.getRecordFinishStatus(habit, record),
      todayCount: engine.getTodayFinishCount(habit, day, record),
      todayTarget: engine.getHabitTodayTargetCount(habit),
      todayFinished: engine.isTodayFinished(habit, day, record),
      periodCount,
      periodTarget,
      periodFinished: isTotalMode && isDrop ? periodCount <= periodTarget : periodCount >= periodTarget,
      finishedDays: countRecordsUpTo(habit, day, FinishStatus.Success),
      failedDays: countRecordsUpTo(habit, day, FinishStatus.Failed),
      lastingDays: 0,
      validTimes: window ? [window] : [],
    };
  },

  getHabitBottomType(): HabitBottomType {
    const stored = engine._getSettings()[F.DisplayCompletedDays];
    if (Object.values(HabitBottomType).includes(stored as HabitBottomType)) return stored as HabitBottomType;
    return stored ? HabitBottomType.TotalDays : HabitBottomType.None;
  },
};
