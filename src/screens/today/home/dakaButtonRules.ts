import type { DayFinishedRate } from '#/engine/DayFinishedRates';
import { isSameDay } from '#/model/DateUtil';

/** From this hour a day with anything done is worth a card. */
const EVENING_HOUR = 18;
/** Or earlier, once this share of the day is done. */
const WELL_DONE_RATE = 0.7;

export interface DakaFlags {
  hasDaka: boolean;
  needDaka: boolean;
}

/** What the button asks of the engine. */
export interface DakaSource {
  getTodayHasDaka(day: number): boolean;
  getTodayFinishedRate(day: number): DayFinishedRate;
}

/** The blue icon for a day with a valid card; the dot invites one on the calendar today when it is going well. */
export function dakaFlags(engine: DakaSource, day: number, now: number = Date.now()): DakaFlags {
  const hasDaka = engine.getTodayHasDaka(day);
  if (hasDaka || !isSameDay(day, now)) return { hasDaka, needDaka: false };
  const { finishedCount, finishedRate } = engine.getTodayFinishedRate(day);
  const needDaka = finishedCount > 0 && (new Date(now).getHours() >= EVENING_HOUR || finishedRate >= WELL_DONE_RATE);
  return { hasDaka, needDaka };
}
