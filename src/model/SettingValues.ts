import type {
  CalendarLang,
  DakaMode,
  DisplayFilter,
  DisplayMode,
  FontSize,
  HabitBottomType,
  LockAction,
  ShowNameType,
} from './HabitEnums';
import type { BatchVacationEntry } from './HabitVacation';
import type { LoginInfo, LoginStatus, UserInfo } from './LoginInfo';
import { SettingFieldName as F, type SettingKey } from './SettingFieldName';

/** A text enum's values as plain texts, so a literal and the enum's member both fit. */
type TextOf<E extends string> = `${E}`;

export type DisplayFilterFlags = Record<DisplayFilter, boolean>;

export interface NotifySetting {
  on: boolean;
  /** Only its hour and minute are used. */
  time: number;
  soundKey: string;
  habitOn: boolean;
  /** When the user last changed the reminder settings; 0 for never. */
  updateTime: number;
}

export interface CalendarPermit {
  time: number;
  permited: boolean;
}

export interface NotifyPermissionSetting {
  hasPermission: boolean;
}

export interface NotifyTimes {
  times: number[];
  resetTime: number;
}

export interface PrivacyAcceptState {
  privacyVersion?: string;
  [field: string]: unknown;
}

/** One badge's answers: `clickTime` for a badge cleared by a tap; the praise badge's fields for the rating dot. */
export interface BadgeState {
  clickTime?: number;
  inited?: boolean;
  initTime?: number;
  okTime?: number;
  okVersion?: string;
  cancelTime?: number;
}

export interface AutoBackupStatus {
  inited: boolean;
  enable: boolean;
  interval: number;
  lastBackupTime: number;
}

export interface SyncState {
  on: boolean;
  /** -1 right after sync was switched on or off. */
  lastSyncTime: number;
}

export interface SyncGuard {
  retryState: { count: number; lastTime: number; totalPostTime: number; lastReportTime: number; error: unknown };
  auditState: { pushCount: number; lastTime: number; startTime: number };
}

export interface PlantingInviteStatus {
  initTime: number;
  myInviteCode: string | null;
  inviteUsers: unknown[];
  invitedCode: string | null;
  invitedTime: number;
}

export interface PasswordLock {
  /** "pbkdf2-sha256$<iterations>$<salt>$<hash>"; an older device's MD5 hex until its pattern is drawn once. */
  password: string | null;
  on: boolean;
  errorCount: number;
  /** The account signed in when the pattern was set: only that account's sign-in may clear the lock. */
  userId?: string;
}

export interface LockActionEntry {
  key: TextOf<LockAction>;
  /** In seconds. */
  time: number;
}

export interface WidgetSetting {
  style: number;
  bigStyle: number;
  /** The last widget tap event applied. */
  sequence: number;
  fallDone: boolean;
  silentFunction?: boolean;
  displayMode?: string;
  keepDone?: boolean;
}

/** The user's answers to the update and successor-app offers; never set reads as an empty record. */
export interface NewAppCheckState {
  /** The update key of the offer answered "跳过此版". */
  skippedUpdateKey?: string;
  /** The successor app is not offered again. */
  ignore?: boolean;
}

/**
 * Each setting's value as this app writes it, by stored key. An object-valued one belongs to a later subsystem
 * when it is a plain map here.
 */
