/*
 * Pins the text key of each listed record kind: one identifying field, or two joined by a hyphen.
 */
import { getSyncRecordKey, RecordType } from '../SyncRecord';

// A planting with plantId 3 and addTime 9 gives 3-9. A label's originKey does not enter its key.
test.each([
  [RecordType.Setting, { key: 'weekStart', value: 1 }, 'weekStart'],
  [RecordType.Habit, { createTime: 1700000000000 }, '1700000000000'],
  [RecordType.Label, { createTime: 1700000000001, originKey: 'morning' }, '1700000000001'],
  [RecordType.HabitRecord, { habitKey: '1700000000000', dateTime: 1700003600000 }, '1700000000000-1700003600000'],
  [RecordType.DakaRecord, { dateTime: 1700003600000 }, '1700003600000'],
  [RecordType.LeafRecord, { amount: 150, addTime: 5 }, '150-5'],
  [RecordType.PlantingRecord, { plantId: 3, addTime: 9 }, '3-9'],
  [RecordType.WallpaperRecord, { wallpaperId: 1 }, '1'],
])('a %s record is keyed %p → %s', (recordType, record, key) => {
  expect(getSyncRecordKey(recordType, record)).toBe(key);
});
