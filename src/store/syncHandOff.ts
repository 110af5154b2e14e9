import type { Middleware } from 'redux';

import type { LeafRecord, PlantingRecord, WallpaperRecord } from '#/model/GardenRecords';
import { RecordType } from '#/model/SyncRecord';

import { isAppAction, type AppAction } from './actions';
import { ActionTypes } from './ActionTypes';

export type PendingRecord = (recordType: RecordType, record: unknown) => Promise<unknown>;

let target: PendingRecord | null = null;

/** The service manager points the hand-off at the sync queue; until then saves queue nothing. */
export function connectSyncQueue(pendingRecord: PendingRecord | null): void {
  target = pendingRecord;
}

type Synced = [RecordType, unknown];

const leaf = (record: LeafRecord): Synced => [RecordType.LeafRecord, record];
const planting = (record: PlantingRecord): Synced => [RecordType.PlantingRecord, record];
const wallpaper = (record: WallpaperRecord): Synced => [RecordType.WallpaperRecord, record];

/** The records an action saved, with their kinds, in the order the queue expects: leaf, planting, wallpaper. */
export function syncedRecordsOf(action: AppAction): Synced[] {
  switch (action.type) {
    case ActionTypes.SaveOneSetting:
      return [[RecordType.Setting, { key: action.field, value: action.value }]];
    case ActionTypes.SaveHabit:
      return [[RecordType.Habit, action.habit]];
    case ActionTypes.SaveHabitRecord:
      return [[RecordType.HabitRecord, action.record]];
    case ActionTypes.SaveDakaRecord:
      return [[RecordType.DakaRecord, action.record]];
    case ActionTypes.SaveLabel:
      return [[RecordType.Label, action.label]];
    case ActionTypes.BuyPlantSeed:
      return [leaf(action.leafRecord), planting(action.plantingRecord)];
    case ActionTypes.SucceedPlanting:
      return [leaf(action.leafRecord), planting(action.planting)];
    case ActionTypes.StartPlanting:
    case ActionTypes.DropPlanting:
    case ActionTypes.FailPlanting:
    case ActionTypes.SavePlanting:
      return [planting(action.planting)];
    case ActionTypes.GivePlantSeed:
      return [planting(action.plantingRecord)];
    case ActionTypes.BuyWallpaper:
      return [leaf(action.leafRecord), wallpaper(action.wallpaperRecord)];
    case ActionTypes.UseWallpaper:
      // The ones switched off too, before the chosen one: else another device keeps two in use.
      return [...action.previousWallpaperRecords.map(wallpaper), wallpaper(action.wallpaperRecord)];
    case ActionTypes.UpdatePlantingHabitReward:
    case ActionTypes.PlantingGiveLeaves:
      return [leaf(action.leafRecord)];
    default:
      return [];
  }
}

/**
 * Hands saved records to the sync queue right after the reducers, in the same dispatch. The queue
 * reads them at least 10 ms later, when the new state is in the store.
 */
export const syncHandOffMiddleware: Middleware = () => (next) => (action) => {
  const result = next(action);
  const pendingRecord = target;
  if (pendingRecord && isAppAction(action)) {
    for (const [recordType, record] of syncedRecordsOf(action)) void pendingRecord(recordType, record);
  }
  return result;
};
