/*
 * Keeps the record lists of the store in step with what the actions loaded or saved. changedLists
 * works out just the fields an action replaces, using the list rules, and recordsReducer merges
 * them into a new state and moves the change counter. Clearing all data bypasses that path and
 * starts from new defaults. The lists in the state are replaced, not edited, so a reader can
 * compare references.
 */
import { RecordTable } from '#/model/RecordTable';
import { compareNumber } from '#/model/Utils';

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
  switch (action.type) {
    case ActionTypes.LoadHabits:
      return { ...splitHabits(action.habits), habitsLoaded: true };
    case ActionTypes.SaveHabit:
      // The habit is put into both lists and each then filters by status, so a habit saved as
      // Deleted leaves the first and enters the second in one step.
      return saveHabitInto(state, action.habit);
    case ActionTypes.LoadHabitRecords:
      return { habitRecords: RecordTable.of(action.records), habitRecordsLoaded: true };
    case ActionTypes.SaveHabitRecord:
      return { habitRecords: state.habitRecords.put(action.record) };
    case ActionTypes.LoadDakaRecords:
      return { dakaRecords: action.records, dakaRecordsLoaded: true };
    case ActionTypes.SaveDakaRecord:
      return { dakaRecords: replaceById(state.dakaRecords, action.record) };
    case ActionTypes.LoadAllLabels:
      return { labels: action.labels, labelsLoaded: true };
    case ActionTypes.SaveLabel:
      return { labels: replaceById(state.labels, action.label) };
    case ActionTypes.LoadHabitNotifyRecords:
      return { habitNotifyRecords: action.records, habitNotifyRecordsLoaded: true };
    case ActionTypes.SaveHabitNotifyRecord:
      return { habitNotifyRecords: replaceById(state.habitNotifyRecords, action.record) };
    case ActionTypes.LoadPlantingRecords:
      // Copied first, because sort works in place and would reorder the action's own array.
      return { plantingRecords: [...action.records].sort(comparePlantings), plantingRecordsLoaded: true };
    case ActionTypes.LoadLeafRecords:
      return { leafRecords: [...action.records], leafRecordsLoaded: true };
    case ActionTypes.LoadWallpaperRecords:
      return {
        wallpaperRecords: [...action.records].sort((a, b) => compareNumber(a.wallpaperId, b.wallpaperId)),
        wallpaperRecordsLoaded: true,
      };
    case ActionTypes.BuyPlantSeed:
      // The new planting goes last without a search or a sort; the next replacePlanting puts the
      // whole list back in order.
      return {
        plantingRecords: [...state.plantingRecords, action.plantingRecord],
        leafRecords: replaceById(state.leafRecords, action.leafRecord),
      };
    case ActionTypes.StartPlanting:
    case ActionTypes.DropPlanting:
    case ActionTypes.FailPlanting:
    case ActionTypes.SavePlanting:
      // Besides the entry of the same id, this drops one with the same addTime and plantId, so a
      // planting held under another id is not doubled.
      return { plantingRecords: replacePlanting(state.plantingRecords, action.planting) };
    case ActionTypes.SucceedPlanting:
      return {
        plantingRecords: replacePlanting(state.plantingRecords, action.planting),
        leafRecords: replaceById(state.leafRecords, action.leafRecord),
      };
    case ActionTypes.GivePlantSeed:
      return { plantingRecords: [...state.plantingRecords, action.plantingRecord] };
    case ActionTypes.BuyWallpaper:
      return {
        wallpaperRecords: [...state.wallpaperRecords, action.wallpaperRecord],
        leafRecords: replaceById(state.leafRecords, action.leafRecord),
      };
    case ActionTypes.UseWallpaper: {
      // Each step works on the list the last one returned. With ids 3, 5, 7 in the list, 3
      // switched off and 5 chosen, the order becomes 5, 7, 3 and then 7, 3, 5.
      let wallpaperRecords = state.wallpaperRecords;
      for (const previous of action.previousWallpaperRecords) {
        wallpaperRecords = replaceWallpaper(wallpaperRecords, previous);
      }
      return { wallpaperRecords: replaceWallpaper(wallpaperRecords, action.wallpaperRecord) };
    }
    case ActionTypes.UpdatePlantingHabitReward:
    case ActionTypes.PlantingGiveLeaves:
    case ActionTypes.PlantingDakaReward:
      return { leafRecords: replaceById(state.leafRecords, action.leafRecord) };
    case ActionTypes.ForceRefreshRecords:
      // An empty change still counts as handled: the lists stay the same objects but the counter
      // rises. Null would leave the state untouched.
      return {};
    default:
      return null;
  }
}

export function recordsReducer(state: RecordsState = getFirstDefaults().records, action: AppAction): RecordsState {
  // The counter is set to 2, not the builder's 1, so a cleared state differs from a newly started
  // one.
  if (action.type === ActionTypes.ClearAllData) return { ...buildDefaultRecordsState(), recordsChangeCounter: 2 };
  const change = changedLists(state, action);
  // Returning the same object lets combineReducers see that this slice did not change.
  if (!change) return state;
  // A saved habit record changes no view by itself: its writer raises the counter once its indexes are updated.
  const counter = action.type === ActionTypes.SaveHabitRecord ? 0 : 1;
  // The change is spread after the old state so that its fields win. From a counter of 4, a saved
  // label gives 5 and a saved habit record leaves 4.
  return { ...state, ...change, recordsChangeCounter: state.recordsChangeCounter + counter };
}
