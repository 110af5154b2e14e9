/*
 * Checks the shop's list and its ownership sets against the real catalog. Records are reduced by
 * ownership to seeds and grown plants, and getPlants then narrows the catalog by date, group and
 * filter before sorting by cost. Time is passed in as a number, so no clock has to be mocked.
 */
import { PlantingStatus } from '#/model/GardenCatalog';
import { PlantGroups } from '#/model/GardenItems';
import { plantingRecord } from '#/testing/gardenFixture';

import { getMergedPlants, getPlants, ownership } from '../shopPlants';

/**
 * Late enough for the dated plant to be on offer, so it does not disturb the tests about other
 * rules.
 */
const AFTER_MOTHERS_DAY = new Date(2025, 0, 1).getTime();
const group = (name: string) => PlantGroups.find((entry) => entry.name === name)!.plantIds;
/**
 * addTime defaults to the plant id; tests with several seeds of one plant pass their own.
 */
const of = (status: PlantingStatus, plantId: number, addTime = plantId) => plantingRecord(status, { plantId, addTime });
const NONE = ownership([]);

test('a group is cheapest first, plants of one cost in catalog order', () => {
  const plants = getPlants(group('绿植'), '全部', NONE, AFTER_MOTHERS_DAY);
  expect(plants.slice(0, 3).map((plant) => [plant.nameCN, plant.condition.cost])).toEqual([
    ['芦荟', 100],
    ['仙人球', 100],
    ['镜面草', 100],
  ]);
  const costs = plants.map((plant) => plant.condition.cost);
  // Compared with a sorted copy, as sorting in place would change the very list under test.
  expect(costs).toEqual([...costs].sort((a, b) => a - b));
  // Without a group no narrowing takes place, so the result is longer than any single group's.
  expect(getPlants(undefined, '全部', NONE, AFTER_MOTHERS_DAY).length).toBeGreaterThan(plants.length);
});

// The last second of 10 May and the first of 11 May 2020, local time, lie on either side of the
// limit.
test.each([
  [new Date(2020, 4, 10, 23, 59, 59).getTime(), false],
  [new Date(2020, 4, 11, 0, 0, 0).getTime(), true],
])('the carnation is on offer at %s: %s', (now, listed) => {
  expect(getPlants(group('绿植'), '全部', NONE, now).some((plant) => plant.id === 13)).toBe(listed);
});

test('"未种植" leaves out plants grown to success; a failed, given-up or growing planting does not count', () => {
  const owned = ownership([
    of(PlantingStatus.Succeed, 1),
    of(PlantingStatus.Failed, 2),
    of(PlantingStatus.Givenup, 3),
    of(PlantingStatus.Planting, 4),
    of(PlantingStatus.Seed, 5),
  ]);
  const ids = getPlants(group('绿植'), '未种植', owned, AFTER_MOTHERS_DAY).map((plant) => plant.id);
  // Only plant 1 has succeeded; the other four statuses leave their plants in the list.
  expect(ids).not.toContain(1);
  expect(ids).toEqual(expect.arrayContaining([2, 3, 4, 5]));
  const succulents = group('多肉');
  const allGrown = ownership(succulents.map((id) => of(PlantingStatus.Succeed, id)));
  // A group grown completely gives an empty list, while "全部" still shows every plant of it.
  expect(getPlants(succulents, '未种植', allGrown, AFTER_MOTHERS_DAY)).toEqual([]);
  expect(getPlants(succulents, '全部', allGrown, AFTER_MOTHERS_DAY)).toHaveLength(succulents.length);
});

test('held seeds count by plant in ascending id; started ones and unknown plants are not held', () => {
  const list = [
    of(PlantingStatus.Seed, 12, 1),
    of(PlantingStatus.Seed, 5, 2),
    of(PlantingStatus.Seed, 12, 3),
    of(PlantingStatus.Planting, 5, 4),
    of(PlantingStatus.Seed, 12, 5),
    of(PlantingStatus.Seed, 999, 6),
  ];
  expect(getMergedPlants(list).map(({ id, count }) => [id, count])).toEqual([
    [5, 1],
    [12, 3],
  ]);
  // Plant 999 remains here because ownership collects ids without asking the catalog, whereas
  // getMergedPlants drops it.
  expect([...ownership(list).seeds].sort((a, b) => a - b)).toEqual([5, 12, 999]);
});
