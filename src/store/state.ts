/*
 * Describes the shape of the store that the reducers fill and the thunks read through getState.
 * Settings and records carry loaded flags because their content comes from storage, while the
 * running state has none.
 */
import type { DakaRecord } from '#/model/DakaRecord';
import type { LeafRecord, PlantingRecord, WallpaperRecord } from '#/model/GardenRecords';
import type { Habit } from '#/model/Habit';
import type { HabitRecord } from '#/model/HabitRecord';
import type { Label } from '#/model/Label';
import type { MarluAppLists } from '#/model/MarluAppLists';
import type { RecordTable } from '#/model/RecordTable';
import type { StoredSettings } from '#/model/SettingValues';
import type { HabitNotifyRecord } from '#/db/HabitNotifyRecordDao';

export type SettingsState = StoredSettings & { loaded: boolean };

export interface WidgetAction {
  action: string;
  params?: unknown;
}

export interface RunningState {
  crossDateCounter: number;
  predictNotifySetAlerted: boolean;
  checkNotifySetAlertTrigger: number;
  scAlertShowing: boolean;
  editingHabit: Habit;
  labelIconKey: string | null;
  /** Raised by every icon pick, so a pick of the key already there still reaches the label editor. */
  labelIconCounter: number;
  selectedTab: string;
  marluApps: MarluAppLists;
  /**
   * Absent until the first AlertSwitchSync action, and again after a clear, since the defaults
   * leave it out.
   */
  alertSwitchSync?: unknown;
  inBigEvent: { on: boolean; endTime: number };
  lockState: { locked: boolean; pending?: boolean };
  widgetAction: WidgetAction | null;
}

export interface RecordsState {
  habits: Habit[];
  /**
   * Holds habits whose status is Deleted. One saved as TotalRemoved ends up in neither list.
   */
  habitsDeleted: Habit[];
  /** Keyed by id, so that a check-in's save does not copy hundreds of thousands of records. */
  habitRecords: RecordTable<HabitRecord>;
  dakaRecords: DakaRecord[];
  labels: Label[];
  plantingRecords: PlantingRecord[];
  wallpaperRecords: WallpaperRecord[];
  leafRecords: LeafRecord[];
  habitNotifyRecords: HabitNotifyRecord[];
  /**
   * Each flag turns true with the load of its own list; saves do not touch it, and clearing all
   * data sets it back to false.
   */
  habitsLoaded: boolean;
  habitRecordsLoaded: boolean;
  dakaRecordsLoaded: boolean;
  labelsLoaded: boolean;
  plantingRecordsLoaded: boolean;
  wallpaperRecordsLoaded: boolean;
  leafRecordsLoaded: boolean;
  habitNotifyRecordsLoaded: boolean;
  /**
   * Starts at 1 and tells readers that some list changed, without saying which.
   */
  recordsChangeCounter: number;
}

/**
 * The keys must match those in createRootReducer, because the cast in createAppStore hides a
 * mismatch from the type check.
 */
export interface RootState {
  settings: SettingsState;
  runningState: RunningState;
  records: RecordsState;
}
