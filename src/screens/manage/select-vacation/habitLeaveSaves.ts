/** The saves of the one-habit leave screen: each changes the habit's own leaves alone, on the newest habit. */
import type { HabitService } from '#/engine/HabitService';
import * as DateUtil from '#/model/DateUtil';
import type { Habit } from '#/model/Habit';
import type { BatchVacationEntry, HabitVacation } from '#/model/HabitVacation';
import { createLogger } from '#/platform/shared/Logger';
import { SettingFieldName as F } from '#/model/SettingFieldName';
import type { HabitPageParams } from '#/screens/editor/form/habitPageParams';
import { writeHabit } from '#/screens/editor/form/writeHabit';
import { saveOneSetting } from '#/store/actions/settingsActions';
import type { AppDispatch } from '#/store/createAppStore';
import type { SettingsState } from '#/store/state';

import { storedBatchLeaves } from '../leaves/batchLeaveList';
import {
  isSharedLeave,
  withKeyRestored,
  withLeaveAdded,
  withLeaveChanged,
  withOwnLeaveEnded,
  withSharedLeaveEnded,
} from '../leaves/leaveRules';

const log = createLogger('SelectVacation');

export interface HabitLeaveDeps {
  engine: Pick<HabitService, 'unlinkBachVacation' | 'resetHabitNotify' | 'getHabitKey'>;
  dispatch: AppDispatch;
  settings: () => SettingsState;
}

type VacationsChange = (vacations: HabitVacation[] | undefined) => HabitVacation[];

/** One change of a habit's leaves: what it makes of the own leaves, and the shared leave the habit leaves first. */
export interface LeaveOperation {
  change: VacationsChange;
  unlink?: BatchVacationEntry;
}

export const addLeave = (leave: HabitVacation): LeaveOperation => ({
  change: (vacations) => withLeaveAdded(vacations, leave),
});

/** A shared leave changed here leaves the shared one to its other habits and becomes the habit's own. */
export const changeLeave = (tapped: HabitVacation, next: HabitVacation): LeaveOperation => ({
  change: (vacations) => withLeaveChanged(vacations, tapped, next),
  unlink: isSharedLeave(tapped) ? tapped : undefined,
});

/** Ends on the calendar day, whatever the day start: the lists split by the app day, this does not. */
export function endLeave(leave: HabitVacation, today = DateUtil.getTodayTime()): LeaveOperation {
  if (isSharedLeave(leave))
    return { change: (vacations) => withSharedLeaveEnded(vacations, leave, today), unlink: leave };
  return { change: (vacations) => withOwnLeaveEnded(vacations, leave, today) };
}

/** The habit with the operation's own leaves. */
export function withLeaves(habit: Habit, { change }: LeaveOperation): Habit {
  return { ...habit, extra: { ...habit.extra, vacations: change(habit.extra?.vacations) } };
}

/**
 * Takes the habit out of the operation's shared leave first when there is one, then saves the changed own leaves
 * through the editor's write, so a form edit or a sync pull saved meanwhile stays; then the habit's reminders
 * follow. When the habit fails to save after it left the shared leave, it goes back in, so no day already on
 * leave is uncovered. Rejects with the failure.
 */
export async function saveLeaveOperation(
  { engine, dispatch, settings }: HabitLeaveDeps,
  params: HabitPageParams,
  operation: LeaveOperation,
): Promise<Habit> {
  const leaving = operation.unlink && !params.isNew ? operation.unlink : null;
  if (leaving) await engine.unlinkBachVacation(params.habit, leaving);
  let saved: Habit;
  try {
    saved = await writeHabit(params, (current) => withLeaves(current, operation));
  } catch (error) {
    const key = engine.getHabitKey(params.habit);
    if (leaving && key !== null) {
      const restored = withKeyRestored(storedBatchLeaves(settings()), leaving, key);
      await dispatch(saveOneSetting(F.BatchVacations, restored)).catch((relinkError: unknown) =>
        log.error('relink batch vacation error', relinkError),
      );
    }
    throw error;
  }
  if (!params.isNew) {
    engine.resetHabitNotify(saved).catch((error: unknown) => log.error('resetHabitNotify error', saved.name, error));
  }
  return saved;
}
