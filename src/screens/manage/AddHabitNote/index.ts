import type { BuiltScreens } from '#/screens/routes';

import { AddHabitNote } from './AddHabitNote';

/** The note editor's route. */
export const addHabitNoteScreens: BuiltScreens = { AddHabitNote };
