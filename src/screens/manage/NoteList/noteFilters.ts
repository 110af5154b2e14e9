import type { NoteFilter } from '#/engine/NoteSearch';
import { NoteSortType } from '#/model/HabitEnums';

export interface SortFilter extends NoteFilter {
  key: 'sortType';
  keys: NoteSortType[];
}

/** An inclusive range of days; 0 leaves that end open. */
export interface DateFilter extends NoteFilter {
  key: 'dateTime';
  startTime: number;
  endTime: number;
}

export interface HabitFilter extends NoteFilter {
  key: 'habitKey';
  keys: string[];
}

/** The note is the one field searched, so `targets` always holds "note". */
export interface KeywordFilter extends NoteFilter {
  key: 'keyword';
  word: string;
  targets: string[];
}

/** The diary's four filters by key; the engine applies them as a list in this order. */
export interface NoteFilters {
  sortType: SortFilter;
  dateTime: DateFilter;
  habitKey: HabitFilter;
  keyword: KeywordFilter;
}

export type FilterKey = keyof NoteFilters;

export const FILTER_KEYS: readonly FilterKey[] = ['sortType', 'dateTime', 'habitKey', 'keyword'];

/** A new list's filters: newest days first, any day, every habit running now, no keyword. */
export function initialNoteFilters(runningHabitKeys: readonly string[]): NoteFilters {
  return {
    sortType: { key: 'sortType', keys: [NoteSortType.TimeDesc] },
    dateTime: { key: 'dateTime', startTime: 0, endTime: 0 },
    habitKey: { key: 'habitKey', keys: [...runningHabitKeys] },
    keyword: { key: 'keyword', word: '', targets: ['note'] },
  };
}

export const filterList = (filters: NoteFilters): NoteFilter[] => FILTER_KEYS.map((key) => filters[key]);
