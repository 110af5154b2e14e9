import { StandInService } from '#/services/StandInService';
import habitService from '#/engine/HabitService';
import { PlantingStatus } from '#/model/GardenCatalog';
import type { PlantingRecord } from '#/model/GardenRecords';

/** A plant as its growth sees it: how many days a planting lasts and how many of them must be filled. */
export interface GardenPlant {
  id: number;
  condition: { period: number; require: number };
}

/** One day of a planting's period. */
export interface PlantingDay {
  day: number;
  filled: boolean;
  /** The day's finish rate, 0 to 1. */
  filledRate: number;
  hasRecord: boolean;
  dateTime: number;
  /** The day has a check-in card. */
  daka: boolean;
  finished: boolean;
  dateStr: string;
  filledDays: number;
}

const ENDED = new Set([PlantingStatus.Failed, PlantingStatus.Succeed, PlantingStatus.Givenup]);

/**
 * Until the garden's growth rules are built, the plant catalogue and a planting's days are answers that tests and
 * the browser hooks set; the current planting and today's day come from the store and the engine as they will.
 */
class PlantingServiceStandIn extends StandInService {
  plants: GardenPlant[] = [];
  plantingDays: PlantingDay[] = [];

  constructor() {
    super('PlantingService');
  }

  /** The growing planting, else the latest by planting time that has ended; null before the plantings load. */
  getCurrentPlanting(): PlantingRecord | null {
    const records = this.getState()?.records;
    if (!records?.plantingRecordsLoaded) return null;
    const growing = records.plantingRecords.find((record) => record.status === PlantingStatus.Planting);
    if (growing) return growing;
    let latest: PlantingRecord | null = null;
    for (const record of records.plantingRecords) {
      if (ENDED.has(record.status) && (!latest || record.plantingTime > latest.plantingTime)) latest = record;
    }
    return latest;
  }

  getPlantById(id: number): GardenPlant | undefined {
    return this.plants.find((plant) => plant.id === id);
  }

  getPlantingDays(plant: GardenPlant, planting: PlantingRecord): PlantingDay[] {
    this.recorded.record('getPlantingDays', plant, planting);
    return this.plantingDays;
  }

  getTodayTime(): number {
    return habitService.getTodayTime();
  }
}

export const PlantingService = new PlantingServiceStandIn();
