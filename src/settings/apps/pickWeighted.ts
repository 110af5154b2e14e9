import type { PromotionEntry } from '#/model/MarluAppLists';

const MOST_DRAWS = 20;

const weightOf = (entry: PromotionEntry) => (typeof entry.weight === 'number' && entry.weight > 0 ? entry.weight : 0);

/**
 * Up to `count` distinct entries, each draw taking an entry with a chance of its share of the weight left. Null
 * when no entry weighs anything. Entries of no weight are never drawn: once only they remain, they follow in list
 * order, so a count of at least the list's length gives every entry once.
 */
export function pickWeighted<E extends PromotionEntry>(
  list: readonly E[],
  count: number,
  random: () => number,
): E[] | null {
  if (list.reduce((sum, entry) => sum + weightOf(entry), 0) === 0) return null;
  const pool = [...list];
  const wanted = Math.min(count, pool.length);
  const picked: E[] = [];
  for (let draw = 0; draw < MOST_DRAWS && picked.length < wanted && pool.length > 0; draw++) {
    const total = pool.reduce((sum, entry) => sum + weightOf(entry), 0);
    if (total === 0) {
      picked.push(...pool.splice(0, wanted - picked.length));
      break;
    }
    // Each entry owns the whole numbers [sum before it, sum with it): the first whose running sum is above r.
    const r = Math.floor(random() * total);
    let runningSum = 0;
    const index = pool.findIndex((entry) => (runningSum += weightOf(entry)) > r);
    picked.push(...pool.splice(index, 1));
  }
  return picked;
}
