export enum RecordType {
  Setting = 'setting',
  Habit = 'habit',
  HabitRecord = 'habitRecord',
  DakaRecord = 'dakaRecord',
  Label = 'label',
  LeafRecord = 'leafRecord',
  PlantingRecord = 'plantingRecord',
  WallpaperRecord = 'wallpaperRecord',
}

/** One record on the sync wire and in the local queues. */
export interface SyncRecord {
  recordType: RecordType | string;
  recordKey: string;
  appVer: string;
  /** The record as JSON text. */
  data: string;
}

type KeyedRecord = Record<string, unknown>;

/** A record's key within its kind; the same on every device, so sync and restore match by it. */
export function getSyncRecordKey(recordType: RecordType, record: KeyedRecord): string {
  switch (recordType) {
    case RecordType.Setting:
      return String(record.key);
    case RecordType.Habit:
    case RecordType.Label:
      return String(record.createTime);
    case RecordType.HabitRecord:
      return `${record.habitKey}-${record.dateTime}`;
    case RecordType.DakaRecord:
      return String(record.dateTime);
    case RecordType.LeafRecord:
      return `${record.amount}-${record.addTime}`;
    case RecordType.PlantingRecord:
      return `${record.plantId}-${record.addTime}`;
    case RecordType.WallpaperRecord:
      return String(record.wallpaperId);
  }
}
