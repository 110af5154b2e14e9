/** The sort values a dropped label and, when needed, its list take after a drag. */

export interface SortedEntry {
  sort: number;
}

export type DropSave<T> =
  | { kind: 'none' }
  | { kind: 'one'; label: T; sort: number }
  | { kind: 'renumber'; changes: { label: T; sort: number }[] };

const SORT_STEP = 10;

/** Every shown label from the smallest shown sort on, in steps of 10; only those whose sort changes are saved. */
function renumber<T extends SortedEntry>(order: readonly T[]): DropSave<T> {
  const start = Math.min(...order.map((label) => label.sort));
  const changes = order
    .map((label, index) => ({ label, sort: start + SORT_STEP * index }))
    .filter(({ label, sort }) => label.sort !== sort);
  return { kind: 'renumber', changes };
}

/**
 * From the neighbours in the new order: their mean, or up to 10 beyond the only one. A value that does not land
 * strictly between them (equal neighbours, a gap halved too often, r = 0) would leave the drop to the order
 * of equal sorts when the list is read again, so the whole list is numbered afresh instead.
 */
export function sortAfterDrop<T extends SortedEntry>(
  order: readonly T[],
  to: number,
  random: () => number,
): DropSave<T> {
  const label = order[to];
  if (!label) return { kind: 'none' };
  const above = order[to - 1]?.sort || 0;
  const below = order[to + 1]?.sort || 0;
  let sort: number;
  let holds: boolean;
  if (above && below) {
    sort = (above + below) / 2;
    holds = above < sort && sort < below;
  } else if (above) {
    sort = above + SORT_STEP * random();
    holds = sort > above;
  } else if (below) {
    sort = below - SORT_STEP * random();
    holds = sort < below;
  } else {
    return { kind: 'none' };
  }
  return holds ? { kind: 'one', label, sort } : renumber(order);
}
