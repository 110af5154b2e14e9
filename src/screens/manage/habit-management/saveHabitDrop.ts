import type { HabitService } from '#/engine/HabitService';
import { getHabitKey, type Habit } from '#/model/Habit';
import { forceRefreshRecords, saveHabits } from '#/store/actions/recordActions';
import type { AppDispatch } from '#/store/createAppStore';

import type { HabitDropSave } from './habitDrop';

export interface DropSaveDeps {
  engine: Pick<HabitService, 'editHabit' | 'getHabitByKey' | 'onHabitChange'>;
  dispatch: AppDispatch;
}

/**
 * Stores what a drop decided, each change laid over the newest stored habit so that an edit saved meanwhile
 * stays. A renumbered group lands in one transaction, then is indexed and the screens are refreshed. Rejects
 * when the write fails; nothing is then stored.
 */
export async function saveHabitDrop({ engine, dispatch }: DropSaveDeps, save: HabitDropSave): Promise<void> {
  if (save.kind === 'none') return;
  if (save.kind === 'one') {
    const { sort, label } = save;
    await engine.editHabit(save.habit, (current) => ({ ...current, sort, label }));
    return;
  }
  const now = Date.now();
  const habits: Habit[] = save.changes.map(({ habit, sort }) => {
    const current = engine.getHabitByKey(getHabitKey(habit)) ?? habit;
    const label = habit === save.dropped ? save.label : current.label;
    return { ...current, sort, label, updateTime: now };
  });
  const actions = await dispatch(saveHabits(habits));
  for (const { habit } of actions) engine.onHabitChange(habit);
  await dispatch(forceRefreshRecords());
}
