/*
 * Builds habit cells for tests from one set of defaults, so that a test names only the fields it
 * cares about. The cells pass through the real `toHabitCellInfo`, which derives their progress
 * texts and sign from the merged fields.
 */
import { newHabit } from '#/model/Habit';
import {
  FinishStatus,
  HabitActionMode,
  HabitPeriod,
  HabitRecordType,
  HabitTargetMode,
  HabitType,
  TotalPeriod,
} from '#/model/HabitEnums';

import type { HabitCellInfo } from '../habitCellInfo';
import type { HabitDisplayInfo } from '#/engine/HabitDisplayInfo';
import { toHabitCellInfo } from '../habitGroups';

/**
 * Shared by all calls in the module, so ids, names and creation times differ from cell to cell.
 */
let nextId = 1;

/** A once habit open today, with the display fields laid over it; the progress texts follow the fields. */
export function cellInfo(fields: Partial<HabitDisplayInfo> = {}): HabitCellInfo {
  const id = nextId++;
  const habit = { ...newHabit(), id, name: `习惯${id}`, createTime: 1000 + id };
  const info: HabitDisplayInfo = {
    dateTime: new Date(2025, 2, 19).getTime(),
    isFuture: true,
    habit,
    habitType: HabitType.Develop,
    recordType: HabitRecordType.Daily,
    targetMode: HabitTargetMode.Once,
    actionMode: HabitActionMode.Success,
    isTotalMode: false,
    isOnce: true,
    isDrop: false,
    countBatch: 1,
    periodType: HabitPeriod.WeekDays,
    totalPeriod: TotalPeriod.Weekly,
    todayStatus: FinishStatus.Running,
    todayCount: 0,
    todayTarget: 1,
    todayFinished: false,
    periodCount: 0,
    periodTarget: 7,
    periodFinished: false,
    finishedDays: 0,
    failedDays: 0,
    lastingDays: 0,
    validTimes: [],
    ...fields,
  };
  return toHabitCellInfo(info);
}

/**
 * `countInfo({ todayCount: 3 })` shows the badge "3/5"; `todayFinished` stays false, even at 5,
 * unless passed as well.
 */
export const countInfo = (fields: Partial<HabitDisplayInfo> = {}): HabitCellInfo =>
  cellInfo({ isOnce: false, targetMode: HabitTargetMode.Muliti, todayTarget: 5, ...fields });
