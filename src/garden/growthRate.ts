import { isSameDay } from '#/model/DateUtil';

import type { GardenPlant, PlantingDay } from './PlantingDay';

const CARD_SHARE = 0.4;
const FINISH_SHARE = 0.6;

/**
 * The one growth formula of the garden: the filled days, plus today while it is not filled yet, 0.4 for its card
 * and 0.6 in proportion to its finished habits; over the days required, at most 1.
 */
export function growthRate(plant: GardenPlant, days: readonly PlantingDay[], today: number): number {
  const filled = days.filter((day) => day.filled).length;
  const open = days.find((day) => isSameDay(day.dateTime, today) && !day.filled);
  const value = open ? filled + (open.daka ? CARD_SHARE : 0) + FINISH_SHARE * open.filledRate : filled;
  return Math.min(1, value / (plant.condition.require || 1));
}

/** Filled days, and past days left unfilled. */
export function countDays(days: readonly PlantingDay[], today: number): { filled: number; missed: number } {
  let filled = 0;
  let missed = 0;
  for (const day of days) {
    if (day.filled) filled++;
    else if (day.dateTime < today) missed++;
  }
  return { filled, missed };
}
