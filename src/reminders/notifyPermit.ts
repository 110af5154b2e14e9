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

/** Why a reminder cannot be switched on without its permission, as each platform asks for it. */
export const getTipsMsg = (isAndroid = PlatformUtil.isAndroid): string =>
  isAndroid
    ? '提醒功能使用了「日历」接口，如要使用此功能，需开启日历访问权限；如不使用此功能，请忽略该提示。'
    : '如要使用提醒功能，需开启通知权限；如不使用此功能，请忽略该提示。';
