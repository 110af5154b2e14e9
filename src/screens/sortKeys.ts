/** The sort key an entry dropped into an ordered list takes from its neighbours, for labels and habits alike. */

export const SORT_STEP = 10;

/**
 * 'between': the key that keeps the drop where it landed; 'renumber': no key lands strictly between or beyond the
 * neighbours (equal keys, a gap halved too often, r = 0), so the list must be numbered afresh, as an equal key
 * would leave the drop to the order of ties when the list is read again; 'none': there is no neighbour.
 */
export type NeighbourSort = { kind: 'none' } | { kind: 'between'; sort: number } | { kind: 'renumber' };

/** Their mean between two neighbours, else up to 10 beyond the only one, by `random` in [0, 1). */
export function sortBetweenNeighbours(
  above: number | undefined,
  below: number | undefined,
  random: () => number,
): NeighbourSort {
  let sort: number;
  let holds: boolean;
  if (above !== undefined && below !== undefined) {
    sort = (above + below) / 2;
    holds = above < sort && sort < below;
  } else if (above !== undefined) {
    sort = above + SORT_STEP * random();
    holds = sort > above;
  } else if (below !== undefined) {
    sort = below - SORT_STEP * random();
    holds = sort < below;
  } else {
    return { kind: 'none' };
  }
  return holds ? { kind: 'between', sort } : { kind: 'renumber' };
}

/** The entries in order from `start` in steps of 10, with the key each takes. */
export function numberedFrom<T>(order: readonly T[], start: number): { entry: T; sort: number }[] {
  return order.map((entry, index) => ({ entry, sort: start + SORT_STEP * index }));
}
