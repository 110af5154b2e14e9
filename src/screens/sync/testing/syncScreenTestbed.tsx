import { act } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { sendRouteResult } from '#/screens/routeResults';
import { renderWith, SIGNED_IN, startAccount } from '#/screens/account/testing/accountTestbed';
import { saveOneSetting } from '#/store/actions/settingsActions';
import type { EngineFixture } from '#/testing/habitEngineFixture';

/** The stack's navigation as these screens use it; the login gate's focus listeners can be called. */
export function gateNavigation() {
  const listeners = new Map<string, () => void>();
  return {
    push: jest.fn(),
    navigate: jest.fn(),
    replace: jest.fn(),
    pop: jest.fn(),
    addListener: jest.fn((event: string, listener: () => void) => {
      listeners.set(event, listener);
      return () => listeners.delete(event);
    }),
  };
}

export type GateNavigation = ReturnType<typeof gateNavigation>;

/** A sync or backup screen on a real store, signed in or not. */
export async function mountSyncScreen(
  Screen: ComponentType<{ navigation: never; route: never }>,
  settings: Record<string, unknown> = {},
) {
  const fixture: EngineFixture = await startAccount(settings);
  const navigation = gateNavigation();
  renderWith(fixture, <Screen navigation={navigation as never} route={{} as never} />);
  // What the screen asks on opening may answer at once: its state settles before the test goes on.
  await act(async () => undefined);
  return { fixture, navigation };
}

/** The user signs in on the account screen the gate pushed, which then answers the gate. */
export async function signInThroughAccountScreen(fixture: EngineFixture, navigation: GateNavigation) {
  const [route, params] = navigation.push.mock.calls[navigation.push.mock.calls.length - 1] as [
    string,
    { nextStep: string },
  ];
  expect(route).toBe('UserInfoIndex');
  await act(async () => {
    await fixture.store.dispatch(saveOneSetting('loginStatus', SIGNED_IN));
  });
  await act(async () => sendRouteResult(params.nextStep, true));
}

export { SIGNED_IN };
