import { getPlantById, getWallpaperById, LeafTransType, LeafUseType } from '#/model/GardenCatalog';
import type { LeafRecord, PlantingRecord, WallpaperRecord } from '#/model/GardenRecords';

import type { LeafCategories, LeafCategory } from './leafCategories';

// Read once: every row asks, and an imported binding is a getter in the bundled module.
const INCOME = LeafTransType.Income;
const BUY_PLANT = LeafUseType.BuyPlant;
const PLANTING_REWARD = LeafUseType.PlantingReward;
const BUY_WALLPAPER = LeafUseType.BuyWallpaper;

/** One row of the ledger. */
export interface LedgerRow {
  key: string;
  record: LeafRecord;
  category: LeafCategory;
  /** The category's name, and the plant's or wallpaper's when one is found. */
  title: string;
  income: boolean;
}

/** The category of a record: looked up by its direction first, then by its use type. */
export function getUseType(record: LeafRecord, categories: LeafCategories): LeafCategory | undefined {
  const list = record.transType === INCOME ? categories.incomingTypes : categories.outcomingTypes;
  return list.find((category) => category.types.includes(record.useType));
}

/** Records sorted by a time, for the latest one at or before a moment. */
interface TimeLine {
  times: number[];
  plantings: PlantingRecord[];
}

function timeLines(
  list: readonly PlantingRecord[],
  costOf: (planting: PlantingRecord) => number,
  timeOf: (planting: PlantingRecord) => number,
): Map<number, TimeLine> {
  const byCost = new Map<number, PlantingRecord[]>();
  for (const planting of list) {
    const same = byCost.get(costOf(planting));
    if (same) same.push(planting);
    else byCost.set(costOf(planting), [planting]);
  }
  const lines = new Map<number, TimeLine>();
  for (const [cost, plantings] of byCost) {
    // Stable: of equal times the later one in the store wins, as a scan keeping the latest would pick.
    plantings.sort((a, b) => timeOf(a) - timeOf(b));
    lines.set(cost, { times: plantings.map(timeOf), plantings });
  }
  return lines;
}

/** The last planting of the line whose time is at or before `time`. */
function latestAtOrBefore(line: TimeLine | undefined, time: number): PlantingRecord | undefined {
  if (!line) return undefined;
  let low = 0;
  let high = line.times.length;
  while (low < high) {
    const middle = (low + high) >> 1;
    if (line.times[middle] <= time) low = middle + 1;
    else high = middle;
  }
  return low > 0 ? line.plantings[low - 1] : undefined;
}

/**
 * Finds the plant or wallpaper a leaf record concerns. The lookups are built once per list, so a long ledger
 * costs one pass: records point at a planting by its `addTime` (or, from older versions, its `id`); those that
 * carry 0 are matched by cost and time.
 */
export function createUseTarget(plantings: readonly PlantingRecord[], wallpapers: readonly WallpaperRecord[]) {
  const firstByKey = new Map<number, { index: number; planting: PlantingRecord }>();
  plantings.forEach((planting, index) => {
    for (const key of [planting.id, planting.addTime]) {
      if (key === undefined) continue;
      const known = firstByKey.get(key);
      if (!known || known.index > index) firstByKey.set(key, { index, planting });
    }
  });
  const bought = timeLines(
    plantings,
    (planting) => planting.usedLeaves,
    (planting) => planting.addTime,
  );
  const rewarded = timeLines(
    plantings,
    (planting) => planting.obtainLeaves,
    (planting) => planting.obtainTime,
  );
  const wallpaperById = new Map<number, WallpaperRecord>();
  for (const record of wallpapers)
    if (!wallpaperById.has(record.wallpaperId)) wallpaperById.set(record.wallpaperId, record);

  const names = new Map<number, string | undefined>();
  const plantName = (plantId: number) => {
    if (!names.has(plantId)) names.set(plantId, getPlantById(plantId)?.nameCN);
    return names.get(plantId);
  };

  return function getUseTarget(record: LeafRecord): string | undefined {
    if (record.useType === BUY_PLANT || record.useType === PLANTING_REWARD) {
      const buy = record.useType === BUY_PLANT;
      const planting =
        (record.plantingId > 0 ? firstByKey.get(record.plantingId)?.planting : undefined) ??
        latestAtOrBefore((buy ? bought : rewarded).get(record.amount), record.addTime);
      if (!planting || (buy ? planting.usedLeaves : planting.obtainLeaves) !== record.amount) return undefined;
      return plantName(planting.plantId);
    }
    if (record.useType === BUY_WALLPAPER) {
      const owned = wallpaperById.get(record.plantingId);
      return owned && owned.usedLeaves === record.amount ? getWallpaperById(owned.wallpaperId)?.name : undefined;
    }
    return undefined;
  };
}

/** Newest first; of equal times the later row (larger id) first. */
const newestFirst = (a: LeafRecord, b: LeafRecord) => b.addTime - a.addTime || (b.id ?? 0) - (a.id ?? 0);

/** The listed records: those with a category, of the chosen categories when any are chosen. */
export function ledgerRows(
  records: readonly LeafRecord[],
  categories: LeafCategories,
  types: readonly string[],
  getUseTarget: (record: LeafRecord) => string | undefined,
): LedgerRow[] {
  const byUse = (list: readonly LeafCategory[]) => {
    const found = new Map<number, LeafCategory>();
    for (const category of list) for (const type of category.types) if (!found.has(type)) found.set(type, category);
    return found;
  };
  const incoming = byUse(categories.incomingTypes);
  const outgoing = byUse(categories.outcomingTypes);
  const rows: LedgerRow[] = [];
  for (const record of [...records].sort(newestFirst)) {
    const category = (record.transType === INCOME ? incoming : outgoing).get(record.useType);
    if (!category || (types.length > 0 && !types.includes(category.name))) continue;
    const target = getUseTarget(record);
    rows.push({
      // Only the listed starting gift has no row id, and there is one of it.
      key: record.id === undefined ? 'first-gift' : String(record.id),
      record,
      category,
      title: target ? `${category.name} - ${target}` : category.name,
      income: record.transType === INCOME,
    });
  }
  return rows;
}

/** "全部明细", the one category, or "3类明细". */
export function filterTitle(types: readonly string[]): string {
  if (types.length === 0) return '全部明细';
  if (types.length === 1) return types[0];
  return `${types.length}类明细`;
}

/** A tap on a category: from every category it selects that one; at least one stays selected. */
export function selectType(types: readonly string[], name: string): string[] {
  if (!types.includes(name)) return [...types, name];
  return types.length > 1 ? types.filter((each) => each !== name) : [...types];
}
