import { FinishStatus } from '#/model/HabitEnums';
import type { HabitRecord } from '#/model/HabitRecord';

/** The days of one habit's records by stored status, ascending, so the last finish before a day is a search away. */
export interface FinishedRecordDays {
  successDays: number[];
  /** Neither "success" nor "failed": such a day counts as finished for a quitting habit within its life. */
  openDays: number[];
}

export function collectRecordDays(
  records: readonly HabitRecord[],
  dayOf: (record: HabitRecord) => number,
  statusOf: (record: HabitRecord) => string,
): FinishedRecordDays {
  const successDays: number[] = [];
  const openDays: number[] = [];
  for (const record of records) {
    const status = statusOf(record);
    if (status === FinishStatus.Success) successDays.push(dayOf(record));
    else if (status !== FinishStatus.Failed) openDays.push(dayOf(record));
  }
  const ascending = (a: number, b: number) => a - b;
  return { successDays: successDays.sort(ascending), openDays: openDays.sort(ascending) };
}

/** The greatest day of the ascending list that is not after the day, or undefined. */
export function lastDayAtOrBefore(days: readonly number[], day: number): number | undefined {
  let low = 0;
  let high = days.length;
  while (low < high) {
    const middle = (low + high) >>> 1;
    if (days[middle] <= day) low = middle + 1;
    else high = middle;
  }
  return low > 0 ? days[low - 1] : undefined;
}
