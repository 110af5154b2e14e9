// Records, settings and sync payloads store these values, so each stays letter for letter as first shipped
// ("muliti" and "sigle" included).

export enum HabitLabel {
  Wakeup = 'wakeup',
  /**
   * The capital D matters: the matching icon key in LabelIcons is 'label-wholeday', so prefixing
   * this value with "label-" does not give that key.
   */
  WholeDay = 'wholeDay',
  Morning = 'morning',
  Noon = 'noon',
  Afternoon = 'afternoon',
  Evening = 'evening',
  Bedtime = 'bedtime',
}

/**
 * getPeriodDesc switches on these values; a stored kind that equals none of them gets the default
 * text for Monday to Sunday.
 */
export enum HabitPeriod {
  WeekDays = 'weekdays',
  MonthDays = 'monthdays',
  Weekly = 'weekly',
  Monthly = 'monthly',
  Interval = 'interval',
}

export enum HabitStatus {
  TotalRemoved = -1,
  /**
   * Zero is a real status, so a truthiness test would take a deleted habit for one without a
   * status. getHabitStatus compares with === and finds the entry.
   */
  Deleted = 0,
  Running = 1,
  Finished = 2,
  Abandoned = 3,
  NotStart = 4,
  Paused = 5,
}

export enum RecordStatus {
  Deleted = 0,
  Normal = 1,
}

export enum HabitType {
  Develop = 'develop',
  Drop = 'drop',
}

export enum HabitRecordType {
  Daily = 'daily',
  Total = 'total',
}

export enum HabitTargetMode {
  Once = 'once',
  Muliti = 'muliti',
  Unlimited = 'unlimited',
}

export enum HabitActionMode {
  Success = 'success',
  Failed = 'failed',
  Inquire = 'inquire',
}

/**
 * TotalPeriodName is a Record over this enum, so a new member does not compile until it has a name
 * there.
 */
export enum TotalPeriod {
  Forever = 'forever',
  Daily = 'daily',
  Weekly = 'weekly',
  Monthly = 'monthly',
  Yearly = 'yearly',
}

export enum FinishStatus {
  Running = 'running',
  Success = 'success',
  // A second name for the same stored value; older readers use it.
  Finished = 'success',
  Failed = 'failed',
}

export enum FinishMode {
  NoNeed = 'noNeed',
  TryFinish = 'tryFinish',
  Must = 'must',
}

export enum DisplayMode {
  Normal = 'normal',
  Tight = 'tight',
  List = 'list',
}

export enum DisplayFilter {
  Finished = 'finished',
  Unfinished = 'unfinished',
  Failed = 'failed',
  NoNeedFinish = 'noNeedFinish',
  TryFinish = 'tryFinish',
  MustFinish = 'mustFinish',
}

export enum OldDisplayFilter {
  OnlyUnfinished = 'onlyUnfinished',
  OnlyMustFinish = 'onlyMustFinish',
}

export enum HabitBottomType {
  None = 'none',
  TotalDays = 'totalDays',
  LastingDays = 'lastingDays',
}

export enum ShowNameType {
  Ellipsize = 'ellipsize',
  All = 'all',
}

export enum FontSize {
  Medium = 'medium',
  Large = 'large',
}

export enum DakaMode {
  Simple = 'simple',
  Detail = 'detail',
  List = 'list',
}

/**
 * Tells the two shapes of HomeBanner apart: a Single entry carries its pictures itself, a Group
 * entry holds them in `images`.
 */
export enum HomeBannerType {
  Single = 'sigle',
  Group = 'group',
}

export enum NoteSortType {
  TimeDesc = 'timeDesc',
  TimeAsc = 'timeAsc',
}

export enum LockAction {
  On = 'on',
  Off = 'off',
  Change = 'change',
  Relogin = 'relogin',
  Forget = 'forget',
  Lock = 'lock',
  ForceUnlock = 'forceUnlock',
}

/**
 * Has no counterpart to DisplayMode.Normal: getWidgetDisplayMode('normal') matches nothing and
 * falls back to the first entry, Tight.
 */
export enum WidgetDisplayMode {
  Tight = 'tight',
  List = 'list',
}

export enum CalendarLang {
  Zh = 'zh',
  En = 'en',
}
