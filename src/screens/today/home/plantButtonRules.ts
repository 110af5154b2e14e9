import { isSameDay } from '#/model/DateUtil';
import { PlantingStatus } from '#/model/GardenCatalog';
import type { PlantingRecord } from '#/model/GardenRecords';

import { growthRate } from '#/garden/growthRate';
import type { GardenPlant, PlantingDay } from '#/garden/PlantingDay';

export const PLANT_GREEN = '#48B703';
export const PLANT_RED = '#EE9393';
/** Right after start the plantings may still be loading; a tap waits this long before it trusts "none". */
export const PLANTINGS_LOADING_MS = 10_000;

export interface PlantBar {
  rate: number;
  color: string;
}

/** What the bar asks of the garden. */
export interface PlantBarSource {
  getPlantById(id: number): GardenPlant | undefined;
  getPlantingDays(plant: GardenPlant, planting: PlantingRecord): PlantingDay[];
  getTodayTime(): number;
}

const EMPTY: PlantBar = { rate: 0, color: PLANT_GREEN };

/** How far the planting has come and whether it is at risk. */
export function plantBar(planting: PlantingRecord | null, garden: PlantBarSource): PlantBar {
  switch (planting?.status) {
    case PlantingStatus.Succeed:
      return { rate: 1, color: PLANT_GREEN };
    case PlantingStatus.Failed:
    case PlantingStatus.Givenup:
      return { rate: 1, color: PLANT_RED };
    case PlantingStatus.Planting: {
      const plant = garden.getPlantById(planting.plantId);
      if (!plant) return EMPTY;
      return growingBar(plant, garden.getPlantingDays(plant, planting), garden.getTodayTime());
    }
    default:
      return EMPTY;
  }
}

/** Red once the misses allowed are used up while today is still open; the garden's growth rate for its width. */
export function growingBar(plant: GardenPlant, days: readonly PlantingDay[], today: number): PlantBar {
  const { period, require } = plant.condition;
  const missed = days.filter((day) => day.dateTime < today && !day.filled).length;
  const open = days.some((day) => isSameDay(day.dateTime, today) && !day.filled);
  const color = open && missed >= period - require ? PLANT_RED : PLANT_GREEN;
  return { rate: growthRate(plant, days, today), color };
}

/** Whether a tap may open the garden yet, or must ask the user to wait for the plantings. */
export function gardenOpens(current: PlantingRecord | null, plantingsLoaded: boolean, sinceShown: number): boolean {
  return current !== null || plantingsLoaded || sinceShown >= PLANTINGS_LOADING_MS;
}

/** The dot that marks the garden until it is first opened. */
export function showsFirstUseDot(settingsLoaded: boolean, clickTime: unknown, plantingCount: number): boolean {
  return settingsLoaded && !clickTime && plantingCount === 0;
}
