import type { EngineFixture } from '#/testing/habitEngineFixture';

import { appEngineForEachTest } from '../../testing/appEngineForEachTest';

/** The app's engine for every test of the file, with error logs silenced: the pages log the failed saves they show. */
export function labelEngineForEachTest(): EngineFixture {
  const fixture = appEngineForEachTest(new Date(2026, 2, 11, 15, 0).getTime());
  beforeEach(() => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
  });
  return fixture;
}
