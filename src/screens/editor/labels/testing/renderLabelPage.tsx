import { render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Provider } from 'react-redux';

import type { Habit } from '#/model/Habit';
import { useRouteResults, type ResultKey } from '#/screens/routeResults';
import type { RootStackParamList } from '#/screens/routes';
import { fakeStackNavigation } from '#/screens/testing/fakeStackNavigation';
import { routeProp } from '#/screens/testing/routeProp';
import type { AppStore } from '#/store/createAppStore';

import type { LabelScreenProps } from '../labelNavigation';

type LabelRoute = 'SelectLabel' | 'EditLabel' | 'SelectLabelIcon';

/**
 * A label page on the store, as its route would mount it. Parameters made from a key get the key of an opener
 * that collects the habits the page hands back in `handed`.
 */
export function renderLabelPage<R extends LabelRoute>(
  Screen: ComponentType<LabelScreenProps<R>>,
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
