import { getCountBatch } from '#/engine/countBatch';
import type { HabitTypeInfo } from '#/engine/HabitKinds';
import type { Habit } from '#/model/Habit';
import { HabitTargetMode, HabitType } from '#/model/HabitEnums';

import { getCountPrompt, getCountUnit, getTargetModeName } from './countRules';

export type CountRowKey = 'unit' | 'targetMode' | 'count' | 'batch' | 'overFinish' | 'prompt';

/** One row as the page draws it: a value at the right, or the switch's state when `toggle` is set. */
export interface CountRow {
  key: CountRowKey;
  title: string;
  subTitle?: string;
  info?: string;
  toggle?: boolean;
}

/** What the rows need to know of the habit besides its fields, as the engine answers it. */
export interface CountKind extends HabitTypeInfo {
  onceMode: boolean;
}

/** The boxes of rows, top to bottom; a box without rows is left out. */
export function getCountGroups(habit: Habit, kind: CountKind): CountRow[][] {
  const { habitType, targetMode } = kind;
  const isDrop = habitType === HabitType.Drop;
  const count = (subTitle?: string): CountRow => ({
    key: 'count',
    title: '目标数量',
    subTitle,
    info: String(habit.countPerDay ?? 0),
  });
  const batch: CountRow = { key: 'batch', title: '每次预设增加数量', info: String(getCountBatch(habit)) };

  const target: CountRow[] = [];
  if (!isDrop) target.push({ key: 'targetMode', title: '目标模式', info: getTargetModeName(targetMode, kind) });
  if (targetMode === HabitTargetMode.Once) {
    if (isDrop) target.push(count('0次 - 多次'), batch);
    target.push({ key: 'overFinish', title: '展示为「角标模式」', toggle: habit.extra?.overFinish ?? false });
  } else if (targetMode === HabitTargetMode.Unlimited) {
    target.push(batch);
  } else {
    target.push(count(), batch);
  }

  const groups: CountRow[][] = [[{ key: 'unit', title: '计量单位', info: getCountUnit(habit) }], target];
  if (!kind.onceMode) {
    groups.push([{ key: 'prompt', title: '每次完成时，是否弹框确认', toggle: getCountPrompt(habit) }]);
  }
  return groups.filter((rows) => rows.length > 0);
}
