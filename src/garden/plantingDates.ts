import * as DateUtil from '#/model/DateUtil';
import { getPlantById, PlantingStatus } from '#/model/GardenCatalog';
import type { PlantingRecord } from '#/model/GardenRecords';

import { plantingKey } from './whichPlanting';

/** The calendar day a planting is (or would be) obtained; 0 for no planting. */
export function getObtainDayTime(planting: PlantingRecord | null | undefined): number {
  if (!planting) return 0;
  const obtainDate = planting.extra?.obtainDate;
  if (obtainDate) return DateUtil.parseDateStr(obtainDate);
  let time = planting.obtainTime;
  if (!time) {
    const startDate = planting.extra?.startDate;
    const start = startDate ? DateUtil.parseDateStr(startDate) : planting.plantingTime;
    time = DateUtil.addDays(start, getPlantById(planting.plantId)?.condition.period ?? 0);
  }
  return DateUtil.getTodayTime(time);
}

/** The obtain day of each succeeded planting, by planting key. */
export function succeededObtainDays(list: readonly PlantingRecord[]): ReadonlyMap<string, number> {
  const days = new Map<string, number>();
  for (const planting of list) {
    if (planting.status === PlantingStatus.Succeed) days.set(plantingKey(planting), getObtainDayTime(planting));
  }
  return days;
}

/**
 * The first day of a planting: its start date when it has one; else the calendar day it was started, or the day
 * after when another plant was obtained that day (a day is credited to one plant only) or it was started for
 * tomorrow.
 */
export function getPlantingStartTime(planting: PlantingRecord, obtainDays: ReadonlyMap<string, number>): number {
  const startDate = planting.extra?.startDate;
  if (startDate) return DateUtil.parseDateStr(startDate);
  const day = DateUtil.getTodayTime(planting.plantingTime);
  const obtainedThatDay = obtainCounts(obtainDays).get(day) ?? 0;
  const ownObtainDay = obtainDays.get(plantingKey(planting));
  const dayTaken = obtainedThatDay - (ownObtainDay === day ? 1 : 0) > 0;
  return dayTaken || planting.extra?.forceTomorrow ? DateUtil.addDays(day, 1) : day;
}

const obtainCountsOf = new WeakMap<ReadonlyMap<string, number>, ReadonlyMap<number, number>>();

/** How many plantings were obtained on each day, counted once per list: the shelf asks for every planting. */
function obtainCounts(obtainDays: ReadonlyMap<string, number>): ReadonlyMap<number, number> {
  let counts = obtainCountsOf.get(obtainDays);
  if (!counts) {
    const built = new Map<number, number>();
    for (const day of obtainDays.values()) built.set(day, (built.get(day) ?? 0) + 1);
    counts = built;
    obtainCountsOf.set(obtainDays, counts);
  }
  return counts;
}
