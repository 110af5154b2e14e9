import { PlantingStatus } from '#/model/GardenCatalog';
import type { PlantingRecord } from '#/model/GardenRecords';
import type { GardenPlant, PlantingDay } from '#/garden/PlantingService';

import { PLANT_NORMAL_COLOR, PLANT_WARNING_COLOR, type WidgetPlantingStatus } from './widgetPayload';

/** What the planting bar reads of the garden. */
export interface WidgetGarden {
  getCurrentPlanting(): PlantingRecord | null;
  getPlantById(id: PlantingRecord['plantId']): GardenPlant | undefined;
  getPlantingDays(plant: GardenPlant, planting: PlantingRecord): PlantingDay[];
  getTodayTime(): number;
}

/**
 * The widget's planting bar. Until today is filled, today's card counts for 0.4 of a day and its share of finished
 * habits for up to 0.6; the bar turns red once leaving today unfilled would put the plant's goal out of reach.
 */
export function getPlantingStatus(garden: WidgetGarden): WidgetPlantingStatus {
  const planting = garden.getCurrentPlanting();
  if (!planting) return { has: false, color: PLANT_NORMAL_COLOR, rate: 0 };
  const bar = (color: string, rate: number): WidgetPlantingStatus => ({ has: true, color, rate });
  switch (planting.status) {
    case PlantingStatus.Succeed:
      return bar(PLANT_NORMAL_COLOR, 1);
    case PlantingStatus.Failed:
    case PlantingStatus.Givenup:
      return bar(PLANT_WARNING_COLOR, 1);
    case PlantingStatus.Planting:
      break;
    default:
      return bar(PLANT_NORMAL_COLOR, 0);
  }
  const plant = garden.getPlantById(planting.plantId);
  if (!plant) return bar(PLANT_NORMAL_COLOR, 0);
  const { period, require } = plant.condition;
  const days = garden.getPlantingDays(plant, planting);
  const today = garden.getTodayTime();
  const filled = days.filter((day) => day.filled).length;
  const missed = days.filter((day) => day.dateTime < today && !day.filled).length;
  const todayOpen = days.find((day) => day.dateTime === today && !day.filled);
  const part = todayOpen ? (todayOpen.daka ? 0.4 : 0) + 0.6 * todayOpen.filledRate : 0;
  const color = todayOpen && missed >= period - require ? PLANT_WARNING_COLOR : PLANT_NORMAL_COLOR;
  return bar(color, Math.min(1, (filled + part) / (require || 1)));
}
