import habitService from '#/engine/HabitService';
import type { Habit } from '#/model/Habit';

/** The route's habit as the engine holds it now; the parameters may come from outside, so they are checked. */
export function readRouteHabit(params: { habit?: unknown } | undefined): Habit | null {
  const habit = params?.habit as Partial<Habit> | undefined;
  if (!habit || typeof habit.createTime !== 'number' || typeof habit.id !== 'number') return null;
  const stored = habitService.getHabitByKey(String(habit.createTime));
  return stored && stored.id === habit.id ? stored : null;
}

/** A day parameter names a local midnight; anything else is taken as the app's today. */
export function readRouteDay(params: { dateTime?: unknown } | undefined): number {
  const day = params?.dateTime;
  return typeof day === 'number' && Number.isFinite(day) ? day : habitService.getTodayTime();
}
