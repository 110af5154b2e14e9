/*
 * Getters fetch the store's current state on each call and keep no copy, so a read after a
 * dispatch sees its result; all of them, like dispatch, go through one check that throws until a
 * store is set.
 */
import type { DakaRecord } from '#/model/DakaRecord';
import type { Habit } from '#/model/Habit';
import type { HabitRecord } from '#/model/HabitRecord';
import type { Label } from '#/model/Label';
import type { RecordTable } from '#/model/RecordTable';
import type { AppAction } from '#/store/actions';
import type { AppStore, AppThunk } from '#/store/createAppStore';
import type { RecordsState, SettingsState } from '#/store/state';

/** The engine reads the application store through these and changes it only by dispatching its actions. */
export class EngineStoreAccess {
  store: AppStore | null = null;

  getStore(): AppStore {
    if (!this.store) throw new Error('HabitService used before init');
    return this.store;
  }

  /**
   * A thunk's own result comes back to the caller: HabitEdits awaits it to get the saved habit.
   */
  dispatch<R>(action: AppThunk<R>): R;
  dispatch(action: AppAction): AppAction;
  dispatch<R>(action: AppThunk<R> | AppAction): R | AppAction {
    const { dispatch } = this.getStore();
    return typeof action === 'function' ? dispatch(action) : dispatch(action);
  }

  /**
   * Returns the state's own object: DayModel and HabitDisplayInfos compare it by identity, so a
   * fresh copy per call would defeat their kept results.
   */
  getSettings(): SettingsState {
    return this.getStore().getState().settings;
  }

  getRecords(): RecordsState {
    return this.getStore().getState().records;
  }

  getHabits(): Habit[] {
    return this.getRecords().habits;
  }

  getHabitRecords(): RecordTable<HabitRecord> {
    return this.getRecords().habitRecords;
  }

  getDakaRecords(): DakaRecord[] {
    return this.getRecords().dakaRecords;
  }

  getUserLabels(): Label[] {
    return this.getRecords().labels;
  }
}