export interface SettingValues {
  [F.SCAcceptState]: PrivacyAcceptState | null;
  [F.UserUUID]: string | null;
  [F.NotifySetting]: NotifySetting;
  [F.BadgeStates]: Record<string, BadgeState>;
  [F.NotifySetAlertIgnore]: boolean;
  [F.NotifySetAlertTimes]: number;
  [F.BackupAlertTimes]: Record<string, number>;
  [F.AvatarLocalUri]: string | null;
  /** Older versions stored a boolean. */
  [F.DisplayCompletedDays]: TextOf<HabitBottomType> | boolean;
  /** Carried by sync, read by nothing. */
  [F.RemindMeIfNotComplete]: unknown;
  [F.InspiringWords]: string;
  [F.AddHabitClicked]: boolean;
  [F.DisplayTightMode]: boolean;
  [F.DisplayMode]: TextOf<DisplayMode>;
  [F.ClickFeedbackOn]: boolean;
  [F.DisplayTightModeAlertTime]: number;
  [F.HomeBannerKey]: string;
  [F.HomeBannerSubIndex]: number;
  [F.DakaMode]: TextOf<DakaMode>;
  [F.DakaModeTipsClickTime]: number;
  [F.DakaDetailTipsClickTime]: number;
  [F.DakaHabitFilter]: string[];
  [F.BatchVacations]: BatchVacationEntry[];
  [F.CalendarLang]: TextOf<CalendarLang>;
  [F.FontSize]: TextOf<FontSize>;
  [F.ShowNameType]: TextOf<ShowNameType>;
  [F.FontSizeUpgradeTime]: number;
  [F.NotifyTimes]: NotifyTimes;
  [F.HabitLongPressAction]: 'showMenu' | 'finishHabit';
  [F.HabitClickTipsShowTime]: number;
  [F.ToolPanelClickTime]: number;
  /**
   * A missing flag counts as off. Older versions stored two "only" switches; the engine upgrades them once the
   * data has loaded.
   */
  [F.DisplayFilter]: Partial<DisplayFilterFlags>;
  [F.BannerClickVersion]: string;
  [F.NotifyPermission]: NotifyPermissionSetting;
  [F.CalendarPermit]: CalendarPermit;
  /** Read by nothing. */
  [F.CalendarCheckResult]: unknown;
  [F.CalendarId]: string | null;
  [F.PlantingClickTime]: number;
  [F.PlantingInviteClickTime]: number;
  [F.PlantingInviteStatus]: PlantingInviteStatus;
  [F.PlantingShelfTabs]: Record<string, unknown> | null;
  [F.PlantingShelfTipShown]: boolean;
  [F.UserInfo]: UserInfo | null;
  [F.LoginStatus]: LoginStatus;
  [F.LoginTypeInfo]: LoginInfo;
  [F.AutoBackupStatus]: AutoBackupStatus;
  [F.HasShownWechatTips]: boolean;
  [F.BackupTipsCloseTime]: number;
  [F.PasswordLock]: PasswordLock;
  [F.LockActions]: LockActionEntry[];
  [F.WidgetSetting]: WidgetSetting;
  [F.StatTipClicked]: boolean;
  [F.PatchDakaCount]: number;
  [F.SyncState]: SyncState;
  [F.UseRealtimeSync]: boolean;
  [F.SyncSwitchIgnoreTime]: number;
  [F.SyncGuard]: SyncGuard;
  [F.NewAppCheckState]: NewAppCheckState;
  [F.DayStartMinutes]: number;
  /** 0 Sunday, 1 Monday. */
  [F.WeekStart]: number;
  /** Null: shown while the day start is above 0. */
  [F.ShowDayStart]: boolean | null;
  [F.RemoveSplashAD]: boolean;
  [F.AdPersonalized]: boolean;
}

/**
 * A setting as the store holds it: the stored value whole, or the default. A stored null stays null, a stored
 * text may be one this version does not know, and a stored object may lack fields; each reader falls back on
 * its own default. A row damaged by another writer may even hold another kind of value: readers that would go
 * wrong on one take the value as `unknown` and check it.
 */
export type StoredSetting<T> =
  | (T extends string
      ? string
      : T extends readonly unknown[]
        ? T
        : T extends object
          ? string extends keyof T
            ? T
            : { [P in keyof T]?: T[P] }
          : T)
  | null;

/** Every setting; a key without a default is absent until it is loaded or saved. */
export type StoredSettings = { [K in SettingKey]?: StoredSetting<SettingValues[K]> };
