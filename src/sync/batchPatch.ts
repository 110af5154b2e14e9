import type { Logger } from '#/platform/shared/Logger';

/**
 * Runs the operation on consecutive slices, strictly one after another, and answers the sum of their answers. A
 * slice that fails is logged and counts 0; the others still run.
 */
export async function batchPatch<T>(
  log: Logger,
  list: readonly T[],
  size: number,
  operation: (slice: T[]) => Promise<number>,
  name = 'unknown records',
): Promise<number> {
  const sliceSize = size > 0 ? size : 50;
  let total = 0;
  for (let start = 0; start < list.length; start += sliceSize) {
    const end = Math.min(start + sliceSize, list.length);
    try {
      const answer = await operation(list.slice(start, end));
      log.info(`batch patch ${name}`, answer, start, end);
      total += answer;
    } catch (error) {
      log.error(`batch patch ${name} error`, start, end, error instanceof Error ? error.message : error);
    }
  }
  return total;
}
