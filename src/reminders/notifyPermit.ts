import { PlatformUtil } from '#/platform/PlatformUtil';
import { SettingFieldName as F } from '#/model/SettingFieldName';
import type { StoredSettings } from '#/model/SettingValues';

type PermitSettings = Pick<StoredSettings, typeof F.CalendarPermit | typeof F.NotifyPermission>;

export const calendarPermitOf = (settings: PermitSettings) => settings[F.CalendarPermit];

export const notifyPermissionOf = (settings: PermitSettings) => settings[F.NotifyPermission];

/** Whether reminders may be made, from the stored answers alone; the system is not asked. */
export function hasNotifyPermit(settings: PermitSettings, isAndroid = PlatformUtil.isAndroid): boolean {
  if (isAndroid && calendarPermitOf(settings)?.permited === false) return false;
  return notifyPermissionOf(settings)?.hasPermission === true;
}
