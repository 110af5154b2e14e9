import * as DateUtil from '#/model/DateUtil';
import { LeafTransType, LeafUseType, PlantingStatus, WallpaperStatus } from '#/model/GardenCatalog';
import { Plants } from '#/model/GardenItems';
import type { LeafRecord, PlantingRecord, WallpaperRecord } from '#/model/GardenRecords';
import { leafCategories } from '#/screens/garden/shelf/leafCategories';
import { createUseTarget, ledgerRows } from '#/screens/garden/shelf/ledgerRows';
import { getPlantingSort, getShelfContent, restoreShelfTabs } from '#/screens/garden/shelf/shelfRows';

import type { Figure } from './harness';

const LEAF_RECORDS = 5000;
const PLANTINGS = 300;

/** Three hundred plantings a day and a half apart, each paid for, every third one moved on the shelf. */
function plantings(endDay: number): PlantingRecord[] {
  return Array.from({ length: PLANTINGS }, (_, index) => {
    const plant = Plants[index % Plants.length];
    const plantingTime = endDay - (PLANTINGS - index) * 36 * DateUtil.HOUR_MS;
    return {
      id: index + 1,
      plantId: plant.id,
      status: PlantingStatus.Succeed,
      addTime: plantingTime - DateUtil.HOUR_MS,
      plantingTime,
      obtainTime: plantingTime + plant.condition.period * DateUtil.DAY_MS,
      usedLeaves: plant.condition.cost,
      obtainLeaves: plant.condition.reward,
      failedTime: 0,
      extra: index % 3 === 0 ? { sort: plantingTime - index * 1000 } : {},
      updatedTime: plantingTime,
    };
  });
}

/** Habit rewards most days, and each planting's payment and reward; a tenth of those point at no planting. */
function leafRecords(list: readonly PlantingRecord[], endDay: number): LeafRecord[] {
  const records: LeafRecord[] = [];
  list.forEach((planting, index) => {
    const plantingId = index % 10 === 0 ? 0 : planting.addTime;
    records.push({
      id: records.length + 1,
      amount: planting.usedLeaves,
      transType: LeafTransType.Outcome,
      useType: LeafUseType.BuyPlant,
      plantingId,
      addTime: planting.addTime,
      dateTime: DateUtil.getTodayTime(planting.addTime),
      updatedTime: planting.addTime,
      extra: {},
    });
    records.push({
      id: records.length + 1,
      amount: planting.obtainLeaves,
      transType: LeafTransType.Income,
      useType: LeafUseType.PlantingReward,
      plantingId,
      addTime: planting.obtainTime,
      dateTime: DateUtil.getTodayTime(planting.obtainTime),
      updatedTime: planting.obtainTime,
      extra: {},
    });
  });
  for (let index = records.length; index < LEAF_RECORDS; index++) {
    const addTime = endDay - index * 5 * DateUtil.HOUR_MS;
    records.push({
      id: index + 1,
      amount: 5,
      transType: LeafTransType.Income,
      useType: LeafUseType.HabitReward,
      plantingId: 0,
      addTime,
      dateTime: DateUtil.getTodayTime(addTime),
      updatedTime: addTime,
      extra: {},
    });
  }
  return records;
}

const wallpapers: WallpaperRecord[] = [
  { wallpaperId: 1, status: WallpaperStatus.InUse, addTime: 1, usedLeaves: 0, extra: {}, updatedTime: 1 },
];

/**
 * The ledger's rows of 5 000 leaf records over 300 plantings (a tenth of the payments and rewards name no
 * planting), and the flower shelf's rows of 300 grown plantings, each against sorting the same records.
 */
/** Building a screen's rows may cost at most three sorts of the same records. */
const ROWS_BUDGET = 3;

export function shelfFigures(): Figure[] {
  const now = Date.now();
  const list = plantings(now);
  const leaves = leafRecords(list, now);
  const categories = leafCategories(leaves);
  const tabs = restoreShelfTabs(null, now);
  return [
    {
      name: 'leaf ledger rows, 5 000 records',
      floorName: 'sorting the records by time',
      run: () => ledgerRows(leaves, categories, [], createUseTarget(list, wallpapers)),
      floor: () => [...leaves].sort((a, b) => b.addTime - a.addTime),
      budget: ROWS_BUDGET,
    },
    {
      name: 'flower shelf rows, 300 plantings',
      floorName: 'sorting the plantings by shelf key',
      run: () => getShelfContent(list, tabs),
      floor: () => [...list].sort((a, b) => getPlantingSort(a) - getPlantingSort(b)),
      budget: ROWS_BUDGET,
    },
  ];
}
