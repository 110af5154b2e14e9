/*
 * Builds the diary list from the store's habit records, afresh on each call. Records with a
 * non-empty note whose habit is running today pass through the filters, and only the survivors are
 * grouped by day, so a day left without notes gets no group. The filter list is read twice: first
 * to narrow the records, then for `sortType` items, which the narrowing step lets through
 * untouched and which order the finished groups.
 */
import * as DateUtil from '#/model/DateUtil';
import { NoteSortType } from '#/model/HabitEnums';
import type { HabitRecord } from '#/model/HabitRecord';

import type { EngineStoreAccess } from './EngineStoreAccess';
import { getHabitKey } from './habitKey';
import { getRunningHabits } from './LifeSpan';
import { getRecordDateTime } from './recordDay';
import { detailsOf } from './recordDetails';
import type { RuleReads } from './ruleReads';

/** One item of the diary's filter list; items apply in order and several of one key narrow one after another. */
export interface NoteFilter {
  key: string;
  keys?: readonly string[];
  startTime?: number;
  endTime?: number;
  word?: string;
  [field: string]: unknown;
}

/** One day of the diary list; `data` is the same list as `records`, under the name the list view reads. */
export interface NoteDayGroup {
  dateTime: number;
  records: HabitRecord[];
  data: HabitRecord[];
}

const hasNote = (record: HabitRecord): boolean => typeof record.note === 'string' && record.note !== '';

/**
 * Takes the first note detail in list order, not the smallest time; a record without one falls
 * back to its creation time.
 */
export function getNoteFirstTime(record: HabitRecord): number {
  return detailsOf(record).find((detail) => detail.type === 'note')?.time ?? record.createTime;
}

/** The keyword is plain text, never a pattern. */
function applyNoteFilter(records: HabitRecord[], filter: NoteFilter): HabitRecord[] {
  switch (filter.key) {
    case 'habitKey': {
      // A filter without `keys` gives an empty set and so matches no record.
      const keys = new Set(filter.keys ?? []);
      return records.filter((record) => keys.has(record.habitKey));
    }
    case 'dateTime': {
      // Both bounds are reduced to their day and are inclusive: an `endTime` of 15:00 still keeps
      // that whole day's records. A missing or 0 bound leaves its side open.
      const first = filter.startTime ? DateUtil.getTodayTime(filter.startTime) : -Infinity;
      const last = filter.endTime ? DateUtil.getTodayTime(filter.endTime) : Infinity;
      return records.filter((record) => {
        const day = getRecordDateTime(record);
        return day >= first && day <= last;
      });
    }
    case 'keyword': {
      const word = typeof filter.word === 'string' ? filter.word.trim() : '';
      // Case-sensitive. `includes` relies on `hasNote` having already dropped records whose note
      // is not a string; a blank word narrows nothing.
      return word ? records.filter((record) => record.note.includes(word)) : records;
    }
    default:
      return records;
  }
}

/** The diary: the notes of running habits' days, filtered, grouped by day and ordered by time. */
export class NoteSearch {
  constructor(
    private readonly reads: Pick<RuleReads, 'clock'>,
    private readonly access: EngineStoreAccess,
  ) {}

  getDateNotes(filters: readonly NoteFilter[] = []): NoteDayGroup[] {
    const runningHabits = getRunningHabits(this.reads, this.access.getHabits());
    const running = new Set(runningHabits.map((habit) => getHabitKey(habit)));
    let records = this.access
      .getHabitRecords()
      .toArray()
      .filter((record) => running.has(record.habitKey) && hasNote(record));
    for (const filter of filters) records = applyNoteFilter(records, filter);
    const groups = new Map<number, HabitRecord[]>();
    for (const record of records) {
      const day = getRecordDateTime(record);
      const group = groups.get(day);
      if (group) group.push(record);
      else groups.set(day, [record]);
    }
    let result = [...groups].map(([dateTime, dayRecords]) => {
      const sorted = dayRecords
        .map((record) => ({ record, first: getNoteFirstTime(record) }))
        .sort((a, b) => a.first - b.first)
        .map(({ record }) => record);
      return { dateTime, records: sorted, data: sorted };
    });
    // Without a `sortType` item, days stay in the order their first record was met. With several,
    // the last decides; anything but `TimeAsc` gives newest first.
    for (const filter of filters) {
      if (filter.key !== 'sortType') continue;
      const ascending = (filter.keys?.[0] ?? NoteSortType.TimeDesc) === NoteSortType.TimeAsc;
      result = [...result].sort((a, b) => (ascending ? a.dateTime - b.dateTime : b.dateTime - a.dateTime));
    }
    return result;
  }
}
