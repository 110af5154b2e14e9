import * as DateUtil from '#/model/DateUtil';
import type { HabitRecord, HabitRecordDetail, HabitRecordDetailType } from '#/model/HabitRecord';

const STATUS_TYPES: ReadonlySet<string> = new Set(['finish', 'success', 'failed', 'cancelsuccess', 'cancelfailed']);

/** Records of older versions wrote check-ins without a type. */
export const isFinishDetail = (detail: HabitRecordDetail): boolean => !detail.type || detail.type === 'finish';

export const detailsOf = (record: Pick<HabitRecord, 'details'>): HabitRecordDetail[] =>
  Array.isArray(record.details) ? record.details : [];

const isCount = (count: unknown): count is number => typeof count === 'number' && Number.isFinite(count);

const countOf = (detail: HabitRecordDetail): number => (isCount(detail.count) ? detail.count : 0);

/** The signed sum of the check-ins; counts that are not numbers add nothing. */
export function sumFinishCounts(record: Pick<HabitRecord, 'details'>): number {
  let sum = 0;
  for (const detail of detailsOf(record)) if (isFinishDetail(detail)) sum += countOf(detail);
  return sum;
}

/** A day's check-in count, never below 0. */
export const getDayCount = (record: Pick<HabitRecord, 'details'>): number => Math.max(0, sumFinishCounts(record));

/** The status detail with the greatest time; of several at that time, the last in the list. */
export function getLastStatusDetail(details: readonly HabitRecordDetail[]): HabitRecordDetail | undefined {
  let last: HabitRecordDetail | undefined;
  for (const detail of details) {
    if (detail.type && STATUS_TYPES.has(detail.type) && (!last || !(detail.time < last.time))) last = detail;
  }
  return last;
}

/**
 * When a day's count reached its need: the last crossing from below the need to it, or the last "success"
 * outcome, whichever came later in the list; undefined when the walk notes nothing.
 */
export function findCompletionTime(details: readonly HabitRecordDetail[], need: number): number | null | undefined {
  let sum = 0;
  let noted: number | null | undefined;
  for (const detail of details) {
    if (detail.type === 'finish') {
      // A check-in without a count (or with 0) was one check-in.
      const amount = isCount(detail.count) && detail.count !== 0 ? detail.count : 1;
      if (amount > 0 && sum < need && sum + amount >= need) noted = detail.time ?? null;
      sum += amount;
    } else if (detail.type === 'success' && detail.time) {
      noted = detail.time;
    }
  }
  return noted;
}

/** One action on a day, stamped with the day start and time zone in force. */
export function newRecordDetail(
  dayStartMinutes: number,
  time?: DateUtil.Moment | null,
  type: HabitRecordDetailType = 'finish',
  count: unknown = 1,
): HabitRecordDetail {
  return {
    time: time ? new Date(time).getTime() : Date.now(),
    type,
    count: typeof count === 'number' && Number.isFinite(count) ? count : 0,
    dayStart: dayStartMinutes,
    tzo: DateUtil.getTimeZoneOffset(),
  };
}
