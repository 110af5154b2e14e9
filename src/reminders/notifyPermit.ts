import { PlatformUtil } from '#/model/PlatformUtil';
import { SettingFieldName as F } from '#/model/SettingFieldName';

export interface CalendarPermit {
  time: number;
  permited: boolean;
}

export interface NotifyPermissionSetting {
  hasPermission: boolean;
}

export const calendarPermitOf = (settings: Record<string, unknown>) =>
  settings[F.CalendarPermit] as CalendarPermit | undefined;

export const notifyPermissionOf = (settings: Record<string, unknown>) =>
  settings[F.NotifyPermission] as NotifyPermissionSetting | undefined;

/** Whether reminders may be made, from the stored answers alone; the system is not asked. */
export function hasNotifyPermit(settings: Record<string, unknown>, isAndroid = PlatformUtil.isAndroid): boolean {
  if (isAndroid && calendarPermitOf(settings)?.permited === false) return false;
  return notifyPermissionOf(settings)?.hasPermission === true;
}
