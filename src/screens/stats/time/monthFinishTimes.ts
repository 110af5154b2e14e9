import type { HabitMonthStat } from '#/engine/habitDateStat';

/** The finish time of each day 1 … n of the month, none for a day not finished. */
export const getMonthFinishTimes = (stat: HabitMonthStat, days: number): (number | null)[] =>
  Array.from({ length: days }, (_, index) => stat[index + 1]?.finishTime || null);
