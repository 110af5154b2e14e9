/** The sort key and label a habit dropped on the management list takes. */
import type { Habit } from '#/model/Habit';
import { numberedFrom, sortBetweenNeighbours } from '#/screens/sortKeys';

import { isHabitRow, type ManageListRow } from './manageRows';

export type HabitDropSave =
  | { kind: 'none' }
  | { kind: 'one'; habit: Habit; sort: number; label: string }
  /** Every changed habit of the group with its new sort; the dropped one is always among them. */
  | { kind: 'renumber'; dropped: Habit; label: string; changes: { habit: Habit; sort: number }[] };

/**
 * From the rows in their new order, the dropped one at `to`: its neighbours' mean, or up to 10 beyond the only
 * habit beside it, under the label of the nearest title above. Without a habit row beside it (above the first
 * title, or alone under its own) nothing changes. When no key lands strictly between or beyond the neighbours
 * (equal keys, as two synced devices or the default give, or a gap halved too often) the group's shown habits
 * are numbered afresh in the new order from the smallest key of the others.
 */
export function sortAfterHabitDrop(rows: readonly ManageListRow[], to: number, random: () => number): HabitDropSave {
  const row = rows[to];
  if (!isHabitRow(row)) return { kind: 'none' };
  let titleAt = to - 1;
  while (titleAt >= 0 && isHabitRow(rows[titleAt])) titleAt--;
  const title = rows[titleAt];
  if (!title || title.type !== 'title') return { kind: 'none' };
  const neighbour = (index: number) => {
    const beside = rows[index];
    return isHabitRow(beside) ? beside.habit.sort : undefined;
  };
  const found = sortBetweenNeighbours(neighbour(to - 1), neighbour(to + 1), random);
  if (found.kind === 'none') return found;
  if (found.kind === 'between') return { kind: 'one', habit: row.habit, sort: found.sort, label: title.label };

  let groupEnd = titleAt + 1;
  while (isHabitRow(rows[groupEnd])) groupEnd++;
  const group = rows
    .slice(titleAt + 1, groupEnd)
    .filter(isHabitRow)
    .map((shown) => shown.habit);
  const start = Math.min(...group.filter((habit) => habit !== row.habit).map((habit) => habit.sort));
  const changes = numberedFrom(group, start)
    .filter(({ entry, sort }) => entry === row.habit || entry.sort !== sort)
    .map(({ entry, sort }) => ({ habit: entry, sort }));
  return { kind: 'renumber', dropped: row.habit, label: title.label, changes };
}
