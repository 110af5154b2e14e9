/** The rows of the habit management list: a title row per label that holds habits, then its habits. */
import type { HabitService } from '#/engine/HabitService';
import type { Habit } from '#/model/Habit';
import { HabitStatuses } from '#/model/HabitCatalog';
import { HabitStatus } from '#/model/HabitEnums';

import { getHabitTimeSpan, getStatusTag, type SpanEngine, type StatusTag } from '../habitSpanText';

export type RowsEngine = SpanEngine & Pick<HabitService, 'getLabels' | 'getHabitFinishedDays'>;

/** Every status. */
export const ALL_STATUSES = -1;

export interface StatusFilter {
  value: number;
  label: string;
}

export const StatusFilters: readonly StatusFilter[] = Object.freeze([
  { value: ALL_STATUSES, label: '全部状态' },
  { value: HabitStatus.NotStart, label: '未开始' },
  ...HabitStatuses.filter(({ type }) => type !== HabitStatus.Deleted && type !== HabitStatus.NotStart).map(
    ({ type, name }) => ({ value: type, label: name }),
  ),
]);

export function getStatusLabelByValue(value: number): string {
  return (StatusFilters.find((filter) => filter.value === value) ?? StatusFilters[0]).label;
}

export interface ManageTitleRow {
  type: 'title';
  key: string;
  name: string;
  iconKey: string;
  /** The label's key. */
  label: string;
}

export interface ManageHabitRow {
  type: 'item';
  key: string;
  habit: Habit;
  /** The habit's finished days. */
  persistDays: number;
  tag: StatusTag | null;
  timeSpan: string;
}

export type ManageListRow = ManageTitleRow | ManageHabitRow;

export const isHabitRow = (row: ManageListRow | undefined): row is ManageHabitRow => row?.type === 'item';

/**
 * The habits with the filter's status, under their labels in label order and in the order given within each;
 * a habit whose label is gone joins the first label. Labels without habits get no row.
 */
export function getHabitGroups(engine: RowsEngine, habits: readonly Habit[], filter: number): ManageListRow[] {
  const labels = engine.getLabels();
  if (labels.length === 0) return [];
  const groups = new Map<string, Habit[]>(labels.map((label) => [label.key, []]));
  for (const habit of habits) {
    if (filter !== ALL_STATUSES && engine.getHabitStatus(habit) !== filter) continue;
    (groups.get(habit.label) ?? groups.get(labels[0].key)!).push(habit);
  }
  return labels.flatMap((label): ManageListRow[] => {
    const group = groups.get(label.key)!;
    if (group.length === 0) return [];
    const title: ManageTitleRow = {
      type: 'title',
      key: `label-${label.key}`,
      name: label.name,
      iconKey: label.iconKey,
      label: label.key,
    };
    return [
      title,
      ...group.map((habit): ManageHabitRow => ({
        type: 'item',
        key: `habit-${habit.createTime}`,
        habit,
        persistDays: engine.getHabitFinishedDays(habit),
        tag: getStatusTag(engine, habit),
        timeSpan: getHabitTimeSpan(engine, habit),
      })),
    ];
  });
}
