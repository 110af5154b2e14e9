/** The step beyond an end neighbour: a whole number from 10 to 19, so a later move can still land beyond it. */
const endStep = (random: () => number) => 10 + Math.floor(10 * random());

/**
 * The key a planting dropped at `index` of the new order takes: between its neighbours, a step beyond the only
 * one, or its own key when it stands alone. Keys along the list stay in rising order.
 */
export function movedSortKey(keys: readonly number[], index: number, random: () => number): number {
  const prev = index > 0 ? keys[index - 1] : undefined;
  const next = index < keys.length - 1 ? keys[index + 1] : undefined;
  if (prev !== undefined && next !== undefined) return Math.floor((prev + next) / 2);
  if (prev !== undefined) return prev + endStep(random);
  if (next !== undefined) return next - endStep(random);
  return keys[index];
}
