import type { Habit } from '#/model/Habit';

/** What the habit form and each habit option page receive. */
export interface HabitPageParams {
  /** The habit as the opening screen shows it. */
  habit: Habit;
  /** The new habit of the new-habit screen, never saved yet: edits hand back a changed copy and save nothing. */
  isNew: boolean;
  /** Gets every changed habit: the changed copy of a new habit, else the saved habit once its save resolved. */
  onHabitChange: (habit: Habit) => void;
}
