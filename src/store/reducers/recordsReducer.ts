import type { DakaRecord } from '#/model/DakaRecord';
import type { LeafRecord, PlantingRecord, WallpaperRecord } from '#/model/GardenRecords';
import type { Habit } from '#/model/Habit';
import type { HabitRecord } from '#/model/HabitRecord';
import type { Label } from '#/model/Label';
import { compareNumber } from '#/model/Utils';
import type { HabitNotifyRecord } from '#/db/HabitNotifyRecordDao';

import type { AppAction } from '../actions';
import { ActionTypes } from '../ActionTypes';
import { buildDefaultRecordsState, getFirstDefaults } from '../defaults';
import {
  comparePlantings,
  replaceById,
  replacePlanting,
  replaceWallpaper,
  saveHabitInto,
  splitHabits,
} from '../listRules';
import type { RecordsState } from '../state';

type ListChange = Partial<RecordsState> | null;

/** The lists an action changes, or null for an action this slice does not handle. */
function changedLists(state: RecordsState, action: AppAction): ListChange {
  const leaf = action.leafRecord as LeafRecord;
  const planting = (action.planting ?? action.plantingRecord) as PlantingRecord;
  switch (action.type) {
    case ActionTypes.LoadHabits:
      return { ...splitHabits(action.habits as Habit[]), habitsLoaded: true };
    case ActionTypes.SaveHabit:
      return saveHabitInto(state, action.habit as Habit);
    case ActionTypes.LoadHabitRecords:
      return { habitRecords: action.records as HabitRecord[], habitRecordsLoaded: true };
    case ActionTypes.SaveHabitRecord:
      return { habitRecords: replaceById(state.habitRecords, action.record as HabitRecord) };
    case ActionTypes.LoadDakaRecords:
      return { dakaRecords: action.records as DakaRecord[], dakaRecordsLoaded: true };
    case ActionTypes.SaveDakaRecord:
      return { dakaRecords: replaceById(state.dakaRecords, action.record as DakaRecord) };
    case ActionTypes.LoadAllLabels:
      return { labels: action.labels as Label[], labelsLoaded: true };
    case ActionTypes.SaveLabel:
      return { labels: replaceById(state.labels, action.label as Label) };
    case ActionTypes.LoadHabitNotifyRecords:
      return { habitNotifyRecords: action.records as HabitNotifyRecord[], habitNotifyRecordsLoaded: true };
    case ActionTypes.SaveHabitNotifyRecord:
      return { habitNotifyRecords: replaceById(state.habitNotifyRecords, action.record as HabitNotifyRecord) };
    case ActionTypes.LoadPlantingRecords:
      return {
        plantingRecords: [...(action.records as PlantingRecord[])].sort(comparePlantings),
        plantingRecordsLoaded: true,
      };
    case ActionTypes.LoadLeafRecords:
      return { leafRecords: [...(action.records as LeafRecord[])], leafRecordsLoaded: true };
    case ActionTypes.LoadWallpaperRecords:
      return {
        wallpaperRecords: [...(action.records as WallpaperRecord[])].sort((a, b) =>
          compareNumber(a.wallpaperId, b.wallpaperId),
        ),
        wallpaperRecordsLoaded: true,
      };
    case ActionTypes.BuyPlantSeed:
      return { plantingRecords: [...state.plantingRecords, planting], leafRecords: replaceById(state.leafRecords, leaf) };
    case ActionTypes.StartPlanting:
    case ActionTypes.DropPlanting:
    case ActionTypes.FailPlanting:
    case ActionTypes.SavePlanting:
      return { plantingRecords: replacePlanting(state.plantingRecords, planting) };
    case ActionTypes.SucceedPlanting:
      return {
        plantingRecords: replacePlanting(state.plantingRecords, planting),
        leafRecords: replaceById(state.leafRecords, leaf),
      };
    case ActionTypes.GivePlantSeed:
      return { plantingRecords: [...state.plantingRecords, planting] };
    case ActionTypes.BuyWallpaper:
      return {
        wallpaperRecords: [...state.wallpaperRecords, action.wallpaperRecord as WallpaperRecord],
        leafRecords: replaceById(state.leafRecords, leaf),
      };
    case ActionTypes.UseWallpaper: {
      let wallpaperRecords = state.wallpaperRecords;
      for (const previous of action.previousWallpaperRecords as WallpaperRecord[]) {
        wallpaperRecords = replaceWallpaper(wallpaperRecords, previous);
      }
      return { wallpaperRecords: replaceWallpaper(wallpaperRecords, action.wallpaperRecord as WallpaperRecord) };
    }
    case ActionTypes.UpdatePlantingHabitReward:
    case ActionTypes.PlantingGiveLeaves:
    case ActionTypes.PlantingDakaReward:
      return { leafRecords: replaceById(state.leafRecords, leaf) };
    case ActionTypes.ForceRefreshRecords:
      return {};
    default:
      return null;
  }
}

export function recordsReducer(state: RecordsState = getFirstDefaults().records, action: AppAction): RecordsState {
  if (action.type === ActionTypes.ClearAllData) return { ...buildDefaultRecordsState(), recordsChangeCounter: 2 };
  const change = changedLists(state, action);
  if (!change) return state;
  // A saved habit record changes no view by itself: its writer raises the counter once its indexes are updated.
  const counter = action.type === ActionTypes.SaveHabitRecord ? 0 : 1;
  return { ...state, ...change, recordsChangeCounter: state.recordsChangeCounter + counter };
}
