import { applyMiddleware, combineReducers, legacy_createStore as createStore, type Store } from 'redux';
import { thunk, type ThunkDispatch } from 'redux-thunk';

import type { ActionOf, AppAction } from './actions';
import type { ActionType } from './ActionTypes';
import { actionLoggerMiddleware } from './actionLogger';
import { createSettingsReducer } from './reducers/settingsReducer';
import { recordsReducer } from './reducers/recordsReducer';
import { runningStateReducer } from './reducers/runningStateReducer';
import type { RootState } from './state';
import { syncHandOffMiddleware } from './syncHandOff';

export type AppDispatch = ThunkDispatch<RootState, unknown, AppAction>;
export type AppStore = Store<RootState, AppAction> & { dispatch: AppDispatch };
export type AppThunk<R> = (dispatch: AppDispatch, getState: () => RootState) => R;
/** A thunk that completes with the action it dispatched. */
export type ActionThunk<Type extends ActionType> = AppThunk<Promise<ActionOf<Type>>>;

export interface AppStoreOptions {
  /** Whether the device acts as Android; the settings load applies an Android-only fix-up. */
  isAndroid?: () => boolean;
}

export function createRootReducer(options: AppStoreOptions = {}) {
  return combineReducers({
    settings: createSettingsReducer(options.isAndroid),
    runningState: runningStateReducer,
    records: recordsReducer,
  });
}

/** One store serves the whole process: the logger first, then thunks, then the sync hand-off after the reducers. */
export function createAppStore(options: AppStoreOptions = {}): AppStore {
  const enhancer = applyMiddleware(actionLoggerMiddleware, thunk, syncHandOffMiddleware);
  return createStore(createRootReducer(options), undefined, enhancer) as unknown as AppStore;
}
