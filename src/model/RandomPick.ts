/** A source of numbers in [0, 1), like Math.random; tests pass their own to choose the outcome. */
export type RandomSource = () => number;

/** One item of a non-empty list, each equally likely. */
export function pickRandom<T>(list: readonly T[], random: RandomSource = Math.random): T {
  // A source that hands out 1 (outside its contract) still picks the last item rather than nothing.
  const index = Math.min(list.length - 1, Math.floor(random() * list.length));
  return list[Math.max(0, index)];
}
