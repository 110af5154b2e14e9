export type { HabitPageParams } from './habitPageParams';
export { writeHabit, type HabitChange, type HabitOperation } from './writeHabit';
