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

/** The moments of the store change that are not in the store. */
export interface InputMoment {
  today: number;
  latest: PlantingRecord | null;
  now: number;
}

const isRecoverable = ({ latest, now }: InputMoment) =>
  latest?.status === PlantingStatus.Failed && Math.abs(now - latest.failedTime) > RECOVER_AFTER_MS;

export function gardenInputs(state: RootState, moment: InputMoment): GardenInputs {
  const { records } = state;
  return {
    habits: records.habits,
    habitRecords: records.habitRecords,
    dakaRecords: records.dakaRecords,
    plantingRecords: records.plantingRecords,
    settings: state.settings,
    recordsChangeCounter: records.recordsChangeCounter,
    today: moment.today,
    recoverable: isRecoverable(moment),
  };
}

/** Field by field, without building the new inputs: the watcher asks this on every store change. */
export function sameInputs(known: GardenInputs | null, state: RootState, moment: InputMoment): boolean {
  if (!known) return false;
  const { records } = state;
  return (
    known.habits === records.habits &&
    known.habitRecords === records.habitRecords &&
    known.dakaRecords === records.dakaRecords &&
    known.plantingRecords === records.plantingRecords &&
    known.settings === state.settings &&
    known.recordsChangeCounter === records.recordsChangeCounter &&
    known.today === moment.today &&
    known.recoverable === isRecoverable(moment)
  );
}
