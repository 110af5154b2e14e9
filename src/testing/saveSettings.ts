/*
 * Writes a partial set of settings to the store, one dispatched action per key, each awaited
 * before the next.
 */
import { isSettingKey, type SettingKey } from '#/model/SettingFieldName';
import type { SettingValues } from '#/model/SettingValues';
import { saveOneSetting } from '#/store/actions/settingsActions';
import type { AppStore } from '#/store/createAppStore';

export type SettingsToSave = Partial<SettingValues>;

/**
 * `K` ties the value's type to its key, which a plain union of keys would lose.
 */
function saveOne<K extends SettingKey>(store: AppStore, key: K, values: SettingsToSave): Promise<unknown> {
  const value = values[key];
  // Only undefined is skipped; false, 0 and null are still dispatched.
  return value === undefined ? Promise.resolve() : store.dispatch(saveOneSetting(key, value));
}

/** Saves each setting in turn through `saveOneSetting`, as screens save them. */
export async function saveSettings(store: AppStore, values: SettingsToSave): Promise<void> {
  // A rejected save ends the loop, leaving later keys unsaved.
  for (const key of Object.keys(values)) if (isSettingKey(key)) await saveOne(store, key, values);
}
