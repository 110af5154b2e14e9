import habitService from '#/engine/HabitService';
import type { Habit } from '#/model/Habit';

/** A running habit is stored, so it has its key. */
export const habitKeyOf = (habit: Habit): string => habitService.getHabitKey(habit) ?? '';

export const runningHabitKeys = (): string[] => habitService.getRunningHabits().map(habitKeyOf);
