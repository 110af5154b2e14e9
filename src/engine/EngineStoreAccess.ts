import type { DakaRecord } from '#/model/DakaRecord';
import type { Habit } from '#/model/Habit';
import type { HabitRecord } from '#/model/HabitRecord';
import type { Label } from '#/model/Label';
import type { AppAction } from '#/store/actions';
import type { AppStore, AppThunk } from '#/store/createAppStore';
import type { RecordsState, SettingsState } from '#/store/state';

/** The engine reads the application store through these and changes it only by dispatching its actions. */
export class EngineStoreAccess {
  store: AppStore | null = null;

  _getStore(): AppStore {
    if (!this.store) throw new Error('HabitService used before init');
    return this.store;
  }

  _dispatch<R>(action: AppThunk<R>): R;
  _dispatch(action: AppAction): AppAction;
  _dispatch<R>(action: AppThunk<R> | AppAction): R | AppAction {
    const { dispatch } = this._getStore();
    return typeof action === 'function' ? dispatch(action) : dispatch(action);
  }

  _getSettings(): SettingsState {
    return this._getStore().getState().settings;
  }

  _getRecords(): RecordsState {
    return this._getStore().getState().records;
  }

  _getHabits(): Habit[] {
    return this._getRecords().habits;
  }

  _getHabitRecords(): HabitRecord[] {
    return this._getRecords().habitRecords;
  }

  _getDakaRecords(): DakaRecord[] {
    return this._getRecords().dakaRecords;
  }

  _getUserLabels(): Label[] {
    return this._getRecords().labels;
  }
}
