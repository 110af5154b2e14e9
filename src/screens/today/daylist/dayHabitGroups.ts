import type { DisplayFilterMap } from '#/engine/TodayList';

import type { LabelGroup } from './habitCellInfo';
import { getHabitGroups } from './habitGroups';
import { todayEngine } from '../todayEngine';

/** The day's groups as the engine answers them now: asked afresh on every drawing. */
export function getDayHabitGroups(
  dateTime: number,
  displayFilter: DisplayFilterMap | null | undefined,
  inHistory: boolean,
): LabelGroup[] {
  return getHabitGroups({
    habits: todayEngine.getTodayHabits(dateTime, displayFilter),
    labels: todayEngine.getLabels(),
    displayInfo: (habit) => todayEngine.getHabitDisplayInfo(habit, dateTime),
    needFinished: (habit) => todayEngine.getHabitTodayNeedFinished(habit, dateTime),
    inHistory,
  });
}
