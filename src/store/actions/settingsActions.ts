import { isSettingKey, SettingFieldName as F } from '#/model/SettingFieldName';

import type { AppAction } from '../actions';
import { ActionTypes } from '../ActionTypes';
import type { AppThunk } from '../createAppStore';

import { settingDao } from './stores';

export function loadSettings(): AppThunk<Promise<AppAction>> {
  return async (dispatch) => {
    const stored = await settingDao.getAll();
    const settings: Record<string, unknown> = {};
    for (const key of Object.keys(stored)) if (isSettingKey(key)) settings[key] = stored[key];
    if (!settings[F.DisplayMode]) settings[F.DisplayMode] = settings[F.DisplayTightMode] === true ? 'tight' : 'normal';
    return dispatch({ type: ActionTypes.LoadSettings, settings });
  };
}

/** Writes the row first; a failed write leaves the store showing the old value. */
export function saveOneSetting(field: string, value: unknown): AppThunk<Promise<AppAction>> {
  return async (dispatch) => {
    await settingDao.set(field, value);
    return dispatch({ type: ActionTypes.SaveOneSetting, field, value });
  };
}
