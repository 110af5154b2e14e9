import { reminderScreens } from '#/screens/reminders/reminderScreens';
import { accountScreens } from '#/screens/account/accountScreens';
import { dakaScreens } from '#/screens/today/daka/dakaScreens';
import { editorScreens } from '#/screens/editor/editorScreens';
import { gardenScreens } from '#/screens/garden/gardenScreens';
import { addHabitNoteScreens } from '#/screens/manage/AddHabitNote';
import { manageScreens } from '#/screens/manage/manageScreens';
import { noteListScreens } from '#/screens/manage/NoteList';
import { statsScreens } from '#/screens/stats/statsScreens';
import { syncScreens } from '#/screens/sync/syncScreens';
import type { BuiltScreens } from '#/screens/routes';
import { settingScreens } from '#/screens/settings/settingScreens';
import { shelfScreens } from '#/screens/garden/shelfScreens';
import { legalScreens } from '#/screens/legal/legalScreens';
import { widgetSettingScreens } from '#/screens/widgets/widgetSettingScreens';
import { appsScreens } from '#/screens/apps/appsScreens';

/** Every built route but the tabs; each screen folder owns its own map. */
export const builtScreens: BuiltScreens = {
  ...dakaScreens,
  ...editorScreens,
  ...statsScreens,
  ...accountScreens,
  ...manageScreens,
  ...addHabitNoteScreens,
  ...noteListScreens,
  ...reminderScreens,
  ...settingScreens,
  ...syncScreens,
  ...shelfScreens,
  ...gardenScreens,
  ...legalScreens,
  ...widgetSettingScreens,
  ...appsScreens,
};
