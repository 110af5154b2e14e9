import type { ValidTimeWindow } from '#/engine/validTimeWindow';
import { FinishStatus, HabitActionMode, HabitRecordType, HabitTargetMode } from '#/model/HabitEnums';
import type { StoredSettings } from '#/model/SettingValues';

import type { HabitCellInfo } from '../daylist/habitCellInfo';

/** What one check-in gesture leads to, before anything is shown or saved. */
export type CheckInStep =
  | { kind: 'apply'; delta: number }
  | { kind: 'undo' }
  | { kind: 'confirmUndo' }
  | { kind: 'chooseStatus'; initial: FinishStatus }
  | { kind: 'inputCount' }
  | { kind: 'countDirection' };

/** A tap checks in and a long press opens the menu, unless the user has swapped the two; unset is the default. */
export const tapChecksIn = (habitLongPressAction: StoredSettings['habitLongPressAction']): boolean =>
  (habitLongPressAction ?? 'showMenu') === 'showMenu';

export const isInValidTime = (validTimes: readonly ValidTimeWindow[], now: number): boolean =>
  validTimes.length === 0 || validTimes.some((window) => window.start <= now && now <= window.end);

/** The amount that marks a once habit with a status; "running" is the undo. */
export function markStep(status: FinishStatus, isDrop: boolean): CheckInStep {
  if (status === FinishStatus.Running) return { kind: 'undo' };
  const toSuccess = status === FinishStatus.Success;
  return { kind: 'apply', delta: toSuccess !== isDrop ? 1 : -1 };
}

export function isTargetReached(info: HabitCellInfo): boolean {
  if (!(info.todayCount > 0)) return false;
  if (info.recordType === HabitRecordType.Total) return info.periodCount >= info.periodTarget;
  return info.todayCount >= info.todayTarget;
}

const countPromptOn = (info: HabitCellInfo): boolean =>
  !!(info.habit.extra as { countPrompt?: unknown } | undefined)?.countPrompt;

/** Decides a check-in from the habit's description as the gesture passed it. */
export function decideCheckIn(info: HabitCellInfo, delta: number, confirm: boolean, batch: number): CheckInStep {
  if (delta !== 0) return { kind: 'apply', delta };
  if (info.isOnce) {
    if (info.todayStatus !== FinishStatus.Running) return confirm ? { kind: 'confirmUndo' } : { kind: 'undo' };
    if (info.actionMode === HabitActionMode.Inquire) {
      return { kind: 'chooseStatus', initial: info.isDrop ? FinishStatus.Failed : FinishStatus.Success };
    }
    return markStep(
      info.actionMode === HabitActionMode.Failed ? FinishStatus.Failed : FinishStatus.Success,
      info.isDrop,
    );
  }
  if (countPromptOn(info)) return { kind: 'inputCount' };
  if (isTargetReached(info) && info.targetMode !== HabitTargetMode.Unlimited && confirm)
    return { kind: 'countDirection' };
  return { kind: 'apply', delta: batch };
}
