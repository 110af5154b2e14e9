import type { BuiltScreens } from '#/screens/routes';

import { SyncSettingStandIn } from './SyncSettingStandIn';

/** The sync routes. */
export const syncScreens: BuiltScreens = { SyncSetting: SyncSettingStandIn };
