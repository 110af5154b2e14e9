import * as DateUtil from '#/model/DateUtil';

import type { GardenEngine } from './gardenEngine';
import type { FinishDay, FinishDays, GardenPlant, PlantingDay } from './PlantingDay';

/** A computed rate a hair short of 1 still counts as finished. */
const RATE_TOLERANCE = 0.00001;

export interface PlantingDaysResult {
  days: PlantingDay[];
  /** The frozen days with the ones this evaluation froze, when it froze any; else null. */
  frozen: FinishDays | null;
}

const isFinishDay = (entry: unknown): entry is Partial<FinishDay> => typeof entry === 'object' && entry !== null;

/**
 * The days of a planting from its start day. A day on or before today (`today`, the app day) that is finished is
 * frozen as finished with its count, so later changes to its habits cannot undo it; its check-in still depends on
 * its card, unless nothing was due and nothing done: such a day counts as checked in, now and later.
 */
export function evaluatePlantingDays(
  engine: GardenEngine,
  plant: GardenPlant,
  startTime: number,
  stored: unknown,
  today: number,
): PlantingDaysResult {
  const finishDays: unknown[] = Array.isArray(stored) ? stored : [];
  let frozen: FinishDays | null = null;
  let filledDays = 0;
  const days: PlantingDay[] = [];
  for (let index = 0; index < plant.condition.period; index++) {
    const dateTime = DateUtil.addDays(startTime, index);
    const hasCard = engine.getTodayHasDaka(dateTime);
    const entry = finishDays[index];
    let count: number;
    let rate: number;
    let finished: boolean;
    if (isFinishDay(entry)) {
      // A count of 0 is a day with nothing due and nothing done; only a missing count reads as 1.
      count = typeof entry.c === 'number' ? entry.c : 1;
      rate = entry.r || 1;
      finished = true;
    } else {
      const figures = engine.getTodayFinishedRate(dateTime);
      count = figures.finishedCount;
      rate = figures.finishedRate;
      finished = Math.abs(1 - rate) < RATE_TOLERANCE;
      if (finished && dateTime <= today) {
        frozen ??= finishDays.map((item) => (isFinishDay(item) ? (item as FinishDay) : null));
        while (frozen.length < index) frozen.push(null);
        frozen[index] = { r: 1, c: count };
      }
    }
    const daka = (count === 0 && finished && dateTime <= today) || hasCard;
    const filled = daka && finished;
    if (filled) filledDays++;
    const date = new Date(dateTime);
    days.push({
      day: date.getDate(),
      dateStr: `${date.getMonth() + 1}.${date.getDate()}`,
      dateTime,
      finished,
      daka,
      filled,
      filledRate: rate,
      hasRecord: count > 0,
      filledDays,
    });
  }
  return { days, frozen };
}
