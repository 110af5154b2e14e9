import type { DakaRecord } from '#/model/DakaRecord';
import * as DateUtil from '#/model/DateUtil';
import type { HabitRecord } from '#/model/HabitRecord';

/** A habit record or a day card: both name their app day the same way. */
export type DayRecord = Pick<HabitRecord | DakaRecord, 'dateTime'> & { extra?: { targetDate?: string } };

export function getRecordTargetDate(record: DayRecord): string | undefined {
  return record.extra?.targetDate;
}

/** Fixed when the record was written: a later change of the day start does not move it. */
export function getRecordDateTime(record: DayRecord): number {
  const targetDate = getRecordTargetDate(record);
  return targetDate ? DateUtil.parseDateStr(targetDate) : DateUtil.getTodayTime(record.dateTime);
}
