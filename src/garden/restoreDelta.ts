import { LeafUseType, PlantingStatus } from '#/model/GardenCatalog';
import type { LeafRecord, PlantingRecord } from '#/model/GardenRecords';

import { leafBalance } from './leafBalance';
import type { ServerLeafRecord, ServerPlantingRecord } from './serverGardenRecords';

/** After the repair, the whole garden's balance and its plantings that still count, by status. */
export interface RestoreSummary {
  restoreLeaves: number;
  restorePlantings: number;
  restoreSeed: number;
  restorePlanting: number;
  restoreSucceed: number;
}

/** The habit reward's daily cap: a restored day never holds more. */
const DAY_REWARD_CAP = 20;

type LeafKeyFields = Pick<LeafRecord, 'useType' | 'addTime' | 'dateTime'>;

/** What makes two leaf records the same movement on two devices. */
export function leafRecordKey({ useType, addTime, dateTime }: LeafKeyFields): string {
  if (useType === LeafUseType.SystemGives) return 'SystemGives';
  if (useType === LeafUseType.MothersDayReward) return `${new Date(addTime).getFullYear()}-MothersDayReward`;
  if (useType === LeafUseType.HabitReward) return `${dateTime}-${useType}`;
  return `${addTime}-${useType}`;
}

export const plantingRecordKey = ({ addTime, plantId }: Pick<PlantingRecord, 'addTime' | 'plantId'>): string =>
  `${addTime}-${plantId}`;

const byAddTime = <T extends { addTime: number }>(a: T, b: T) => a.addTime - b.addTime;

/** Server records whose key the device lacks, the first of each key, oldest first. */
function missingByKey<T extends { addTime: number }>(
  server: readonly T[],
  localKeys: ReadonlySet<string>,
  keyOf: (record: T) => string,
): T[] {
  const taken = new Set(localKeys);
  const delta: T[] = [];
  for (const record of server) {
    const key = keyOf(record);
    if (taken.has(key)) continue;
    taken.add(key);
    delta.push(record);
  }
  return delta.sort(byAddTime);
}

/**
 * A day's habit rewards may have been granted in several records; a day the device has none of gets all of the
 * server's (each movement once), as long as the day stays within the cap. A day it has some of gets none.
 */
function missingHabitRewards(server: readonly ServerLeafRecord[], local: readonly LeafRecord[]): ServerLeafRecord[] {
  const localDays = new Set(local.filter(isHabitReward).map((record) => record.dateTime));
  const byDay = new Map<number, { total: number; seen: Set<string> }>();
  const delta: ServerLeafRecord[] = [];
  for (const record of server.filter(isHabitReward).sort(byAddTime)) {
    if (localDays.has(record.dateTime)) continue;
    const day = byDay.get(record.dateTime) ?? { total: 0, seen: new Set<string>() };
    byDay.set(record.dateTime, day);
    const movement = `${record.amount}-${record.addTime}`;
    if (day.seen.has(movement) || day.total + record.amount > DAY_REWARD_CAP) continue;
    day.seen.add(movement);
    day.total += record.amount;
    delta.push(record);
  }
  return delta;
}

const isHabitReward = (record: { useType: number }) => record.useType === LeafUseType.HabitReward;

export function leafDelta(server: readonly ServerLeafRecord[], local: readonly LeafRecord[]): ServerLeafRecord[] {
  const localKeys = new Set(local.filter((record) => !isHabitReward(record)).map(leafRecordKey));
  const others = missingByKey(
    server.filter((record) => !isHabitReward(record)),
    localKeys,
    leafRecordKey,
  );
  return [...others, ...missingHabitRewards(server, local)].sort(byAddTime);
}

export const plantingDelta = (
  server: readonly ServerPlantingRecord[],
  local: readonly PlantingRecord[],
): ServerPlantingRecord[] => missingByKey(server, new Set(local.map(plantingRecordKey)), plantingRecordKey);

/** Totals of the garden the device holds once the delta is written. */
export function restoreSummary(
  leaves: readonly Pick<LeafRecord, 'amount' | 'transType' | 'useType'>[],
  plantings: readonly Pick<PlantingRecord, 'status'>[],
): RestoreSummary {
  const countOf = (status: PlantingStatus) => plantings.filter((planting) => planting.status === status).length;
  const restoreSeed = countOf(PlantingStatus.Seed);
  const restorePlanting = countOf(PlantingStatus.Planting);
  const restoreSucceed = countOf(PlantingStatus.Succeed);
  return {
    restoreLeaves: leafBalance(leaves),
    restorePlantings: restoreSeed + restorePlanting + restoreSucceed,
    restoreSeed,
    restorePlanting,
    restoreSucceed,
  };
}
