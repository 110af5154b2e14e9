import type { DakaRecord } from '#/model/DakaRecord';
import * as DateUtil from '#/model/DateUtil';
import type { HabitRecord } from '#/model/HabitRecord';

/** A habit record or a day card: both name their app day the same way. */
export type DayRecord = Pick<HabitRecord | DakaRecord, 'dateTime'> & { extra?: { targetDate?: string } };

export function getRecordTargetDate(record: DayRecord): string | undefined {
  return record.extra?.targetDate;
}

/**
 * Stored records are never changed in place (a save stores a new object), so each one's day is parsed once: the
 * rules ask for it in every walk over a habit's days.
 */
const parsedDays = new WeakMap<DayRecord, number>();

function parseRecordDay(record: DayRecord): number {
  const targetDate = getRecordTargetDate(record);
  return targetDate ? DateUtil.parseDateStr(targetDate) : DateUtil.getTodayTime(record.dateTime);
}

/** Fixed when the record was written: a later change of the day start does not move it. */
export function getRecordDateTime(record: DayRecord): number {
  let day = parsedDays.get(record);
  if (day === undefined) {
    day = parseRecordDay(record);
    parsedDays.set(record, day);
  }
  return day;
}

/** As `DateUtil.getDayNumber(getRecordDateTime(record))`, without parsing to a local day or keeping anything. */
export function getRecordDayNumber(record: DayRecord): number {
  const targetDate = getRecordTargetDate(record);
  return targetDate
    ? DateUtil.parseDateStrDayNumber(targetDate)
    : DateUtil.getDayNumber(DateUtil.getTodayTime(record.dateTime));
}
