/** The sort values a dropped label and, when needed, its list take after a drag. */
import { numberedFrom, sortBetweenNeighbours } from '#/screens/sortKeys';

export interface SortedEntry {
  sort: number;
}

export type DropSave<T> =
  | { kind: 'none' }
  | { kind: 'one'; label: T; sort: number }
  | { kind: 'renumber'; changes: { label: T; sort: number }[] };

/** Every shown label from the smallest shown sort on, in steps of 10; only those whose sort changes are saved. */
function renumber<T extends SortedEntry>(order: readonly T[]): DropSave<T> {
  const start = Math.min(...order.map((label) => label.sort));
  const changes = numberedFrom(order, start)
    .filter(({ entry, sort }) => entry.sort !== sort)
    .map(({ entry, sort }) => ({ label: entry, sort }));
  return { kind: 'renumber', changes };
}

/**
 * From the neighbours in the new order: their mean, or up to 10 beyond the only one; a label without a sort (0)
 * is no neighbour. When no value lands strictly between them the whole list is numbered afresh.
 */
export function sortAfterDrop<T extends SortedEntry>(
  order: readonly T[],
  to: number,
  random: () => number,
): DropSave<T> {
  const label = order[to];
  if (!label) return { kind: 'none' };
  const neighbour = (index: number) => order[index]?.sort || undefined;
  const found = sortBetweenNeighbours(neighbour(to - 1), neighbour(to + 1), random);
  if (found.kind === 'none') return found;
  return found.kind === 'between' ? { kind: 'one', label, sort: found.sort } : renumber(order);
}
