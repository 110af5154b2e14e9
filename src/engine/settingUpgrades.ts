import { FontSize } from '#/model/HabitEnums';
import { SettingFieldName as F } from '#/model/SettingFieldName';
import { saveOneSetting } from '#/store/actions/settingsActions';

import { upgradeDisplayFilter } from './displayFilterUpgrade';
import { engineLog } from './engineLog';
import type { EngineStoreAccess } from './EngineStoreAccess';

/**
 * The settings older versions left behind, brought up to date once the data has loaded. Not awaited: a failed
 * save leaves the setting as it was, and the next start makes the same upgrade.
 */
export function upgradeSettingsAfterLoad(access: EngineStoreAccess): void {
  const settings = access.getSettings();
  const displayFilter = upgradeDisplayFilter(settings[F.DisplayFilter]);
  if (displayFilter) {
    access
      .dispatch(saveOneSetting(F.DisplayFilter, { ...displayFilter }))
      .catch((error: unknown) => engineLog.error('displayFilter upgrade error', error));
  }
  if (!settings[F.FontSizeUpgradeTime]) {
    const fontSize = access.getHabits().length > 0 ? FontSize.Medium : FontSize.Large;
    access
      .dispatch(saveOneSetting(F.FontSize, fontSize))
      .then(() => access.dispatch(saveOneSetting(F.FontSizeUpgradeTime, Date.now())))
      .catch((error: unknown) => engineLog.error('fontSize upgrade error', error));
  }
}
