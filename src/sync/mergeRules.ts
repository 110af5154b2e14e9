import { LeafUseType, WallpaperStatus } from '#/model/GardenCatalog';
import type { Habit } from '#/model/Habit';
import { SettingFieldName as F } from '#/model/SettingFieldName';
import type { RootState } from '#/store/state';

import type { StoreKey } from './syncRecords';

/** Settings that belong to this installation and its account, whatever a merge brings. */
const KEPT_SETTINGS: readonly string[] = [
  F.LoginStatus,
  F.LoginTypeInfo,
  F.SyncState,
  F.UseRealtimeSync,
  F.AutoBackupStatus,
];

type AnyRecord = Record<string, unknown>;

const isObject = (value: unknown): value is AnyRecord => !!value && typeof value === 'object' && !Array.isArray(value);

/**
 * Adjusts incoming settings in place. The widget tap counter counts this device's taps, so it stays local; and
 * on Android a merge never switches the daily reminder on.
 */
function settingsRule(settings: AnyRecord, state: RootState, isAndroid: boolean, now: number): void {
  for (const key of KEPT_SETTINGS) delete settings[key];
  const local = state.settings;
  const widget = settings[F.WidgetSetting];
  if (isObject(widget)) widget.sequence = local[F.WidgetSetting]?.sequence ?? 0;
  const notify = settings[F.NotifySetting];
  if (isAndroid && isObject(notify) && notify.on === true && local[F.NotifySetting]?.on !== true) {
    notify.on = false;
    notify.updateTime = now;
  }
}

/** Android keeps reminders off for a habit it meets for the first time: its calendar holds none of them yet. */
function habitsRule(habits: AnyRecord[], state: RootState, isAndroid: boolean): void {
  if (!isAndroid) return;
  const known = new Set(state.records.habits.map((habit: Habit) => String(habit.createTime)));
  for (const habit of habits) {
    const notifies = habit.notifies;
    if (known.has(String(habit.createTime)) || !isObject(notifies)) continue;
    if (Array.isArray(notifies.times) && notifies.times.length > 0) notifies.on = false;
  }
}

/** The starting gift is one every device grants itself. */
const isInLocalLeafRecords = (record: AnyRecord): boolean => record.useType === LeafUseType.SystemGives;

/**
 * The incoming value of one store as it is written: adjusted in place, as the caller's map shows afterwards.
 * A value of the wrong shape throws.
 */
export function applyStoreRule(
  storeKey: StoreKey,
  value: unknown,
  state: RootState,
  isAndroid: boolean,
  now: number,
): object[] | AnyRecord {
  if (storeKey === 'settings') {
    if (!isObject(value)) throw new Error('settings is not a map');
    settingsRule(value, state, isAndroid, now);
    return value;
  }
  if (!Array.isArray(value)) throw new Error(`${storeKey} is not a list`);
  const rows = value as AnyRecord[];
  if (storeKey === 'habits') habitsRule(rows, state, isAndroid);
  if (storeKey === 'wallpaperRecords') for (const row of rows) row.status = WallpaperStatus.None;
  if (storeKey === 'leafRecords') return rows.filter((row) => !isInLocalLeafRecords(row));
  return rows;
}
