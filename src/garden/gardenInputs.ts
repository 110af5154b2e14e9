import { PlantingStatus } from '#/model/GardenCatalog';
import type { PlantingRecord } from '#/model/GardenRecords';
import type { RootState } from '#/store/state';

import { RECOVER_AFTER_MS } from './plantingChecks';

/**
 * Everything the planting checks and days are computed from. The store replaces a list only when it changes,
 * and the engine's indexes follow a saved habit record before its writer raises `recordsChangeCounter`, so while
 * these stay the same, so do the answers.
 */
export interface GardenInputs {
  habits: unknown;
  habitRecords: unknown;
  dakaRecords: unknown;
  plantingRecords: unknown;
  settings: unknown;
  recordsChangeCounter: number;
  /** The app day. */
  today: number;
  /** For a latest planting that failed: whether it may return to growing yet. */
  recoverable: boolean;
}

export function gardenInputs(state: RootState, today: number, latest: PlantingRecord | null, now: number): GardenInputs {
  const { records } = state;
  return {
    habits: records.habits,
    habitRecords: records.habitRecords,
    dakaRecords: records.dakaRecords,
    plantingRecords: records.plantingRecords,
    settings: state.settings,
    recordsChangeCounter: records.recordsChangeCounter,
    today,
    recoverable: latest?.status === PlantingStatus.Failed && Math.abs(now - latest.failedTime) > RECOVER_AFTER_MS,
  };
}

export function sameInputs(a: GardenInputs | null, b: GardenInputs): boolean {
  if (!a) return false;
  return (Object.keys(b) as (keyof GardenInputs)[]).every((key) => a[key] === b[key]);
}
