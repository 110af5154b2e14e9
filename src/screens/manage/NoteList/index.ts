import type { BuiltScreens } from '#/screens/routes';

import { NoteList } from './NoteList';

/** The diary list's route. */
export const noteListScreens: BuiltScreens = { NoteList };
