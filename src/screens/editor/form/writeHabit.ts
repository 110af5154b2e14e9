import habitService from '#/engine/HabitService';
import { applyHabitChange, type HabitChange } from '#/engine/habitOperations';
import type { Habit } from '#/model/Habit';
import { createLogger } from '#/platform/shared/Logger';

import type { HabitPageParams } from './habitPageParams';

const log = createLogger('writeHabit');

/**
 * The one way the habit form and the option pages write a habit. `change` gets the habit to change and returns
 * the whole changed habit (saved by `saveHabit`), a named operation such as
 * `{ operation: 'changeHabitNotify', notifies, notifyChange }` (so that reminders follow), or null for no change.
 *
 * New habit: the change is applied to `params.habit` and the copy goes to `onHabitChange`; nothing is saved.
 * Stored habit: the change is queued on the engine's write queue of the habit and applied, when its turn comes, to
 * the habit the previous edit saved (else the stored one), so two edits started from the same shown habit keep
 * each other's fields; the saved habits reach `onHabitChange` in the order of the edits. A failed save is logged,
 * `onHabitChange` is not called and the promise rejects; the next edit starts again from the stored habit.
 * The caller tells the user.
 */
export function writeHabit(params: HabitPageParams, change: HabitChange): Promise<Habit> {
  const { habit, isNew, onHabitChange } = params;
  if (isNew) {
    const changed = applyHabitChange(habit, change);
    if (changed) onHabitChange(changed);
    return Promise.resolve(changed ?? habit);
  }
  const saved = habitService.editHabit(habit, change).then(
    (stored) => {
      onHabitChange(stored);
      return stored;
    },
    (error: unknown) => {
      log.error('save habit error', habit.name, error);
      throw error;
    },
  );
  return saved;
}
