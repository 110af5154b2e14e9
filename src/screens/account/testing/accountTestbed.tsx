import { act, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { StyleSheet } from 'react-native';
import { Provider } from 'react-redux';

import { LoginService } from '#/account/LoginService';
import { startEngine, type EngineFixture } from '#/testing/habitEngineFixture';

export const SIGNED_IN = { isLogin: true, accessToken: 'token', loginTime: 1, logoutTime: 0 };

export const boundEntry = (loginType: string, userInfo: Record<string, unknown> = {}) => ({
  loginType,
  isLogin: true,
  loginTime: 1,
  logoutTime: 0,
  authInfo: {},
  userInfo,
});

/** The login service on a real store; its server work is left out by starting nothing that asks. */
export async function startAccount(settings: Record<string, unknown> = {}): Promise<EngineFixture> {
  LoginService.destroy();
  const fixture = await startEngine(settings);
  jest.spyOn(LoginService, 'checkUserInfoReviewStatus').mockImplementation(() => undefined);
  LoginService.init(fixture.store);
  return fixture;
}

export function renderWith(fixture: EngineFixture, element: ReactElement) {
  return render(<Provider store={fixture.store}>{element}</Provider>);
}

/** Lets timers and the promises they start run out. */
export const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

/** The horizontal offsets an element takes while the timers run, one sample per animation frame. */
export async function offsetsOf(testId: string, ms = 600): Promise<number[]> {
  const seen: number[] = [];
  for (let elapsed = 0; elapsed < ms; elapsed += 16) {
    await advance(16);
    const transform = StyleSheet.flatten(screen.getByTestId(testId).props.style).transform as
      { translateX?: number }[] | undefined;
    seen.push(transform?.find((part) => 'translateX' in part)?.translateX ?? 0);
  }
  return seen;
}

/** A shake runs out to both sides and comes back to rest at 0. */
export function expectShake(offsets: number[]) {
  expect(Math.max(...offsets)).toBeGreaterThan(5);
  expect(Math.min(...offsets)).toBeLessThan(-5);
  expect(offsets[offsets.length - 1]).toBe(0);
}
