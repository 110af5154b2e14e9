import { newHabit, type Habit } from '#/model/Habit';
import { sendRouteResult } from '#/screens/routeResults';
import type { HabitPageRoute, RouteScreenProps } from '#/screens/routes';

import type { HabitPageParams } from '../form/habitPageParams';

/** The option pages of one habit built as screens of their own. */
type OptionPageRoute = 'SelectIcon' | 'SelectCount' | 'SelectSound' | 'SelectFinishSound';

/** What an option page is handed; it uses nothing of its navigator but the blur event. */
export type OptionPageProps<R extends OptionPageRoute = OptionPageRoute> = RouteScreenProps<R, 'addListener'>;

/**
 * An option page's parameters as given, with a fresh habit and no answer when they are missing: the route may
 * be opened from outside the form. Each changed habit goes back to the screen that opened the page.
 */
export function pageParamsOf(params: Partial<HabitPageRoute> | undefined): HabitPageParams {
  const habit: Habit = params?.habit ?? newHabit();
  const habitChangeKey = params?.habitChangeKey;
  return {
    habit,
    isNew: params?.isNew ?? !habit.id,
    onHabitChange: (changed) => sendRouteResult(habitChangeKey, changed),
  };
}

export const getOptionPageParams = ({ route }: OptionPageProps): HabitPageParams => pageParamsOf(route.params);
