export { HabitEditForm, type FormNavigation, type HabitEditFormProps } from './HabitEditForm';
export type { HabitPageParams } from './habitPageParams';
export { writeHabit, type HabitChange, type HabitOperation } from './writeHabit';
