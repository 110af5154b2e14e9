import type { ImageSourcePropType } from 'react-native';

import type { Habit } from '#/model/Habit';
import { HabitLabelDummy } from '#/model/BuiltInLabels';
import { FinishStatus } from '#/model/HabitEnums';
import { getItemIcon } from '#/model/IconGroups';

import type { HabitCellInfo, LabelGroup } from './habitCellInfo';
import type { HabitDisplayInfo } from '#/engine/HabitDisplayInfo';
import { getPeriodProgress, getTodayProgress } from './progressTexts';

export interface GroupLabel {
  key?: string;
  name: string;
  iconKey: string;
}

export interface GroupingInputs {
  /** The day's habits that pass the display filter, in the store's order. */
  habits: readonly Habit[];
  /** The labels in their order. */
  labels: readonly GroupLabel[];
  displayInfo: (habit: Habit) => HabitDisplayInfo;
  /** Whether the habit must be finished on the day. */
  needFinished: (habit: Habit) => boolean;
  inHistory: boolean;
}

const labelIcon = (iconKey: string): ImageSourcePropType | undefined =>
  getItemIcon(iconKey).image as ImageSourcePropType | undefined;

const emptyGroup = (label: GroupLabel, labelKey: string): LabelGroup => ({
  label: label.name,
  icon: labelIcon(label.iconKey),
  labelKey,
  habits: [],
  finishedCount: 0,
});

/** The engine hands an unchanged habit's summary back as the same object, so its cell stays the same object too. */
const cellsOfInfos = new WeakMap<HabitDisplayInfo, HabitCellInfo>();

export function toHabitCellInfo(info: HabitDisplayInfo): HabitCellInfo {
  let cell = cellsOfInfos.get(info);
  if (!cell) {
    // The summary's many fields go in last: fields added after a large spread give every cell a shape of its own,
    // which made building a cell some twenty times slower.
    cell = { isLastOne: false, ...getPeriodProgress(info), ...getTodayProgress(info), ...info };
    cellsOfInfos.set(info, cell);
  }
  return cell;
}

/**
 * The day's habits under their labels, in label order; a habit whose label is gone joins the first label. With
 * no label at all the habits still show, under the stand-in label, so that nothing due disappears.
 */
export function getHabitGroups({ habits, labels, displayInfo, needFinished, inHistory }: GroupingInputs): LabelGroup[] {
  const groups = labels.map((label) => emptyGroup(label, label.key ?? ''));
  const byKey = new Map(groups.map((group) => [group.labelKey, group]));
  const fallback = groups[0] ?? emptyGroup(HabitLabelDummy, HabitLabelDummy.key);
  if (groups.length === 0) groups.push(fallback);
  for (const habit of habits) {
    const group = byKey.get(habit.label) ?? fallback;
    const cell = toHabitCellInfo(displayInfo(habit));
    group.habits.push(cell);
    if (cell.todayFinished) group.finishedCount++;
  }
  const shown = groups.filter((group) => group.habits.length > 0);
  if (!inHistory) markLastOne(shown, needFinished);
  return shown;
}

/** The last one is marked on a copy: the cells are shared with earlier drawings. */
function markLastOne(groups: readonly LabelGroup[], needFinished: (habit: Habit) => boolean): void {
  // Quitting habits are never required: the day closes without them.
  const isRunning = (cell: HabitCellInfo) =>
    !cell.isDrop && cell.todayStatus === FinishStatus.Running && needFinished(cell.habit);
  const running = groups.flatMap((group) => group.habits.filter(isRunning).map((cell) => ({ group, cell })));
  if (running.length !== 1) return;
  const [{ group, cell }] = running;
  group.habits[group.habits.indexOf(cell)] = { ...cell, isLastOne: true };
}
