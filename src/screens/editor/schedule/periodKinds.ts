import { HabitPeriods } from '#/model/HabitCatalog';
import { HabitPeriod } from '#/model/HabitEnums';

export interface PeriodKindGroup {
  title: string;
  kinds: readonly HabitPeriod[];
}

/** The kinds of schedule as the period page lists them, under their group titles. */
export const PeriodKindGroups: readonly PeriodKindGroup[] = [
  { title: '按周', kinds: [HabitPeriod.WeekDays, HabitPeriod.Weekly] },
  { title: '按月', kinds: [HabitPeriod.MonthDays, HabitPeriod.Monthly] },
  { title: '间隔', kinds: [HabitPeriod.Interval] },
];

export const getPeriodKindName = (kind: HabitPeriod): string =>
  HabitPeriods.find((entry) => entry.type === kind)?.name ?? '';

/** The character drawn in red inside the names of the two kinds without fixed days. */
export const NOT_FIXED_MARK = '不';

/** A name cut around its red mark: the mark is empty when the name has none. */
export function splitKindName(name: string): { before: string; mark: string; after: string } {
  const at = name.indexOf(NOT_FIXED_MARK);
  if (at < 0) return { before: name, mark: '', after: '' };
  return { before: name.slice(0, at), mark: NOT_FIXED_MARK, after: name.slice(at + NOT_FIXED_MARK.length) };
}
