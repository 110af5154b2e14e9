export { HabitEditForm, type FormNavigation, type HabitEditFormProps } from './HabitEditForm';
export type { HabitPageParams } from './habitPageParams';
