import type { Plant } from '#/model/GardenItems';

/** A plant as its growth sees it: how many days a planting lasts and how many of them must be filled. */
export interface GardenPlant {
  id: Plant['id'];
  condition: Pick<Plant['condition'], 'period' | 'require'>;
}

/** One day of a planting's period. */
export interface PlantingDay {
  /** Day of the month. */
  day: number;
  /** Checked in and finished: the day counts for the plant. */
  filled: boolean;
  /** The day's finish rate, 0 to 1; 1 for a frozen day. */
  filledRate: number;
  /** At least one habit was finished that day. */
  hasRecord: boolean;
  /** Local midnight of the day. */
  dateTime: number;
  /** The day counts as checked in. */
  daka: boolean;
  /** Every habit due that day is done, or the day is frozen as finished. */
  finished: boolean;
  /** Month and day without leading zeros: 7 March is "3.7". */
  dateStr: string;
  /** Filled days from the start day up to and including this one. */
  filledDays: number;
}

/** A day frozen as finished, with the habits finished on it when it was frozen. */
export interface FinishDay {
  r: number;
  c: number;
}

/** Indexed by day of the period; a day without an entry holds null. */
export type FinishDays = (FinishDay | null)[];
