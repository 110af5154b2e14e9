import { getPlantById } from '#/model/GardenCatalog';

import { EMPTY_PLACE, type ShelfPlant } from '../shelf/shelfPlace';

/** The preview's full shelf, by plant id; 0 is an empty place. */
const SAMPLE_ROWS = [
  [9, 1, 2],
  [13, 14, 15],
  [16, 12, 11],
  [3, 7, 15],
  [4, 8, 19],
  [5, 10, 17],
  [6, 15, 18],
  [20, 0, 0],
];

export const SAMPLE_BAR = { alive: 22, dead: 4 };

export const samplePlants = (): ShelfPlant[][] =>
  SAMPLE_ROWS.map((row) => row.map((id) => getPlantById(id) ?? EMPTY_PLACE));
