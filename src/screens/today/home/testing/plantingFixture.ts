import * as DateUtil from '#/model/DateUtil';
import { PlantingStatus } from '#/model/GardenCatalog';
import type { PlantingRecord } from '#/model/GardenRecords';

import type { GardenPlant, PlantingDay } from '#/garden/PlantingService';

export const plant = (period: number, require: number, id = 7): GardenPlant => ({ id, condition: { period, require } });

export function planting(status: PlantingStatus, fields: Partial<PlantingRecord> = {}): PlantingRecord {
  return {
    plantId: 7,
    status,
    addTime: 1,
    plantingTime: 1,
    obtainTime: 0,
    usedLeaves: 0,
    obtainLeaves: 0,
    failedTime: 0,
    extra: {},
    updatedTime: 0,
    ...fields,
  };
}

export interface TodayEntry {
  filled?: boolean;
  daka?: boolean;
  filledRate?: number;
}

/**
 * A planting's days around `today`: the past days filled, then missed, then today, then the days to come, up to
 * `period` entries. Today's entry is dated at noon: the garden matches it to today by calendar day.
 */
export function periodDays(today: number, period: number, filledPast: number, missedPast: number, entry: TodayEntry) {
  const past = filledPast + missedPast;
  return Array.from({ length: period }, (_, index): PlantingDay => {
    const dateTime = DateUtil.addDays(today, index - past);
    const isToday = index === past;
    return {
      day: index + 1,
      filled: index < filledPast || (isToday && !!entry.filled),
      filledRate: isToday ? (entry.filledRate ?? 0) : 0,
      hasRecord: false,
      dateTime: isToday ? dateTime + 12 * DateUtil.HOUR_MS : dateTime,
      daka: isToday && !!entry.daka,
      finished: false,
      dateStr: DateUtil.getFormatDate(dateTime),
      filledDays: 0,
    };
  });
}
