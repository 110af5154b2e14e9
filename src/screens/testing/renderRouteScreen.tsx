import { render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Provider } from 'react-redux';

import type { Habit } from '#/model/Habit';
import { useRouteResults, type ResultKey } from '#/screens/routeResults';
import type { RootStackParamList, RouteName, RouteScreenProps } from '#/screens/routes';
import type { AppStore } from '#/store/createAppStore';

import { fakeStackNavigation } from './fakeStackNavigation';
import { routeProp } from './routeProp';

type StackScreenProps<R extends RouteName> = RouteScreenProps<
  R,
  'push' | 'goBack' | 'setOptions' | 'addListener' | 'dispatch'
>;

/**
 * A pushed screen on the store, as its route mounts it, on a navigator that records pushes and header options and
 * can be left as the back button leaves. Parameters made from a key get the key of an opener that collects the
 * habits the screen hands back in `handed`.
 */
export function renderRouteScreen<R extends RouteName>(
  Screen: ComponentType<StackScreenProps<R>>,
  name: R,
  store: AppStore,
  params: RootStackParamList[R] | ((habitChangeKey: ResultKey<Habit>) => RootStackParamList[R]),
) {
  const navigation = fakeStackNavigation();
  const handed: Habit[] = [];
  function Opener() {
    const habitChangeKey = useRouteResults<Habit>((habit) => handed.push(habit));
    const given = typeof params === 'function' ? params(habitChangeKey) : params;
    return <Screen navigation={navigation} route={routeProp(name, given)} />;
  }
  const result = render(
    <Provider store={store}>
      <Opener />
    </Provider>,
  );
  return { ...result, navigation, handed };
}
