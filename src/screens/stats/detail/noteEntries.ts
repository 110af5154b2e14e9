import * as DateUtil from '#/model/DateUtil';
import type { HabitRecord } from '#/model/HabitRecord';
import { compareNumber, isEmptyStr } from '#/model/Utils';

/** The records that hold a note, newest day first. */
export const getNoteEntries = (records: readonly HabitRecord[]): HabitRecord[] =>
  records.filter((record) => !isEmptyStr(record.note)).sort((a, b) => compareNumber(b.dateTime, a.dateTime));

/** When the note was written: its last timed note action, else the record's creation; null without either. */
export function getNoteTime(record: Pick<HabitRecord, 'details' | 'createTime'>): number | null {
  const noted = (record.details ?? []).filter((detail) => detail.type === 'note' && detail.time);
  const last = noted[noted.length - 1];
  return last ? last.time : record.createTime || null;
}

/** "YYYY-MM-DD", and "  HH:MM" when the note has a time. */
export function getNoteDateText(day: number, noteTime: number | null): string {
  const date = DateUtil.getFormatDate(day);
  return noteTime === null ? date : `${date}  ${DateUtil.getFormatTime(noteTime, true, true, false)}`;
}
