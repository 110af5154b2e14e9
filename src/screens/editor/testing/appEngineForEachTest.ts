import { appDriver } from '#/db/driver';
import type { Moment } from '#/model/DateUtil';
import { startTodayEngine } from '#/screens/today/testing/todayFixture';
import { fakeEngineClock, type EngineFixture } from '#/testing/habitEngineFixture';
import type { RecordingDriver } from '#/testing/recordingDriver';

/** Under jest the app's driver records its statements and can be told to fail. */
export const driver = appDriver as unknown as RecordingDriver;

/**
 * The app's own engine, which the screens ask, fresh for every test of the file on a fake clock at `now`: the
 * object stays the same and is refilled before each test. Afterwards the engine stops, failures planted in the
 * driver are cleared and spies restored.
 */
export function appEngineForEachTest(now: Moment): EngineFixture {
  const fixture = {} as EngineFixture;
  beforeEach(async () => {
    fakeEngineClock(now);
    Object.assign(fixture, await startTodayEngine());
  });
  afterEach(() => {
    driver.failMatching(null);
    fixture.service.destroy();
    jest.useRealTimers();
    jest.restoreAllMocks();
  });
  return fixture;
}
