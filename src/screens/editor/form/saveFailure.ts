import habitService from '#/engine/HabitService';
import type { Habit } from '#/model/Habit';
import type { InformationDialog } from '#/ui/dialogs/InformationDialog';

import { saveFailedMessage } from '../creation/newHabitSave';

/** The stored habit, else the one a page was opened with when the store no longer holds it. */
export function storedHabit(habit: Habit): Habit {
  return habitService.getHabitByKey(String(habit.createTime)) ?? habit;
}

/** Tells the user that a save of the habit failed, and why. */
export function showSaveFailure(dialog: InformationDialog | null, error: unknown): void {
  const { title, msg } = saveFailedMessage(error);
  dialog?.show(title, msg);
}
