import { accountScreens } from '#/screens/account/accountScreens';
import { dakaScreens } from '#/screens/today/daka/dakaScreens';
import { editorScreens } from '#/screens/editor/editorScreens';
import { addHabitNoteScreens } from '#/screens/manage/AddHabitNote';
import { statsScreens } from '#/screens/stats/statsScreens';
import { syncScreens } from '#/screens/sync/syncScreens';
import type { BuiltScreens } from '#/screens/routes';

/** Every built route but the tabs; each screen folder owns its own map. */
export const builtScreens: BuiltScreens = {
  ...dakaScreens,
  ...editorScreens,
  ...statsScreens,
  ...accountScreens,
  ...addHabitNoteScreens,
  ...syncScreens,
};
