import type { Habit } from '#/model/Habit';

import type { CreationEngine } from './creationEngine';

/**
 * A new habit whose label no longer exists (deleted by the user, or never there) would sit in no group: it
 * moves to the first label. With no labels at all there is nothing better, and the key stays.
 */
export function repairLabel<T extends Habit>(habit: T, engine: Pick<CreationEngine, 'getLabel' | 'getLabels'>): T {
  if (engine.getLabel(habit.label).key === habit.label) return habit;
  const [first] = engine.getLabels();
  return first ? { ...habit, label: first.key } : habit;
}
