/*
 * Picks the label and the signed amount for the make-up sheet's one button from the day's state.
 * An amount of 0 on a settled once habit reaches the check-in as an undo; other amounts are
 * applied as they are.
 */
import { FinishStatus, HabitType } from '#/model/HabitEnums';

import type { HabitCellInfo } from '../daylist/habitCellInfo';

export interface HistoryAction {
  label: string;
  amount: number;
}

/** The make-up sheet's action on a past day: undo what stands, else record one step. */
export function getHistoryAction(info: HabitCellInfo): HistoryAction {
  const drop = info.habitType === HabitType.Drop;
  const batch = info.countBatch || 1;
  if (info.isOnce) {
    if (info.todayStatus === FinishStatus.Success) return { label: '撤销达成记录', amount: drop ? 1 : 0 };
    if (info.todayStatus === FinishStatus.Failed) return { label: '撤销失败记录', amount: drop ? -1 : 0 };
    return { label: '补录', amount: 1 };
  }
  if (!drop) return info.todayFinished ? { label: '撤销达成记录', amount: -batch } : { label: '补录', amount: batch };
  // Mirrors the line above, as an unfinished drop day is one over its limit: 5 with a batch of 1
  // goes to 4.
  return info.todayFinished ? { label: '补录', amount: batch } : { label: '撤销失败记录', amount: -batch };
}
