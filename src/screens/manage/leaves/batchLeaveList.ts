import type { BatchVacationEntry } from '#/model/HabitVacation';
import { SettingFieldName as F } from '#/model/SettingFieldName';
import type { SettingsState } from '#/store/state';

/** The stored shared leaves as a list to change: a stored value that is no list reads as none. */
export function storedBatchLeaves(settings: SettingsState): BatchVacationEntry[] {
  const stored = settings[F.BatchVacations];
  return Array.isArray(stored) ? [...stored] : [];
}
