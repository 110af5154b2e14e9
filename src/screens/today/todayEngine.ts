/**
 * What the Today screen asks the habit engine, in one place. The day's display info is put together here from the
 * engine's cached day records and counts until the engine gives it whole; every other answer is the engine's own.
 */
import { getCountBatch } from '#/engine/countBatch';
import habitService from '#/engine/HabitService';
import type { HabitLabelItem } from '#/engine/Labels';
import type { DisplayFilterMap } from '#/engine/TodayList';
import * as DateUtil from '#/model/DateUtil';
import type { Habit } from '#/model/Habit';
import { HabitBottomType, HabitPeriod, HabitRecordType, HabitType } from '#/model/HabitCatalog';
import { SettingFieldName as F } from '#/model/SettingFieldName';

import type { HabitDisplayInfo } from './habitDisplayInfo';

const engine = habitService;

export const todayEngine = {
  getTodayTime: (time?: DateUtil.Moment): number => engine.getTodayTime(time),

  getDayStartMinutes: (): number => engine.getDayStartMinutes(),

  getHabitKey: (habit: Habit): string | null => engine._getHabitKey(habit),

  getTodayHabits: (dateTime: number, displayFilter?: DisplayFilterMap | null): Habit[] =>
    engine.getTodayHabits(dateTime, displayFilter),

  getHabitTodayNeedFinished: (habit: Habit, dateTime: number): boolean =>
    engine.getHabitTodayNeedFinished(habit, dateTime),

  getLabels: (): HabitLabelItem[] => engine.getLabels(),

  getHabitDisplayInfo(habit: Habit, dateTime: number): HabitDisplayInfo {
    const day = DateUtil.getTodayTime(dateTime);
    const stat = engine.getHabitDateStats(habit, day);
    const { habitType, recordType, targetMode } = engine.getHabitType(habit);
    const isOnce = engine.isHabitOnceMode(habit);
    const isTotalMode = recordType === HabitRecordType.Total;
    const isDrop = habitType === HabitType.Drop;
    const periodCount = stat.periodCount ?? 0;
    const periodTarget = isTotalMode ? engine.getHabitTargetCount(habit) : engine.getHabitPeriodRequireDays(habit, day);
    const window = engine.getHabitValidTimeWindow(habit, day);
    return {
      dateTime: day,
      isFuture: stat.future,
      habit,
      habitType,
      recordType,
      targetMode,
      actionMode: engine.getHabitActionMode(habit),
      isTotalMode,
      isOnce,
      isDrop,
      countBatch: isOnce ? 1 : getCountBatch(habit),
      periodType: habit.period?.type ?? HabitPeriod.WeekDays,
      totalPeriod: engine.getStatTotalPeriod(habit),
      todayStatus: stat.finishStatus,
      todayCount: stat.finishCount,
      todayTarget: engine.getHabitTodayTargetCount(habit),
      todayFinished: stat.finished,
      periodCount,
      periodTarget,
      periodFinished: isTotalMode && isDrop ? periodCount <= periodTarget : periodCount >= periodTarget,
      finishedDays: engine.getHabitFinishedDays(habit, day),
      failedDays: engine.getHabitFailedDays(habit, day),
      lastingDays: engine.getHabitLastingDays(habit, day),
      validTimes: window ? [window] : [],
    };
  },

  getHabitBottomType(): HabitBottomType {
    const stored = engine._getSettings()[F.DisplayCompletedDays];
    if (Object.values(HabitBottomType).includes(stored as HabitBottomType)) return stored as HabitBottomType;
    return stored ? HabitBottomType.TotalDays : HabitBottomType.None;
  },
};
