import { isSettingKey, SettingFieldName as F, type SettingKey } from '#/model/SettingFieldName';
import type { SettingValues, StoredSettings } from '#/model/SettingValues';

import type { SaveOneSettingAction } from '../actions';
import { ActionTypes } from '../ActionTypes';
import type { ActionThunk, AppThunk } from '../createAppStore';

import { settingDao } from './stores';

/**
 * A row is taken as stored. One damaged by another writer may hold a value of another kind: the readers that
 * can meet one check it and fall back on their default, and the display filter's upgrade saves a sound one back.
 */
function putStored<K extends SettingKey>(settings: StoredSettings, key: K, value: unknown): void {
  settings[key] = value as StoredSettings[K];
}

export function loadSettings(): ActionThunk<typeof ActionTypes.LoadSettings> {
  return async (dispatch) => {
    const stored = await settingDao.getAll();
    const settings: StoredSettings = {};
    for (const key of Object.keys(stored)) if (isSettingKey(key)) putStored(settings, key, stored[key]);
    if (!settings[F.DisplayMode]) settings[F.DisplayMode] = settings[F.DisplayTightMode] === true ? 'tight' : 'normal';
    return dispatch({ type: ActionTypes.LoadSettings, settings });
  };
}

/** What a view or service is handed when it saves settings through its owner. */
export type SaveSetting = <K extends SettingKey>(field: K, value: SettingValues[K]) => Promise<unknown>;

/** Writes the row first; a failed write leaves the store showing the old value. */
export function saveOneSetting<K extends SettingKey>(
  field: K,
  value: SettingValues[K],
): AppThunk<Promise<SaveOneSettingAction<K>>> {
  return async (dispatch) => {
    await settingDao.set(field, value);
    return dispatch<SaveOneSettingAction<K>>({ type: ActionTypes.SaveOneSetting, field, value });
  };
}
