import { getPlantById, PlantingStatus } from '#/model/GardenCatalog';
import type { Plant } from '#/model/GardenItems';
import type { PlantingRecord } from '#/model/GardenRecords';

/** A plant of the seed grid with how many of its seeds are held. */
export interface SeedEntry extends Plant {
  count: number;
}

const seedsOf = (plantings: readonly PlantingRecord[]) =>
  plantings.filter((planting) => planting.status === PlantingStatus.Seed);

/** One entry per plant in the order of its oldest seed; a seed the catalog lacks is left out. */
export function getMySeeds(plantings: readonly PlantingRecord[]): SeedEntry[] {
  const entries = new Map<number, SeedEntry>();
  for (const seed of seedsOf(plantings)) {
    const entry = entries.get(seed.plantId);
    if (entry) {
      entry.count += 1;
      continue;
    }
    const plant = getPlantById(seed.plantId);
    if (plant) entries.set(plant.id, { ...plant, count: 1 });
  }
  return [...entries.values()];
}

/** The oldest held seed of the plant, the one a start uses. */
export function seedToStart(
  plantings: readonly PlantingRecord[],
  plant: Plant | undefined,
): PlantingRecord | undefined {
  if (!plant) return undefined;
  return seedsOf(plantings).find((seed) => seed.plantId === plant.id);
}

/**
 * The selection after the planting list was replaced: when the number of seeds moved, the newest seed's plant (a
 * seed just bought); otherwise, or when no seed is left, what was selected.
 */
export function selectionAfterChange(
  before: readonly PlantingRecord[],
  after: readonly PlantingRecord[],
  selected: Plant | undefined,
): Plant | undefined {
  const seeds = seedsOf(after);
  if (seeds.length === seedsOf(before).length || seeds.length === 0) return selected;
  return getPlantById(seeds[seeds.length - 1].plantId) ?? selected;
}
