/*
 * Supplies the starting values of the settings: a frozen display filter shared by reference, and a
 * builder that makes a whole record on each call. The builder spreads the frozen filter, so a
 * caller can switch a flag in its own copy, while a write to the shared constant would fail. Keys
 * left out of the record, such as SyncState and NotifyTimes, have no default, hence the Partial
 * return type.
 */
import { DAY_MS, getSpecifiedTime } from './DateUtil';
import { DisplayFilter } from './HabitEnums';
import { newLoginInfo, newLoginStatus } from './LoginInfo';
import { SettingFieldName as F } from './SettingFieldName';
import type { DisplayFilterFlags, SettingValues } from './SettingValues';

/** The default display filter: every habit shown. Keys stay in this order. */
export const DftDisplayFilter: Readonly<DisplayFilterFlags> = Object.freeze({
  [DisplayFilter.Unfinished]: true,
  [DisplayFilter.Finished]: true,
  [DisplayFilter.Failed]: true,
  [DisplayFilter.NoNeedFinish]: true,
  [DisplayFilter.TryFinish]: true,
  [DisplayFilter.MustFinish]: true,
});

/**
 * Fresh defaults of every setting that has one. Objects are new on every call, and the daily
 * reminder's time is 21:00 of the day they are built.
 */
export function buildDefaultSettings(): Partial<SettingValues> {
  // A null here is a real default and differs from a key left out, which reads as undefined:
  // ShowDayStart null leaves the choice to DayStartMinutes. The reminder's time is a full
  // timestamp of which only hour and minute count, so records built on two days differ in that
  // number yet both mean 21:00; comparing them by value would report a change.
  return {
    [F.DisplayMode]: 'normal',
    [F.DisplayTightMode]: false,
    [F.DisplayTightModeAlertTime]: 0,
    [F.DisplayFilter]: { ...DftDisplayFilter },
    [F.ShowNameType]: 'ellipsize',
    [F.FontSize]: 'large',
    [F.FontSizeUpgradeTime]: 0,
    [F.InspiringWords]: '每天进步一点点',
    [F.HomeBannerKey]: 'growing-tree',
    [F.HomeBannerSubIndex]: 1,
    [F.CalendarLang]: 'en',
    [F.HabitLongPressAction]: 'showMenu',
    [F.ClickFeedbackOn]: true,
    [F.HabitClickTipsShowTime]: 0,
    [F.ToolPanelClickTime]: 0,
    [F.ShowDayStart]: null,
    [F.DayStartMinutes]: 0,
    [F.WeekStart]: 1,
    [F.DakaMode]: 'list',
    [F.DakaHabitFilter]: [],
    [F.PatchDakaCount]: 3,
    [F.BatchVacations]: [],
    [F.BackupAlertTimes]: {},
    [F.BackupTipsCloseTime]: 0,
    [F.NotifySetting]: {
      on: false,
      time: getSpecifiedTime(21, 0).getTime(),
      soundKey: 'default',
      habitOn: true,
      updateTime: 0,
    },
    [F.CalendarId]: null,
    [F.UserUUID]: null,
    [F.UserInfo]: null,
    [F.AvatarLocalUri]: null,
    [F.LoginStatus]: newLoginStatus(),
    [F.LoginTypeInfo]: newLoginInfo(),
    [F.HasShownWechatTips]: false,
    [F.SCAcceptState]: null,
    [F.UseRealtimeSync]: false,
    [F.AutoBackupStatus]: {
      inited: false,
      enable: false,
      interval: DAY_MS,
      lastBackupTime: 0,
    },
    [F.PlantingClickTime]: 0,
    [F.PlantingInviteStatus]: { initTime: 0, myInviteCode: null, inviteUsers: [], invitedCode: null, invitedTime: 0 },
    [F.PlantingShelfTabs]: null,
    [F.PlantingShelfTipShown]: false,
    [F.WidgetSetting]: { style: 1, bigStyle: 1, sequence: 0, fallDone: true },
    [F.PasswordLock]: { password: null, on: false, errorCount: 0 },
    [F.LockActions]: [],
    [F.BadgeStates]: {},
    [F.NotifySetAlertIgnore]: false,
    [F.NotifySetAlertTimes]: 0,
    [F.PlantingInviteClickTime]: 0,
  };
}
