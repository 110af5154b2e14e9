/*
 * Runs the statement cache at a capacity of two against a recording database, whose lists of
 * prepared and finalized SQL serve as evidence. One test follows the eviction order through
 * sequential reads; the other holds a run open while later reads push its statement out.
 */
import { expoStatementDatabase } from '#/testing/expoStatementDatabase';

import { StatementCache } from '../statementCache';

const select = (n: number) => `select ${n} as n`;

async function cacheOfTwo() {
  const stand = expoStatementDatabase({ pattern: null });
  const cache = new StatementCache(stand.db, 2);
  const read = (n: number) =>
    cache.use(select(n), async (statement) => (await statement.executeAsync([])).getAllAsync());
  return { ...stand, cache, read };
}

describe('a full statement cache', () => {
  test('lets the least recently run statement go, finalized, and prepares it again when it comes back', async () => {
    const { calls, read } = await cacheOfTwo();
    await read(1);
    await read(2);
    await read(1);
    await read(3);
    expect(calls.finalized).toEqual([select(2)]);
    // A hit that prepares nothing but makes 1 the newest, so the next read of 2 evicts 3.
    await read(1);
    expect(await read(2)).toEqual([{ n: 2 }]);
    expect(calls.prepared).toEqual([select(1), select(2), select(3), select(2)]);
    expect(calls.finalized).toEqual([select(2), select(3)]);
  });

  test('a statement let go while it runs is finalized once its run has ended, and every one on close', async () => {
    const { cache, calls, read, unfinalized } = await cacheOfTwo();
    let finishFirst = () => undefined as void;
    const first = cache.use(select(1), async (statement) => {
      const executed = await statement.executeAsync([]);
      await new Promise<void>((resolve) => (finishFirst = resolve));
      return executed.getAllAsync();
    });
    // Reading 2 fills the cache and 3 then evicts 1, which is still busy and so is only marked.
    await read(2);
    await read(3);
    expect(calls.finalized).toEqual([]);
    // Must come before awaiting first, which would otherwise never settle.
    finishFirst();
    expect(await first).toEqual([{ n: 1 }]);
    expect(calls.finalized).toEqual([select(1)]);

    await cache.finalizeAll();
    // Sorted, so the order in which closing finalizes 2 and 3 does not matter.
    expect(calls.finalized.sort()).toEqual([select(1), select(2), select(3)]);
    expect(unfinalized()).toBe(0);
  });
});
