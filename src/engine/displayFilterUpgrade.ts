import { DisplayFilter, OldDisplayFilter } from '#/model/HabitEnums';
import { DftDisplayFilter } from '#/model/SettingDefaults';
import type { DisplayFilterFlags } from '#/model/SettingValues';

type StoredFilter = Record<string, unknown>;

/**
 * The display filter of older versions (two "only" switches) as the six flags of today, or null when the
 * stored filter needs no upgrade. An empty or unreadable filter becomes the default.
 */
export function upgradeDisplayFilter(stored: unknown): (StoredFilter & DisplayFilterFlags) | null {
  const value: StoredFilter =
    stored === undefined || stored === null
      ? { ...DftDisplayFilter }
      : typeof stored === 'object' && !Array.isArray(stored)
        ? (stored as StoredFilter)
        : {};
  const hasOldKey = OldDisplayFilter.OnlyMustFinish in value || OldDisplayFilter.OnlyUnfinished in value;
  if (!hasOldKey && Object.keys(value).length > 0) return null;
  const upgraded: StoredFilter & DisplayFilterFlags = { ...value, ...DftDisplayFilter };
  if (value[OldDisplayFilter.OnlyMustFinish] === true) {
    upgraded[DisplayFilter.MustFinish] = true;
    upgraded[DisplayFilter.TryFinish] = false;
    upgraded[DisplayFilter.NoNeedFinish] = false;
  }
  if (value[OldDisplayFilter.OnlyUnfinished] === true) {
    upgraded[DisplayFilter.Unfinished] = true;
    upgraded[DisplayFilter.Finished] = false;
    upgraded[DisplayFilter.Failed] = false;
  }
  delete upgraded[OldDisplayFilter.OnlyMustFinish];
  delete upgraded[OldDisplayFilter.OnlyUnfinished];
  return upgraded;
}
