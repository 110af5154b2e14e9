/*
 * Checks how held seeds are grouped, which one a start uses and how the selection follows a
 * changed list. The records are built in order of age, since the code under test goes by list
 * position and not by addTime.
 */
import { getPlantById, PlantingStatus } from '#/model/GardenCatalog';
import { plantingRecord } from '#/testing/gardenFixture';

import { getMySeeds, seedToStart, selectionAfterChange } from '../seedEntries';

/**
 * Rises with each record, so later entries in a list are also newer.
 */
let nextAddTime = 1;
const seed = (plantId: number) =>
  plantingRecord(PlantingStatus.Seed, { plantId, addTime: nextAddTime++, plantingTime: 0 });
const growing = (plantId: number) => plantingRecord(PlantingStatus.Planting, { plantId, addTime: nextAddTime++ });

test('seeds group by plant in the order of their oldest seed; unknown plants and started ones are left out', () => {
  const list = [seed(12), growing(5), seed(12), seed(999), seed(3), seed(12)];
  expect(getMySeeds(list).map(({ id, count }) => [id, count])).toEqual([
    [12, 3],
    [3, 1],
  ]);
  // Compared by identity: of three equal seeds the first in the list must be returned.
  expect(seedToStart(list, getPlantById(12))).toBe(list[0]);
  expect(seedToStart(list, getPlantById(5))).toBeUndefined();
  expect(seedToStart(list, undefined)).toBeUndefined();
});

test('a bought seed becomes the selection; a change that keeps the seed count keeps it', () => {
  const before = [seed(12), seed(3)];
  const selected = getPlantById(12);
  expect(selectionAfterChange(before, [...before, seed(7)], selected)?.id).toBe(7);
  // The list grew but still holds two seeds, so the selection stays.
  expect(selectionAfterChange(before, [growing(1), ...before], selected)).toBe(selected);
  // One seed fewer is a change too: the last one left, plant 3, is selected.
  expect(selectionAfterChange(before, [before[1]], selected)?.id).toBe(3);
  expect(selectionAfterChange(before, [], selected)).toBe(selected);
});
