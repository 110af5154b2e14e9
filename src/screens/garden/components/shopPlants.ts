import { AppConst } from '#/account/AppConst';
import { getPlantById, PlantingStatus } from '#/model/GardenCatalog';
import type { Plant } from '#/model/GardenItems';
import { Plants } from '#/model/GardenItems';
import type { PlantingRecord } from '#/model/GardenRecords';

export const PLANT_FILTERS = ['全部', '未种植'] as const;
export type PlantFilter = (typeof PLANT_FILTERS)[number];

/** Shown only from the end of Mother's Day 2020 on. */
const MOTHERS_DAY_PLANT = 13;

/** The plants with a held seed and those grown to success, worked out once per planting list. */
export interface Ownership {
  seeds: ReadonlySet<number>;
  grown: ReadonlySet<number>;
}

export function ownership(plantings: readonly PlantingRecord[]): Ownership {
  const seeds = new Set<number>();
  const grown = new Set<number>();
  for (const { status, plantId } of plantings) {
    if (status === PlantingStatus.Seed) seeds.add(plantId);
    else if (status === PlantingStatus.Succeed) grown.add(plantId);
  }
  return { seeds, grown };
}

/** The plants of a group on offer, cheapest first; with "未种植" those never grown. */
export function getPlants(
  plantIds: readonly number[] | undefined,
  filter: PlantFilter,
  owned: Ownership,
  now: number,
): Plant[] {
  let plants = Plants.filter((plant) => now >= AppConst.MothersDayEndDate || plant.id !== MOTHERS_DAY_PLANT);
  if (plantIds && plantIds.length > 0) plants = plants.filter((plant) => plantIds.includes(plant.id));
  if (filter === '未种植') plants = plants.filter((plant) => !owned.grown.has(plant.id));
  // Array sort is stable: plants of one cost keep the catalog's order.
  return [...plants].sort((a, b) => a.condition.cost - b.condition.cost);
}

export interface CountedPlant extends Plant {
  count: number;
}

/** The held seeds counted by plant, in ascending plant id; a plant the catalog lacks is left out. */
export function getMergedPlants(plantings: readonly PlantingRecord[]): CountedPlant[] {
  const counts = new Map<number, number>();
  for (const { status, plantId } of plantings) {
    if (status === PlantingStatus.Seed) counts.set(plantId, (counts.get(plantId) ?? 0) + 1);
  }
  return [...counts.entries()]
    .sort(([a], [b]) => a - b)
    .flatMap(([id, count]) => {
      const plant = getPlantById(id);
      return plant ? [{ ...plant, count }] : [];
    });
}
