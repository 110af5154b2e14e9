/** A source of numbers in [0, 1), like Math.random; tests pass their own to choose the outcome. */
export type RandomSource = () => number;

/** One item of a non-empty list, each equally likely. */
export function pickRandom<T>(list: readonly T[], random: RandomSource = Math.random): T {
  // A source that hands out 1 (outside its contract) still picks the last item rather than nothing.
  const index = Math.min(list.length - 1, Math.floor(random() * list.length));
  return list[Math.max(0, index)];
}

/** Mulberry32: a small, fast source that gives the same numbers for the same seed. */
export function seededRandom(seed: number): RandomSource {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}
