import type { PlantingRecord } from '#/model/GardenRecords';
import { findStoredPlanting } from '#/garden/whichPlanting';

/** The store's version of the route's planting, by id, else by plant and seed time; the route's own when gone. */
export function shownPlanting(list: readonly PlantingRecord[], given: PlantingRecord): PlantingRecord {
  const byId = given.id === undefined ? undefined : list.find((planting) => planting.id === given.id);
  return byId ?? findStoredPlanting(list, given) ?? given;
}
