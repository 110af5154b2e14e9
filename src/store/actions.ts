import type { DakaRecord } from '#/model/DakaRecord';
import type { LeafRecord, PlantingRecord, WallpaperRecord } from '#/model/GardenRecords';
import type { Habit } from '#/model/Habit';
import type { HabitRecord } from '#/model/HabitRecord';
import type { Label } from '#/model/Label';
import type { MarluAppLists } from '#/model/MarluAppLists';
import type { SettingKey } from '#/model/SettingFieldName';
import type { SettingValues, StoredSettings } from '#/model/SettingValues';
import type { HabitNotifyRecord } from '#/db/HabitNotifyRecordDao';

import { ActionTypes as T, type ActionType } from './ActionTypes';
import type { RunningState, WidgetAction } from './state';

/** The save of one key with a value of that key's type; `saveOneSetting` is the one that makes it. */
export interface SaveOneSettingAction<K extends SettingKey = SettingKey> {
  type: typeof T.SaveOneSetting;
  field: K;
  value: SettingValues[K];
}

/** Every action the reducers handle: its type and the payload fields they read. */
export type AppAction =
  | { type: typeof T.LoadSettings; settings: StoredSettings }
  | SaveOneSettingAction
  | { type: typeof T.LoadHabits; habits: Habit[] }
  | { type: typeof T.SaveHabit | typeof T.UpdateEditingHabit; habit: Habit }
  | { type: typeof T.LoadHabitRecords; records: HabitRecord[] }
  | { type: typeof T.SaveHabitRecord; record: HabitRecord }
  | { type: typeof T.LoadDakaRecords; records: DakaRecord[] }
  | { type: typeof T.SaveDakaRecord; record: DakaRecord }
  | { type: typeof T.LoadAllLabels; labels: Label[] }
  | { type: typeof T.SaveLabel; label: Label }
  | { type: typeof T.LoadHabitNotifyRecords; records: HabitNotifyRecord[] }
  | { type: typeof T.SaveHabitNotifyRecord; record: HabitNotifyRecord }
  | { type: typeof T.LoadPlantingRecords; records: PlantingRecord[] }
  | { type: typeof T.LoadLeafRecords; records: LeafRecord[] }
  | { type: typeof T.LoadWallpaperRecords; records: WallpaperRecord[] }
  | { type: typeof T.BuyPlantSeed; plantingRecord: PlantingRecord; leafRecord: LeafRecord }
  | { type: typeof T.GivePlantSeed; plantingRecord: PlantingRecord }
  | { type: PlantingChangeType; planting: PlantingRecord }
  | { type: typeof T.SucceedPlanting; planting: PlantingRecord; leafRecord: LeafRecord }
  | { type: typeof T.BuyWallpaper; wallpaperRecord: WallpaperRecord; leafRecord: LeafRecord }
  | { type: typeof T.UseWallpaper; previousWallpaperRecords: WallpaperRecord[]; wallpaperRecord: WallpaperRecord }
  | { type: LeafIncomeType; leafRecord: LeafRecord }
  | {
      type:
        | typeof T.ForceRefreshRecords
        | typeof T.CrossDate
        | typeof T.PredictNotifySetAlerted
        | typeof T.CheckNotifySetAlertTrigger;
    }
  | { type: typeof T.UpdateSCAlertShowing; showing: boolean }
  | { type: typeof T.UpdateLabelIconKey; iconKey: string | null }
  | { type: typeof T.UpdateSelectedTab; tabKey: string }
  | { type: typeof T.UpdateMarluApps; apps: MarluAppLists }
  | { type: typeof T.AlertSwitchSync; value: unknown }
  | { type: typeof T.UpdateInBigEvent; value: RunningState['inBigEvent'] }
  | { type: typeof T.UpdateLockState; state: RunningState['lockState'] }
  | { type: typeof T.UpdateWidgetAction; widgetAction: WidgetAction | null }
  /** `data` has the rows each table lost; `failed` names the tables that could not be emptied. */
  | { type: typeof T.ClearAllData; data: Record<string, number> };

/** The actions that replace one planting after its row was updated. */
export type PlantingChangeType =
  typeof T.StartPlanting | typeof T.DropPlanting | typeof T.FailPlanting | typeof T.SavePlanting;

/** The actions that add one leaf income record. */
export type LeafIncomeType =
  typeof T.UpdatePlantingHabitReward | typeof T.PlantingGiveLeaves | typeof T.PlantingDakaReward;

/** The action of one type, with its payload. */
export type ActionOf<Type extends ActionType> = AppAction extends infer Action
  ? Action extends { type: infer Types }
    ? Type extends Types
      ? Action
      : never
    : never
  : never;

const ACTION_TYPES: ReadonlySet<unknown> = new Set(Object.values(T));

/** Whether something dispatched is one of the app's actions rather than a function or another library's. */
export const isAppAction = (action: unknown): action is AppAction =>
  typeof action === 'object' && action !== null && 'type' in action && ACTION_TYPES.has(action.type);
