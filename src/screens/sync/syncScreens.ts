import type { BuiltScreens } from '#/screens/routes';

import { BackupIndex } from './BackupIndex/BackupIndex';
import { BackupList } from './BackupList/BackupList';
import { SyncSetting } from './SyncSetting/SyncSetting';

/** The sync and backup routes. */
export const syncScreens: BuiltScreens = { SyncSetting, BackupList, BackupIndex };
