import * as DateUtil from '#/model/DateUtil';
import { NoteSortTypes } from '#/model/HabitCatalog';

import type { DateFilter, FilterKey, HabitFilter, NoteFilters } from './noteFilters';

export interface SummaryFacts {
  /** The keys of the habits running now. */
  runningHabitKeys: readonly string[];
  /** Whether a key names a habit, whatever its status. */
  isHabitKey(key: string): boolean;
  now: number;
}

/** A date of the current year without its year, any other with it: MM.DD or YYYY.MM.DD. */
function shortDate(time: number, now: number): string {
  if (time === 0) return '不限';
  const sameYear = new Date(time).getFullYear() === new Date(now).getFullYear();
  return DateUtil.getFormatDate(time, !sameYear, true, true, '.');
}

function dateSummary({ startTime, endTime }: DateFilter, now: number): string {
  if (startTime === 0 && endTime === 0) return '不限日期';
  return `${shortDate(startTime, now)}-${shortDate(endTime, now)}`;
}

function habitSummary({ keys }: HabitFilter, facts: SummaryFacts): string {
  if (facts.runningHabitKeys.every((key) => keys.includes(key))) return '全部习惯';
  return `${keys.filter((key) => facts.isHabitKey(key)).length}个习惯`;
}

/** The text a filter item shows of its filter. */
export function getFilterContent(filters: NoteFilters, key: FilterKey, facts: SummaryFacts): string {
  switch (key) {
    case 'sortType':
      return NoteSortTypes.find((entry) => entry.type === filters.sortType.keys[0])?.name ?? '';
    case 'dateTime':
      return dateSummary(filters.dateTime, facts.now);
    case 'habitKey':
      return habitSummary(filters.habitKey, facts);
    case 'keyword':
      return filters.keyword.word || '无关键字';
  }
}
