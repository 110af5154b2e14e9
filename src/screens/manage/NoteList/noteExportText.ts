import type { NoteDayGroup } from '#/engine/NoteSearch';
import * as DateUtil from '#/model/DateUtil';
import type { HabitRecord } from '#/model/HabitRecord';

const UNKNOWN_HABIT = '未知习惯';

/** What the text needs of the engine. */
export interface ExportFacts {
  habitName(habitKey: string): string | undefined;
  recordDay(record: HabitRecord): number;
}

/** A day as the list's header and the export name it: its date and its Chinese weekday. */
export const dayLine = (day: number): string =>
  `${DateUtil.getFormatDate(day)} ${DateUtil.getWeekDayCNName(new Date(day).getDay())}`;

const block = (record: HabitRecord, facts: ExportFacts) =>
  `${facts.habitName(record.habitKey) ?? UNKNOWN_HABIT}\n---\n${record.note ?? ''}`;

const dayText = (day: number, records: readonly HabitRecord[], facts: ExportFacts) =>
  `${dayLine(day)}\n\n${records.map((record) => block(record, facts)).join('\n\n')}`;

/** Every day of the list in its order, an empty line between days and between entries; empty for no day. */
export const allNotesText = (groups: readonly NoteDayGroup[], facts: ExportFacts): string =>
  groups.map((group) => dayText(group.dateTime, group.records, facts)).join('\n\n');

/** One entry as the export of a day that holds it alone. */
export const oneNoteText = (record: HabitRecord, facts: ExportFacts): string =>
  dayText(facts.recordDay(record), [record], facts);
