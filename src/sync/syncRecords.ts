import { AppInfo } from '#/model/AppInfo';
import { isSettingKey, SyncedSettingKeys } from '#/model/SettingFieldName';
import { getSyncRecordKey, RecordType, type SyncRecord } from '#/model/SyncRecord';
import { createLogger } from '#/platform/shared/Logger';

const log = createLogger('SyncService');

/** The store slices that sync, in the order they are collected, merged and reloaded. */
export const STORE_KEYS = [
  'settings',
  'habits',
  'labels',
  'dakaRecords',
  'habitRecords',
  'leafRecords',
  'plantingRecords',
  'wallpaperRecords',
] as const;

export type StoreKey = (typeof STORE_KEYS)[number];

/** Every synced record at once, by store; the settings as one map from key to value. */
export type StoreRecordMap = Partial<Record<Exclude<StoreKey, 'settings'>, object[]>> & {
  settings?: Record<string, unknown>;
};

export const RECORD_TYPE_OF_STORE: Readonly<Record<StoreKey, RecordType>> = {
  settings: RecordType.Setting,
  habits: RecordType.Habit,
  labels: RecordType.Label,
  dakaRecords: RecordType.DakaRecord,
  habitRecords: RecordType.HabitRecord,
  leafRecords: RecordType.LeafRecord,
  plantingRecords: RecordType.PlantingRecord,
  wallpaperRecords: RecordType.WallpaperRecord,
};

const STORE_OF_RECORD_TYPE: ReadonlyMap<string, StoreKey> = new Map(
  STORE_KEYS.map((storeKey) => [RECORD_TYPE_OF_STORE[storeKey], storeKey]),
);

/** The store a kind belongs to, or null for a kind this version cannot store. */
export const storeKeyOf = (recordType: string): StoreKey | null => STORE_OF_RECORD_TYPE.get(recordType) ?? null;

export const kindKey = (record: { recordType: string; recordKey: string }): string =>
  `${record.recordType}-${record.recordKey}`;

/** A synced setting: one of the keys that travel between devices. */
export const isSyncedSetting = (key: string): boolean => isSettingKey(key) && SyncedSettingKeys.has(key);

type AnyRecord = Record<string, unknown>;

/**
 * A saved record as it travels, or null when it does not sync. A check-in record carries whether it counts at the
 * time it is queued, as `isValid`.
 */
export function toSyncRecord(
  recordType: RecordType | null | undefined,
  record: unknown,
  isValidDaka: (record: never) => boolean,
): SyncRecord | null {
  if (!recordType || !record || typeof record !== 'object') return null;
  const fields = record as AnyRecord;
  if (recordType === RecordType.Setting && !isSyncedSetting(String(fields.key))) return null;
  const recordKey = getSyncRecordKey(recordType, fields);
  if (!recordKey) return null;
  const carried = recordType === RecordType.DakaRecord ? { ...fields, isValid: isValidDaka(fields as never) } : fields;
  try {
    const data = JSON.stringify(carried);
    if (typeof data !== 'string') throw new Error('not JSON');
    return { recordType, recordKey, appVer: AppInfo.version, data };
  } catch (error) {
    log.error('_transRecord2SyncData error', recordType, recordKey, error);
    return null;
  }
}

/** A pulled or parked record read back; null when its data is not a JSON object. */
export function fromSyncRecord(syncRecord: SyncRecord): { recordType: string; record: AnyRecord } | null {
  try {
    const record: unknown = JSON.parse(syncRecord.data);
    if (!record || typeof record !== 'object' || Array.isArray(record)) throw new Error('not an object');
    return { recordType: syncRecord.recordType, record: record as AnyRecord };
  } catch (error) {
    log.error('_transSyncData2Record error', syncRecord.recordType, syncRecord.recordKey, errorName(error));
    return null;
  }
}

export function errorName(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** A record read back, with the sync record it came in. */
export interface ReadRecord {
  syncRecord: SyncRecord;
  record: AnyRecord;
}

/** Records read back, those whose data is not a JSON object left out. */
export function readAll(syncRecords: readonly SyncRecord[]): ReadRecord[] {
  return syncRecords.flatMap((syncRecord) => {
    const parsed = fromSyncRecord(syncRecord);
    return parsed ? [{ syncRecord, record: parsed.record }] : [];
  });
}

/** Records of the kinds this version stores, grouped by store; a later setting of the same key wins. */
export function groupByStore(records: readonly ReadRecord[]): StoreRecordMap {
  const map: StoreRecordMap = {};
  for (const { syncRecord, record } of records) {
    const storeKey = storeKeyOf(syncRecord.recordType);
    if (!storeKey) continue;
    if (storeKey === 'settings') {
      map.settings ??= {};
      map.settings[String(record.key)] = record.value;
    } else (map[storeKey] ??= []).push(record);
  }
  return map;
}
