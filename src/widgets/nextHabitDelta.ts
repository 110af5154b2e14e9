import type { HabitDisplayInfo } from '#/engine/HabitDisplayInfo';
import { FinishStatus, HabitActionMode, HabitType } from '#/model/HabitEnums';

export type DeltaInfo = Pick<HabitDisplayInfo, 'isOnce' | 'todayStatus' | 'actionMode' | 'habitType' | 'countBatch'>;

/**
 * What one widget tap means for a habit's day. A count habit adds its batch. In once mode a positive change
 * finishes a develop habit with success (a drop habit with failure), a negative one the opposite, and 0 takes
 * the day back: with a fixed outcome a tap sets it and the next takes it back; "inquire" steps through open,
 * the habit's own outcome, the other outcome and open again.
 */
export function nextHabitDelta(info: DeltaInfo): number {
  if (!info.isOnce) return info.countBatch;
  const develop = info.habitType === HabitType.Develop;
  const status: unknown = info.todayStatus;
  const mode: unknown = info.actionMode;
  if (mode === HabitActionMode.Failed || mode === HabitActionMode.Success) {
    if (status !== FinishStatus.Running) return 0;
    return (mode === HabitActionMode.Success) === develop ? 1 : -1;
  }
  if (status === FinishStatus.Running) return 1;
  if (status === FinishStatus.Success) return develop ? -1 : 0;
  if (status === FinishStatus.Failed) return develop ? 0 : -1;
  return 0;
}
