import type { HabitService } from '#/engine/HabitService';
import type { BatchVacationEntry } from '#/model/HabitVacation';
import type { SettingsState } from '#/store/state';

import { storedBatchLeaves } from '../leaves/batchLeaveList';
import {
  afterBatchLeavesStored,
  habitsOfChangedLeaves,
  storeBatchLeaves,
  type BatchLeaveDeps,
} from '../leaves/batchLeaveSteps';
import { withBatchLeaveEnded } from '../leaves/leaveRules';

export interface BatchLeaveEndDeps extends BatchLeaveDeps {
  engine: BatchLeaveDeps['engine'] & Pick<HabitService, 'getTodayTime'>;
  settings: () => SettingsState;
}

/**
 * Ends a shared leave on the app day, then runs the change steps with the leave's habits; the habits' own leaves
 * stay as they are. Rejects, with nothing changed, when the setting fails to store.
 */
export async function endBatchLeave(
  deps: BatchLeaveEndDeps,
  leave: BatchVacationEntry,
): Promise<{ reset: Promise<void> }> {
  const before = storedBatchLeaves(deps.settings());
  const ended = withBatchLeaveEnded(before, leave, deps.engine.getTodayTime());
  await storeBatchLeaves(deps, ended);
  return afterBatchLeavesStored(
    deps,
    Array.isArray(leave.habits) ? leave.habits : [],
    habitsOfChangedLeaves(before, ended),
  );
}
