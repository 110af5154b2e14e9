import { PlantingStatus } from '#/model/GardenCatalog';
import type { PlantingRecord } from '#/model/GardenRecords';

type PlantingIdentity = Pick<PlantingRecord, 'plantId' | 'addTime'>;

/** A planting is the same on every device by its plant and the time its seed was obtained. */
export const plantingKey = ({ plantId, addTime }: PlantingIdentity): string => `${plantId}-${addTime}`;

export const isSamePlanting = (a: PlantingIdentity, b: PlantingIdentity): boolean =>
  a.plantId === b.plantId && a.addTime === b.addTime;

/** The store's own version of a planting, which may be newer than the copy a screen holds. */
export const findStoredPlanting = (
  list: readonly PlantingRecord[],
  planting: PlantingIdentity,
): PlantingRecord | undefined => list.find((stored) => isSamePlanting(stored, planting));

/** The one with the latest planting time; of equal times the later in the list, which is sorted by addTime. */
function latestOf(list: readonly PlantingRecord[], test: (planting: PlantingRecord) => boolean): PlantingRecord | null {
  let latest: PlantingRecord | null = null;
  for (const planting of list) {
    if (test(planting) && (!latest || planting.plantingTime >= latest.plantingTime)) latest = planting;
  }
  return latest;
}

const ENDED = new Set([PlantingStatus.Failed, PlantingStatus.Succeed, PlantingStatus.Givenup]);

/** The growing planting; of several, the one started last. */
export const ongoingPlanting = (list: readonly PlantingRecord[]) =>
  latestOf(list, (planting) => planting.status === PlantingStatus.Planting);

/** Seeds, never started, come last. */
export const latestPlanting = (list: readonly PlantingRecord[]) => latestOf(list, () => true);

/** What the garden shows: the growing planting, else the latest that has ended; none with seeds only. */
export const currentPlanting = (list: readonly PlantingRecord[]) =>
  ongoingPlanting(list) ?? latestOf(list, (planting) => ENDED.has(planting.status));
