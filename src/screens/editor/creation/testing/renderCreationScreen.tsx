import { render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Provider } from 'react-redux';

import type { AppStore } from '#/store/createAppStore';

import type { CreationScreenProps } from '../creationNavigation';

export interface FakeCreationNavigation {
  push: jest.Mock<void, [string, object?]>;
  pop: jest.Mock<void, [number?]>;
}

/** A creation screen on the store, as its route would mount it, with a navigation that records its calls. */
export function renderCreationScreen(Screen: ComponentType<CreationScreenProps>, store: AppStore, params?: object) {
  const navigation: FakeCreationNavigation = { push: jest.fn(), pop: jest.fn() };
  const result = render(
    <Provider store={store}>
      <Screen navigation={navigation} route={{ params }} />
    </Provider>,
  );
  return { ...result, navigation };
}

/** The parameters of the last push to the route. */
export function lastPush(navigation: FakeCreationNavigation, name: string): Record<string, unknown> {
  const call = navigation.push.mock.calls.filter(([route]) => route === name).pop();
  if (!call) throw new Error(`no push of ${name}: ${JSON.stringify(navigation.push.mock.calls.map(([route]) => route))}`);
  return call[1] as Record<string, unknown>;
}
