import { newHabit, type Habit } from '#/model/Habit';

import type { HabitPageParams } from '../form/habitPageParams';

/** What an option page uses of its navigator. */
export interface OptionPageNavigation {
  addListener(event: 'blur', listener: () => void): () => void;
}

export interface OptionPageProps {
  navigation: OptionPageNavigation;
  /** The route table types no route's parameters; the habit form opens these pages with `HabitPageParams`. */
  route: { name: string; params?: object };
}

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

export const getOptionPageParams = ({ route }: OptionPageProps): HabitPageParams => pageParamsOf(route.params);
