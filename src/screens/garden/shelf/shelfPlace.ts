import type { Plant } from '#/model/GardenItems';

/** One place on the flower shelf: a catalog plant, or an empty place (id 0, no picture). */
export interface ShelfPlant extends Partial<Omit<Plant, 'id' | 'name' | 'nameCN'>> {
  id: number;
  name: string;
  nameCN: string;
  /** Start day of the planting the place stands for (local midnight). */
  plantingTime?: number;
  /** Its obtain day (local midnight). */
  obtainTime?: number;
  /** How many succeeded plantings the place stands for. */
  count?: number;
}

export const EMPTY_PLACE: ShelfPlant = Object.freeze({ id: 0, name: '', nameCN: '' });

export const PLACES_PER_SHELF = 3;

/** Three places a shelf, the last one filled up with empty places; no place at all still gives one empty shelf. */
export function toShelves(places: readonly ShelfPlant[]): ShelfPlant[][] {
  const shelves: ShelfPlant[][] = [];
  for (let start = 0; start < places.length; start += PLACES_PER_SHELF) {
    shelves.push(places.slice(start, start + PLACES_PER_SHELF));
  }
  if (shelves.length === 0) shelves.push([]);
  const last = shelves[shelves.length - 1];
  while (last.length < PLACES_PER_SHELF) last.push(EMPTY_PLACE);
  return shelves;
}
