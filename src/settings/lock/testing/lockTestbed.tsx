import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Dimensions } from 'react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';
import { Provider } from 'react-redux';

import { md5 } from '#/model/Utils';
import { fakeEngineClock, startEngine, type EngineFixture } from '#/testing/habitEngineFixture';

import { pointCentre } from '../board/patternGeometry';
import { PasswordLockService } from '../PasswordLockService';

export const PATTERN = '12369';
export const START = new Date(2025, 2, 19, 10, 0, 0).getTime();

/** A lock switched on with the pattern as an older device stored it, and `errorCount` wrong tries behind it. */
export const lockedWith = (errorCount = 0) => ({
  passwordLock: { on: true, password: md5(PATTERN), errorCount },
});

/** The lock service started on the app's engine and store over SQLite, on a fake clock. */
export async function startLockTestbed(settings: Record<string, unknown> = {}): Promise<EngineFixture> {
  fakeEngineClock(START);
  // The platform's PBKDF2 finishes on a thread of its own, outside the fake clock: the script's runs on it.
  jest.spyOn(globalThis.crypto, 'subtle', 'get').mockReturnValue(undefined as never);
  PasswordLockService.destroy();
  const fixture = await startEngine(settings);
  PasswordLockService.init(fixture.store);
  return fixture;
}

export function renderWith(fixture: EngineFixture, element: ReactElement) {
  return render(<Provider store={fixture.store}>{element}</Provider>);
}

/** Lets timers and the promises they start run out. */
export const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

/** One drag across the named points' centres of the board on screen, as a finger draws it. */
export async function drawPattern(pattern: string) {
  const side = Dimensions.get('window').width;
  const points = [...pattern].map((name) => pointCentre(Number(name) - 1, side));
  const first = points[0] ?? { x: 2, y: 2 };
  await act(async () => {
    fireGestureHandler(getByGestureTestId('gesture-board'), [
      { state: State.BEGAN, ...first },
      { state: State.ACTIVE, ...first },
      ...points.slice(1).map((point) => ({ state: State.ACTIVE, ...point })),
      { state: State.END, ...(points[points.length - 1] ?? first) },
    ]);
  });
  await advance(0);
}

export const pillText = () => screen.getByTestId('gesture-pill');

/** Presses a dialog's button by its text. */
export const pressText = (text: string) => act(() => fireEvent.press(screen.getByText(text)));
