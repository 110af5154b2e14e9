/*
 * Keeps the settings slice: a load lays the stored values over the current ones and then repairs
 * the notify setting, a save replaces one field, and a clear returns to new defaults with loaded
 * false.
 */
import { PlatformUtil } from '#/platform/PlatformUtil';
import { SettingFieldName as F } from '#/model/SettingFieldName';

import type { AppAction } from '../actions';
import { ActionTypes } from '../ActionTypes';
import { buildDefaultSettingsState, getFirstDefaults } from '../defaults';
import type { SettingsState } from '../state';

/** Fix-ups made in memory after a load; the stored row is not rewritten. */
function fixNotifySetting(settings: SettingsState, isAndroid: boolean): void {
  const stored = settings[F.NotifySetting];
  if (!stored || typeof stored !== 'object') return;
  // The object still belongs to the action or the earlier state, so the fix-ups go to a copy.
  const notifySetting = { ...stored };
  // Only a missing value is filled in; a stored false stays false.
  if (notifySetting.habitOn === undefined) notifySetting.habitOn = true;
  const permit = settings[F.CalendarPermit];
  // Android reminders need the device calendar: without a granted permit the daily reminder cannot be on.
  if (isAndroid && !notifySetting.updateTime && permit?.permited !== true) notifySetting.on = false;
  settings[F.NotifySetting] = notifySetting;
}

/**
 * The platform is asked at each settings load, not when the reducer is made, so a test can supply
 * its own answer.
 */
export function createSettingsReducer(isAndroid: () => boolean = () => PlatformUtil.isAndroid) {
  return function settingsReducer(
    state: SettingsState = getFirstDefaults().settings,
    action: AppAction,
  ): SettingsState {
    switch (action.type) {
      case ActionTypes.LoadSettings: {
        const next: SettingsState = { ...state, ...action.settings, loaded: true };
        fixNotifySetting(next, isAndroid());
        return next;
      }
      case ActionTypes.SaveOneSetting:
        return { ...state, [action.field]: action.value };
      case ActionTypes.ClearAllData:
        return buildDefaultSettingsState();
      default:
        return state;
    }
  };
}
