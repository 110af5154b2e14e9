import type { Middleware } from 'redux';

import { RecordType } from '#/model/SyncRecord';

import type { AppAction } from './actions';
import { ActionTypes } from './ActionTypes';

export type PendingRecord = (recordType: RecordType, record: unknown) => Promise<unknown>;

let target: PendingRecord | null = null;

/** The service manager points the hand-off at the sync queue; until then saves queue nothing. */
export function connectSyncQueue(pendingRecord: PendingRecord | null): void {
  target = pendingRecord;
}

/** The records an action saved, with their kinds, in the order the queue expects: leaf, planting, wallpaper. */
export function syncedRecordsOf(action: AppAction): [RecordType, unknown][] {
  const leaf: [RecordType, unknown] = [RecordType.LeafRecord, action.leafRecord];
  const planting: [RecordType, unknown] = [RecordType.PlantingRecord, action.planting ?? action.plantingRecord];
  const wallpaper: [RecordType, unknown] = [RecordType.WallpaperRecord, action.wallpaperRecord];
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
    case ActionTypes.SucceedPlanting:
      return [leaf, planting];
    case ActionTypes.StartPlanting:
    case ActionTypes.DropPlanting:
    case ActionTypes.FailPlanting:
    case ActionTypes.SavePlanting:
    case ActionTypes.GivePlantSeed:
      return [planting];
    case ActionTypes.BuyWallpaper:
      return [leaf, wallpaper];
    case ActionTypes.UseWallpaper:
      return [wallpaper];
    case ActionTypes.UpdatePlantingHabitReward:
    case ActionTypes.PlantingGiveLeaves:
      return [leaf];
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
  if (pendingRecord && typeof action === 'object' && action !== null && 'type' in action) {
    for (const [recordType, record] of syncedRecordsOf(action as AppAction)) void pendingRecord(recordType, record);
  }
  return result;
};
