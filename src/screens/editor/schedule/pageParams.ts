import { newHabit, type Habit } from '#/model/Habit';

import type { HabitPageParams } from '../form/habitPageParams';

const ignoreChange = (): void => undefined;

/** An option page's parameters as given, with a fresh habit and no report when they are missing. */
export function pageParamsOf(params: object | undefined): HabitPageParams {
  const given = (params ?? {}) as Partial<HabitPageParams>;
  const habit: Habit = given.habit ?? newHabit();
  return {
    habit,
    isNew: given.isNew ?? !habit.id,
    onHabitChange: given.onHabitChange ?? ignoreChange,
  };
}
