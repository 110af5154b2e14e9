import type { Habit } from '#/model/Habit';

/**
 * How many check-ins one step of a counted habit adds or takes back: `countBatch`, else `batchCount` (which
 * older undo code read), else 1; a whole number of at least 1, a negative one counted by its size.
 */
export function getCountBatch(habit: Habit): number {
  const extra = habit.extra as { countBatch?: unknown; batchCount?: unknown } | undefined;
  const value = extra?.countBatch ?? extra?.batchCount;
  const amount = typeof value === 'number' && Number.isFinite(value) ? Math.trunc(Math.abs(value)) : 0;
  return amount >= 1 ? amount : 1;
}
