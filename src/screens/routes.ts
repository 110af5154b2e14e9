import type { RouteProp } from '@react-navigation/native';
import type { StackNavigationProp, StackScreenProps } from '@react-navigation/stack';
import type { ComponentType } from 'react';

import type { HabitLabelItem } from '#/engine/Labels';
import type { LeafUseType } from '#/model/GardenCatalog';
import type { Plant, Wallpaper } from '#/model/GardenItems';
import type { PlantingRecord } from '#/model/GardenRecords';
import type { Habit, HabitSchedule } from '#/model/Habit';
import type { HabitPeriod } from '#/model/HabitEnums';
import type { HabitRecord } from '#/model/HabitRecord';
import type { BatchVacationEntry } from '#/model/HabitVacation';

import type { ResultKey } from './routeResults';

/** A route opened without parameters; some openers hand it an empty object. */
type NoParams = Record<string, never> | undefined;

/** What the habit form hands each habit option page; the changed habits go back to `habitChangeKey`. */
export interface HabitPageRoute {
  /** The habit as the opening screen shows it. */
  habit: Habit;
  /** The new habit of the new-habit screen, never saved yet. */
  isNew: boolean;
  habitChangeKey: ResultKey<Habit>;
}

/** What the schedule detail page hands back to the period page: the whole schedule and the picked start. */
export interface PeriodChange {
  period: HabitSchedule;
  /** The start day picked on the detail page, 0 for none. */
  startTime: number;
}

/** A widget press as the main screen receives it. */
export interface WidgetPress {
  type: string;
  key?: string;
}

/** The parameters of every route of the app's stack; a type, not an interface, so that it is a param list. */
export type RootStackParamList = {
  Index: { widget?: WidgetPress } | undefined;
  SettingIndex: { tabKey?: string } | undefined;
  HabitManagement: NoParams;
  HabitDustbin: NoParams;
  NotifySound: NoParams;
  BannerSetting: NoParams;
  /** A widget opens the card of today without a day. */
  Daka: { dateTime: number } | undefined;
  DakaConfig: { dateTime: number };
  ServiceContract: NoParams;
  PrivacyPolicy: NoParams;
  ChildrenPolicy: NoParams;
  PersonalInfoList: NoParams;
  SDKSharedList: NoParams;
  AddHabit: NoParams;
  EditHabit: { habit: Habit; fromSelectType?: boolean };
  SelectIcon: HabitPageRoute;
  /** The label manager, or the label picker of one habit. */
  SelectLabel: { pageMode: 'editing' } | (HabitPageRoute & { pageMode?: 'normal' | 'editing' });
  EditLabel: { label: HabitLabelItem | null };
  SelectLabelIcon: { iconKey: string };
  SelectSound: HabitPageRoute;
  SelectFinishSound: HabitPageRoute;
  SelectCount: HabitPageRoute;
  SelectPeriod: HabitPageRoute;
  PeriodSelector: { type: HabitPeriod; habit: Habit; isNew: boolean; periodChangeKey: ResultKey<PeriodChange> };
  SelectHabitType: { habit: Habit };
  /** The reminder settings open it with `from` "notifySetting". */
  SelectNotify: HabitPageRoute & { from?: 'notifySetting' };
  SelectVacation: HabitPageRoute;
  AddHabitNote: { habit: Habit; dateTime: number; habitRecord?: HabitRecord };
  HabitDetail: { habit: Habit; dateTime?: number; tabKey?: 'Info' | 'Stat' | 'Notes' };
  HabitRecord: { habit: Habit; dateTime?: number };
  HistoryDateDetail: { dateTime?: number } | undefined;
  BatchVacation: NoParams;
  VacationInfo: { vacation: BatchVacationEntry; fromHistory: boolean } | { isNew: true };
  NoteList: NoParams;
  PlantIndex: NoParams;
  PlantSelect: NoParams;
  PlantShop: { from?: 'select'; wallpaper?: true } | undefined;
  PlantBuyPlant: { plant: Plant; from: string; hasSeed: boolean };
  PlantPlanting: { planting: PlantingRecord; plant: Plant | undefined };
  PlantShelf: NoParams;
  PlantShelfSort: NoParams;
  PlantLeaves: NoParams;
  LeafDetail: { detailType: { name: string; types: LeafUseType[] } };
  PlantRetrieveRecords: NoParams;
  PlantPreviewWallpaper: { wallpaper: Wallpaper; from?: string; has?: boolean };
  /** The login gate names the screen that waits for a fresh sign-in. */
  UserInfoIndex: { nextStep?: ResultKey<boolean> } | undefined;
  BackupIndex: NoParams;
  BackupList: NoParams;
  SyncSetting: NoParams;
  /** A widget link gives the widget's kind as text. */
  WidgetSettingIndex: { widgetType?: string } | undefined;
  /** The root view's properties when the system opens the widget configuration. */
  SingleWidgetSettingIndex: { appWidgetId?: string | number; providerName?: string } | undefined;
  /** Without a key, this app's own showcase; without a depth, the first of a chain. */
  MarluAppInfo: { appKey?: string; pageDepth?: number };
  PasswordSetting: NoParams;
  SetPassword: NoParams;
  AdSetting: NoParams;
  PasswordRelogin: { title: string; msg: string };
};

export type RouteName = keyof RootStackParamList;

/** The stack's navigation as the screen of `R` gets it. */
export type RootNavigation<R extends RouteName = RouteName> = StackNavigationProp<RootStackParamList, R>;

/** What the screen of `R` is handed; it names the navigation members it uses, so a test hands in only those. */
export interface RouteScreenProps<R extends RouteName, Uses extends keyof RootNavigation<R> = keyof RootNavigation<R>> {
  navigation: Pick<RootNavigation<R>, Uses>;
  route: RouteProp<RootStackParamList, R>;
}

/** Screens built so far, by route name; every other route shows its placeholder. */
export type BuiltScreens = { [R in RouteName]?: ComponentType<StackScreenProps<RootStackParamList, R>> };

declare global {
  // React Navigation's own hooks and links take the app's routes from here.
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RootStackParamList {}
  }
}
