import { DataActions } from '#/store/DataActions';
import type { AppAction } from '#/store/actions';
import type { AppStore } from '#/store/createAppStore';
import type { RecordsState, RootState } from '#/store/state';

type Load = () => (dispatch: AppStore['dispatch'], getState: () => RootState) => Promise<AppAction>;

export interface PhaseLoad {
  name: string;
  load: Load;
  /** Whether this list is in the store already. */
  isLoaded(state: RootState): boolean;
}

/** The writes a page that closed cut off, then the records. */
const loadHabitRecords: Load = () => async (dispatch) => {
  await dispatch(DataActions.restoreUnsavedRecords());
  return dispatch(DataActions.loadHabitRecords());
};

const recordFlag = (flag: keyof RecordsState) => (state: RootState) => state.records[flag] === true;

/** Settings, labels, habits and their records: what the first screen needs. */
export const PHASE_0: readonly PhaseLoad[] = [
  { name: 'settings', load: DataActions.loadSettings, isLoaded: (state) => state.settings.loaded },
  { name: 'labels', load: DataActions.loadAllLabels, isLoaded: recordFlag('labelsLoaded') },
  { name: 'habits', load: DataActions.loadHabits, isLoaded: recordFlag('habitsLoaded') },
  { name: 'habitRecords', load: loadHabitRecords, isLoaded: recordFlag('habitRecordsLoaded') },
  { name: 'dakaRecords', load: DataActions.loadDakaRecords, isLoaded: recordFlag('dakaRecordsLoaded') },
];

export const PHASE_1: readonly PhaseLoad[] = [
  { name: 'plantingRecords', load: DataActions.loadPlantRecords, isLoaded: recordFlag('plantingRecordsLoaded') },
  { name: 'leafRecords', load: DataActions.loadLeafRecords, isLoaded: recordFlag('leafRecordsLoaded') },
  { name: 'wallpaperRecords', load: DataActions.loadWallpaperRecords, isLoaded: recordFlag('wallpaperRecordsLoaded') },
  {
    name: 'habitNotifyRecords',
    load: DataActions.loadHabitNotifyRecords,
    isLoaded: recordFlag('habitNotifyRecordsLoaded'),
  },
];

export const isPhase0Done = (state: RootState): boolean => PHASE_0.every((phase) => phase.isLoaded(state));

/**
 * Dispatches the loads whose lists are not in the store yet, side by side, so a retry reads only
 * what failed. Resolves when all succeed, rejects with the first failure.
 */
export function dispatchLoads(store: AppStore, loads: readonly PhaseLoad[]): Promise<void> {
  const missing = loads.filter((phase) => !phase.isLoaded(store.getState()));
  return Promise.all(missing.map((phase) => store.dispatch(phase.load()))).then(() => undefined);
}
