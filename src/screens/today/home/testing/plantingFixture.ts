import type { GardenPlant, PlantingDay } from '#/garden/PlantingDay';
import type { GardenService } from '#/garden/PlantingService';
import { currentPlanting } from '#/garden/whichPlanting';
import * as DateUtil from '#/model/DateUtil';
import type { Plant } from '#/model/GardenItems';
import type { PlantingRecord } from '#/model/GardenRecords';
import type { AppStore } from '#/store/createAppStore';

import type { PlantBarSource } from '../plantButtonRules';

export const plant = (period: number, require: number, id = 7): GardenPlant => ({ id, condition: { period, require } });

export { plantingRecord as planting } from '#/testing/gardenFixture';

export interface TodayEntry {
  filled?: boolean;
  daka?: boolean;
  filledRate?: number;
}

/**
 * A planting's days around `today`: the past days filled, then missed, then today, then the days to come, up to
 * `period` entries. Today's entry is dated at noon: the garden matches it to today by calendar day.
 */
export function periodDays(today: number, period: number, filledPast: number, missedPast: number, entry: TodayEntry) {
  const past = filledPast + missedPast;
  return Array.from({ length: period }, (_, index): PlantingDay => {
    const dateTime = DateUtil.addDays(today, index - past);
    const isToday = index === past;
    return {
      day: index + 1,
      filled: index < filledPast || (isToday && !!entry.filled),
      filledRate: isToday ? (entry.filledRate ?? 0) : 0,
      hasRecord: false,
      dateTime: isToday ? dateTime + 12 * DateUtil.HOUR_MS : dateTime,
      daka: isToday && !!entry.daka,
      finished: false,
      dateStr: DateUtil.getFormatDate(dateTime),
      filledDays: 0,
    };
  });
}

/** The garden as the home screen asks it, with the plants and the days of a planting that a test puts in. */
export interface GardenDouble extends PlantBarSource {
  plants: GardenPlant[];
  plantingDays: PlantingDay[];
  getCurrentPlanting(): PlantingRecord | null;
}

/** The current planting comes from the store and today from the given clock, as the garden's own would. */
export function gardenDouble(store: AppStore, today: () => number): GardenDouble {
  const double: GardenDouble = {
    plants: [],
    plantingDays: [],
    getCurrentPlanting() {
      const { plantingRecords, plantingRecordsLoaded } = store.getState().records;
      return plantingRecordsLoaded ? currentPlanting(plantingRecords) : null;
    },
    getPlantById: (id) => double.plants.find((entry) => entry.id === id),
    getPlantingDays: () => double.plantingDays,
    getTodayTime: today,
  };
  return double;
}

/** Points the service's four answers the home screen reads at the double, for the rest of the test. */
export function answerWith(service: GardenService, double: GardenDouble): void {
  jest.spyOn(service, 'getCurrentPlanting').mockImplementation(() => double.getCurrentPlanting());
  // The home screen reads a plant's id and condition only, which is all a test's plant has.
  jest.spyOn(service, 'getPlantById').mockImplementation((id) => double.getPlantById(Number(id)) as Plant | undefined);
  jest
    .spyOn(service, 'getPlantingDays')
    .mockImplementation((plant, planting) => double.getPlantingDays(plant!, planting));
  jest.spyOn(service, 'getTodayTime').mockImplementation(() => double.getTodayTime());
}
