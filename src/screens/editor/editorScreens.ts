import type { BuiltScreens } from '#/screens/routes';

import { AddHabit } from './add-habit/AddHabit';
import { EditHabit } from './edit-habit/EditHabit';
import { labelScreens } from './labels/labelScreens';
import { optionScreens } from './pages/optionScreens';
import { scheduleScreens } from './schedule/scheduleScreens';
import { SelectHabitType } from './select-habit-type/SelectHabitType';

/** The habit editor's routes. */
export const editorScreens: BuiltScreens = {
  AddHabit,
  EditHabit,
  SelectHabitType,
  ...optionScreens,
  ...labelScreens,
  ...scheduleScreens,
};
