import type { EngineFixture } from '#/testing/habitEngineFixture';
import { startedEngineForEachTest } from '#/testing/habitEngineFixture';

/** The app's engine for every test of the file, with error logs silenced: the pages log the failed saves they show. */
export function labelEngineForEachTest(): EngineFixture {
  const fixture = startedEngineForEachTest(new Date(2026, 2, 11, 15, 0).getTime());
  beforeEach(() => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
  });
  return fixture;
}
