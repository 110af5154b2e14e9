import { getPlantingStartTime, getObtainDayTime, succeededObtainDays } from '#/garden/plantingDates';
import { plantingKey } from '#/garden/whichPlanting';
import * as DateUtil from '#/model/DateUtil';
import { getPlantById, getWallpaperById, PlantingStatus, WallpaperStatus } from '#/model/GardenCatalog';
import { PlantGroups, Wallpapers, type Wallpaper } from '#/model/GardenItems';
import type { PlantingRecord, WallpaperRecord } from '#/model/GardenRecords';
import { compareNumber } from '#/model/Utils';

import { toShelves, type ShelfPlant } from './shelfPlace';

export type TimeRange = readonly [from: number, to: number];

/** The flower shelf's filter, stored whole in the setting `plantingShelfTabs`. */
export type ShelfTabs = {
  /** 0 all time, 1 one year, 2 one month. */
  timeType: number;
  /** [all time, the year, the month], both ends included. */
  timeRange: readonly [TimeRange, TimeRange, TimeRange];
  /** 0 all plants; k: the k-th group of `PlantGroups`. */
  plantType: number;
  /** 0 each planting its own place; 1 one place per plant; 2 the same, labelled with the count. */
  overlapType: number;
};

const isRange = (value: unknown): value is TimeRange =>
  Array.isArray(value) && value.length === 2 && value.every((end) => typeof end === 'number' && Number.isFinite(end));

const choice = (value: unknown, max: number): number =>
  typeof value === 'number' && Number.isInteger(value) && value >= 0 && value <= max ? value : 0;

/**
 * The filter as the screen opens: the stored choices, the span the user chose last time kept as stored, the other
 * stepper at the current year or month, and all time up to now. A stored value of the wrong shape counts as none.
 */
export function restoreShelfTabs(stored: unknown, now: number): ShelfTabs {
  const given = (stored && typeof stored === 'object' ? stored : {}) as Partial<Record<keyof ShelfTabs, unknown>>;
  const timeType = choice(given.timeType, 2);
  const storedRange = Array.isArray(given.timeRange) ? given.timeRange : [];
  const fresh: TimeRange[] = [
    [0, now],
    [DateUtil.getYearFirstTime(now), DateUtil.getYearLastTime(now)],
    [DateUtil.getMonthFirstTime(now), DateUtil.getMonthLastTime(now)],
  ];
  const kept = (index: number): TimeRange => {
    const range: unknown = storedRange[index];
    return index === timeType && index > 0 && isRange(range) ? [range[0], range[1]] : fresh[index];
  };
  return {
    timeType,
    timeRange: [fresh[0], kept(1), kept(2)],
    plantType: choice(given.plantType, Number.MAX_SAFE_INTEGER),
    overlapType: choice(given.overlapType, 2),
  };
}

/** A moved planting sorts by its stored key, one never moved by the moment it started. */
export function getPlantingSort(planting: PlantingRecord): number {
  const sort = planting.extra?.sort;
  return typeof sort === 'number' && sort !== 0 && Number.isFinite(sort) ? sort : planting.plantingTime;
}

/** Equal keys keep the order the plantings were bought in, here and on the sort screen. */
export function byPlantingSort(a: PlantingRecord, b: PlantingRecord): number {
  return compareNumber(getPlantingSort(a), getPlantingSort(b)) || compareNumber(a.addTime, b.addTime);
}

/** Every succeeded planting in shelf order, whatever the filter: the sort screen's list. */
export const succeededInShelfOrder = (list: readonly PlantingRecord[]): PlantingRecord[] =>
  list.filter((planting) => planting.status === PlantingStatus.Succeed).sort(byPlantingSort);

/** The chosen group's plantings; a type past the last group filters nothing. */
function ofGroup(list: readonly PlantingRecord[], plantType: number): readonly PlantingRecord[] {
  const group = plantType > 0 ? PlantGroups[plantType - 1] : undefined;
  if (!group) return list;
  const ids = new Set(group.plantIds);
  return list.filter((planting) => ids.has(planting.plantId));
}

const within = ([from, to]: TimeRange, time: number) => time >= from && time <= to;

const isDead = (planting: PlantingRecord) =>
  planting.status === PlantingStatus.Failed || planting.status === PlantingStatus.Givenup;

export interface ShelfContent {
  shelves: ShelfPlant[][];
  alive: number;
  dead: number;
}

/** A place for a plant the catalog does not know: it stands, without picture. */
const unknownPlant = (plantId: number): ShelfPlant => ({ id: plantId, name: '', nameCN: '' });

const placeOf = (planting: PlantingRecord): ShelfPlant =>
  getPlantById(planting.plantId) ?? unknownPlant(planting.plantId);

/**
 * The shelves of the succeeded plantings the filter keeps, in shelf order, and the living and dead counts. A
 * failed or given-up planting belongs to the span holding the moment it failed; all time holds every one.
 */
export function getShelfContent(list: readonly PlantingRecord[], tabs: ShelfTabs): ShelfContent {
  const range = tabs.timeRange[tabs.timeType] ?? tabs.timeRange[0];
  const group = ofGroup(list, tabs.plantType);
  const kept = group
    .filter((planting) => planting.status === PlantingStatus.Succeed && within(range, planting.obtainTime))
    .sort(byPlantingSort);
  const dead = group.filter(
    (planting) => isDead(planting) && (tabs.timeType === 0 || within(range, planting.failedTime)),
  );
  const obtainDays = succeededObtainDays(list);
  const startOf = (planting: PlantingRecord) => getPlantingStartTime(planting, obtainDays);
  // Every kept planting is a succeeded one, whose obtain day the list's map already holds.
  const obtainOf = (planting: PlantingRecord) => obtainDays.get(plantingKey(planting)) ?? getObtainDayTime(planting);
  let places: ShelfPlant[];
  if (tabs.overlapType === 0) {
    places = kept.map((planting) => ({
      ...placeOf(planting),
      plantingTime: startOf(planting),
      obtainTime: obtainOf(planting),
    }));
  } else {
    const byPlant = new Map<number, ShelfPlant & { count: number; plantingTime: number; obtainTime: number }>();
    for (const planting of kept) {
      const start = startOf(planting);
      const obtain = obtainOf(planting);
      const place = byPlant.get(planting.plantId);
      if (!place) {
        byPlant.set(planting.plantId, { ...placeOf(planting), count: 1, plantingTime: start, obtainTime: obtain });
      } else {
        place.count += 1;
        place.plantingTime = Math.min(place.plantingTime, start);
        place.obtainTime = Math.max(place.obtainTime, obtain);
      }
    }
    places = [...byPlant.values()];
  }
  return { shelves: toShelves(places), alive: kept.length, dead: dead.length };
}

/** The shared picture shows every shelf, within what one picture can hold. */
export const shareHeight = (shelfCount: number): number => Math.min(1600, Math.max(600, 135 * shelfCount + 300));

/** The wallpaper in use; the first one when none is. */
export function getWallpaper(records: readonly WallpaperRecord[]): Wallpaper {
  const inUse = records.find((record) => record.status === WallpaperStatus.InUse);
  return (inUse && getWallpaperById(inUse.wallpaperId)) || getWallpaperById(1) || Wallpapers[0];
}
