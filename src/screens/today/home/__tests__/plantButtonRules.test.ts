/*
 * Checks the rules behind the garden button without rendering it: how full its bar is and in which
 * colour, when a tap may open the garden, and when the first-use dot shows. Plants and their days
 * come from fixtures around one fixed midnight, handed over through a stub source. That source
 * records whether the days were requested, which separates results computed from days from those
 * given by the planting's status alone.
 */
import { PlantingStatus } from '#/model/GardenCatalog';

import type { GardenPlant, PlantingDay } from '#/garden/PlantingDay';

import {
  gardenOpens,
  plantBar,
  PLANT_GREEN,
  PLANT_RED,
  showsFirstUseDot,
  type PlantBarSource,
} from '../plantButtonRules';
import { periodDays as daysAround, plant, planting, type TodayEntry } from '../testing/plantingFixture';

const TODAY = new Date(2025, 2, 19).getTime();
const G = PLANT_GREEN;
const R = PLANT_RED;
const periodDays = (period: number, filledPast: number, missedPast: number, entry: TodayEntry) =>
  daysAround(TODAY, period, filledPast, missedPast, entry);

/**
 * The mock is exposed as asked besides serving as getPlantingDays, so a test can prove that the
 * days were never looked at.
 */
function garden(plant: GardenPlant | undefined, days: PlantingDay[]): PlantBarSource & { asked: jest.Mock } {
  const asked = jest.fn(() => days);
  return { getPlantById: () => plant, getPlantingDays: asked, getTodayTime: () => TODAY, asked };
}

describe('the bar of a growing plant', () => {
  // The misses allowed are the period minus the required days, 30 - 21 = 9. Nine misses with today
  // still open give red, while eight, or a filled today, give green. An unfilled today adds 0.4
  // for its card and 0.6 times its finish rate: 10 + 0.4 + 0.3 = 10.7 of 20 is 0.535, and without
  // the card 10.3 of 20 is 0.515. Six filled of five required is cut to 1.
  test.each([
    ['misses allowed used up, today open: red', plant(30, 21), periodDays(30, 8, 9, {}), 8 / 21, R],
    ['one miss left: green', plant(30, 21), periodDays(30, 8, 8, {}), 8 / 21, G],
    ['misses used up but today filled: green', plant(30, 21), periodDays(30, 8, 9, { filled: true }), 9 / 21, G],
    [
      'today counts its card and finish rate',
      plant(30, 20),
      periodDays(30, 10, 0, { daka: true, filledRate: 0.5 }),
      0.535,
      G,
    ],
    [
      'today without a card counts its finish rate only',
      plant(30, 20),
      periodDays(30, 10, 0, { filledRate: 0.5 }),
      0.515,
      G,
    ],
    ['never beyond full', plant(30, 5), periodDays(30, 6, 0, {}), 1, G],
    ['a require of 0 counts as 1', plant(3, 0), periodDays(3, 0, 0, { filledRate: 0.5 }), 0.3, G],
    ['today outside the period: no open day', plant(5, 3), periodDays(5, 2, 3, {}), 2 / 3, G],
  ])('%s', (_case, growing, days, rate, color) => {
    const bar = plantBar(planting(PlantingStatus.Planting), garden(growing, days));
    // Compared to ten decimals, because sums of such fractions are not exact in floating point.
    expect(bar.rate).toBeCloseTo(rate, 10);
    expect(bar.color).toBe(color);
  });

  test('a plant the catalogue does not hold gives an empty green bar without asking for its days', () => {
    const source = garden(undefined, periodDays(30, 8, 9, {}));
    expect(plantBar(planting(PlantingStatus.Planting), source)).toEqual({ rate: 0, color: G });
    expect(source.asked).not.toHaveBeenCalled();
  });
});

// These days would give a red bar at 8 / 21 if they were used, so the expected values can come
// only from the status. An ended planting has a full bar whatever its days were, and only success
// keeps it green.
test.each([
  ['none', null, { rate: 0, color: G }],
  ['a seed', planting(PlantingStatus.Seed), { rate: 0, color: G }],
  ['a succeeded planting', planting(PlantingStatus.Succeed), { rate: 1, color: G }],
  ['a failed planting', planting(PlantingStatus.Failed), { rate: 1, color: R }],
  ['a given-up planting', planting(PlantingStatus.Givenup), { rate: 1, color: R }],
])('the bar of %s', (_case, current, bar) => {
  const source = garden(plant(30, 21), periodDays(30, 8, 9, {}));
  expect(plantBar(current, source)).toEqual(bar);
  expect(source.asked).not.toHaveBeenCalled();
});

// The wait ends at exactly 10,000 ms, that value included. Loaded plantings or a current one open
// the garden with no wait at all.
test.each([
  ['3 s after start, plantings loading, none yet', null, false, 3_000, false],
  ['9.999 s after start, plantings loading', null, false, 9_999, false],
  ['10 s after start, plantings loading', null, false, 10_000, true],
  ['11 s after start, plantings loading', null, false, 11_000, true],
  ['plantings loaded', null, true, 0, true],
  ['a current planting already', planting(PlantingStatus.Planting), false, 0, true],
])('a tap %s opens the garden: %s', (_case, current, loaded, sinceShown, opens) => {
  expect(gardenOpens(current, loaded, sinceShown)).toBe(opens);
});

// A missing click time counts like 0. Any stored time or a single planting is enough to remove the
// dot, and unloaded settings hold it back even when the time reads 0.
test.each([
  ['first use', true, 0, 0, true],
  ['click time missing', true, undefined, 0, true],
  ['settings not loaded', false, 0, 0, false],
  ['garden opened before', true, 1742342400000, 0, false],
  ['plantings exist', true, 0, 1, false],
])('the first-use dot: %s', (_case, loaded, clickTime, plantings, dot) => {
  expect(showsFirstUseDot(loaded, clickTime, plantings)).toBe(dot);
});
