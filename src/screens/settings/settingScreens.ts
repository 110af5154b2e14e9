import type { BuiltScreens } from '#/screens/routes';

import { SettingIndex } from './SettingIndex';

/** The settings routes. */
export const settingScreens: BuiltScreens = { SettingIndex };
