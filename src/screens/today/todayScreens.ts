import type { BuiltScreens } from '#/screens/routes';

import { AddHabitNoteStandIn } from './checkin/AddHabitNoteStandIn';

/** The Today tab's routes pushed over the tabs. */
export const todayScreens: BuiltScreens = { AddHabitNote: AddHabitNoteStandIn };
