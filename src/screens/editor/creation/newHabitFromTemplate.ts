import { newHabit, type CompleteHabit } from '#/model/Habit';
import type { HabitTemplate } from '#/model/HabitTemplates';

import type { CreationEngine } from './creationEngine';
import { repairLabel } from './labelRepair';

export type NewHabitEngine = Pick<CreationEngine, 'getNextHabitName' | 'getNextSort' | 'getLabel' | 'getLabels'>;

/**
 * The new habit a template (or none) starts. A recent habit's copy is numbered, since that habit holds the
 * name; a catalog name stays as it is, even when taken, and saving then asks for another.
 */
export function newHabitFromTemplate(engine: NewHabitEngine, template?: HabitTemplate): CompleteHabit {
  const habit = newHabit(template);
  if (template?.habit) habit.name = engine.getNextHabitName(template.habit.name);
  habit.sort = engine.getNextSort();
  return repairLabel(habit, engine);
}
