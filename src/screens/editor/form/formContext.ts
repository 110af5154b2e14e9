import type { HabitChange } from '#/engine/habitOperations';

import type { FormDialogRefs } from './FormDialogs';
import type { HabitPageParams } from './habitPageParams';

/** What a dialog handler of the form works with: its dialogs and the form's inputs as they stand now. */
export interface FormContext {
  dialogs: FormDialogRefs;
  params: () => HabitPageParams;
  /** Writes the change to the habit; a failed save says why and puts the stored habit back on the form. */
  write: (change: HabitChange) => void;
}
