import type { BuiltScreens } from '#/screens/routes';

import { AdSetting } from './AdSetting';
import { BannerSetting } from './BannerSetting/BannerSetting';
import { lockScreens } from './lock/lockScreens';
import { SettingIndex } from './SettingIndex';

/** The settings routes. */
export const settingScreens: BuiltScreens = { SettingIndex, AdSetting, BannerSetting, ...lockScreens };
