import { act, screen, within } from '@testing-library/react-native';

import { appDriver } from '#/db/driver';
import { startTodayEngine } from '#/screens/today/testing/todayFixture';
import { isShowing, shownTitle } from '#/ui/dialogs/testing/alertDriver';
import { fakeEngineClock, type EngineFixture } from '#/testing/habitEngineFixture';
import type { RecordingDriver } from '#/testing/recordingDriver';

/** Under jest the app's driver records its statements and can be told to fail. */
export const driver = appDriver as unknown as RecordingDriver;

/**
 * The app's own engine, fresh for every test of the file on a fake clock, with error logs silenced and the
 * driver's failures cleared afterwards: the object stays the same and is refilled before each test.
 */
export function labelEngineForEachTest(): EngineFixture {
  const fixture = {} as EngineFixture;
  beforeEach(async () => {
    fakeEngineClock(new Date(2026, 2, 11, 15, 0).getTime());
    Object.assign(fixture, await startTodayEngine());
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
  });
  afterEach(() => {
    driver.failMatching(null);
    fixture.service.destroy();
    jest.useRealTimers();
    jest.restoreAllMocks();
  });
  return fixture;
}

/** Lets the database work that a press started land, without moving the clock. */
export async function settle(): Promise<void> {
  for (let round = 0; round < 5; round++) await act(() => new Promise<void>((resolve) => setImmediate(resolve)));
}

/** The information dialog's title and text, or null when none shows. */
export function shownMessage(): string[] | null {
  if (!isShowing()) return null;
  const [text] = within(screen.getByTestId('information-dialog-message')).getAllByText(/./);
  return [shownTitle(), String(text.props.children)];
}
