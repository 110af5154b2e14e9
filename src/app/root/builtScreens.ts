import { reminderScreens } from '#/reminders/reminderScreens';
import { accountScreens } from '#/screens/account/accountScreens';
import { dakaScreens } from '#/screens/today/daka/dakaScreens';
import { editorScreens } from '#/screens/editor/editorScreens';
import { manageScreens } from '#/screens/manage/manageScreens';
import { statsScreens } from '#/screens/stats/statsScreens';
import type { BuiltScreens } from '#/screens/routes';
import { settingScreens } from '#/settings/settingScreens';
import { todayScreens } from '#/screens/today/todayScreens';

/** Every built route but the tabs; each screen folder owns its own map. */
export const builtScreens: BuiltScreens = {
  ...todayScreens,
  ...dakaScreens,
  ...editorScreens,
  ...statsScreens,
  ...accountScreens,
  ...manageScreens,
  ...reminderScreens,
  ...settingScreens,
};
