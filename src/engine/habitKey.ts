import { getHabitKey as keyOfHabit, type Habit } from '#/model/Habit';

/** The key records and cards name their habit by; null for no habit or an unsaved one. */
export function getHabitKey(habit: Habit | null | undefined): string | null {
  return habit ? keyOfHabit(habit) : null;
}
