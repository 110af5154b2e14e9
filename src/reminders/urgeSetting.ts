import { buildDefaultSettings } from '#/model/SettingDefaults';
import { SettingFieldName as F } from '#/model/SettingFieldName';
import type { NotifySetting } from '#/model/SettingValues';

/** The daily reminder's setting whole: a stored value that lacks fields, or is none, takes the default's. */
export function wholeNotifySetting(stored: unknown): NotifySetting {
  const defaults = buildDefaultSettings()[F.NotifySetting]!;
  return stored && typeof stored === 'object' ? { ...defaults, ...stored } : defaults;
}
