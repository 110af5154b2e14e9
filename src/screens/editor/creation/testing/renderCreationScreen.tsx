import { render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Provider } from 'react-redux';

import type { RootStackParamList, RouteName } from '#/screens/routes';
import { routeProp } from '#/screens/testing/routeProp';
import type { AppStore } from '#/store/createAppStore';

import type { CreationScreenProps } from '../creationNavigation';

export interface FakeCreationNavigation {
  push: jest.Mock<void, [string, object?]>;
  pop: jest.Mock<void, [number?]>;
}

type CreationRoute = 'AddHabit' | 'EditHabit' | 'SelectHabitType';

/** A creation screen on the store, as its route would mount it, with a navigation that records its calls. */
export function renderCreationScreen<R extends CreationRoute>(
  Screen: ComponentType<CreationScreenProps<R>>,
  name: R,
  store: AppStore,
  params: RootStackParamList[R],
) {
  const navigation: FakeCreationNavigation = { push: jest.fn(), pop: jest.fn() };
  const result = render(
    <Provider store={store}>
      <Screen navigation={navigation} route={routeProp(name, params)} />
    </Provider>,
  );
  return { ...result, navigation };
}

/** The parameters of the last push to the route. */
export function lastPush<R extends RouteName>(navigation: FakeCreationNavigation, name: R): RootStackParamList[R] {
  const call = navigation.push.mock.calls.filter(([route]) => route === name).pop();
  if (!call)
    throw new Error(`no push of ${name}: ${JSON.stringify(navigation.push.mock.calls.map(([route]) => route))}`);
  // The screens push through the typed navigation, so a push to this route carried its parameters.
  return call[1] as RootStackParamList[R];
}
