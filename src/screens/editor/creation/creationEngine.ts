/** What the habit creation screens ask the habit engine, in one place, so their rules can take one surface. */
import habitService from '#/engine/HabitService';
import type { HabitLabelItem } from '#/engine/Labels';
import type { Habit } from '#/model/Habit';
import type { HabitLabelEntry } from '#/model/HabitCatalog';
import type { HabitTemplate } from '#/model/HabitTemplates';

export interface CreationEngine {
  getRecentHabitTemplates(count?: number): HabitTemplate[];
  getNextHabitName(name: string): string;
  getNextSort(): number;
  getLabel(key: string): HabitLabelItem | HabitLabelEntry;
  getLabels(): HabitLabelItem[];
  existHabitName(name: string, exceptId?: number | null): boolean;
  saveHabit(habit: Habit): Promise<Habit>;
}

const RECENT_TEMPLATE_COUNT = 8;

/** The engine's recent templates always name a saved habit, so each has a key. */
export function creationEngineOf(engine: typeof habitService): CreationEngine {
  return {
    getRecentHabitTemplates: (count = RECENT_TEMPLATE_COUNT) =>
      engine.getRecentHabitTemplates(count).map(({ key, ...template }) => ({
        ...template,
        key: key ?? String(template.habit.createTime),
      })),
    getNextHabitName: (name) => engine.getNextHabitName(name),
    getNextSort: () => engine.getNextSort(),
    getLabel: (key) => engine.getLabel(key),
    getLabels: () => engine.getLabels(),
    existHabitName: (name, exceptId) => engine.existHabitName(name, exceptId),
    saveHabit: (habit) => engine.saveHabit(habit),
  };
}

export const creationEngine: CreationEngine = creationEngineOf(habitService);
