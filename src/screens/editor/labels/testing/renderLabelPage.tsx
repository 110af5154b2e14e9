import { render } from '@testing-library/react-native';
import type { ComponentType, ReactNode } from 'react';
import { Provider } from 'react-redux';

import type { Habit } from '#/model/Habit';
import { useRouteResults, type ResultKey } from '#/screens/routeResults';
import type { RootStackParamList } from '#/screens/routes';
import { routeProp } from '#/screens/testing/routeProp';
import type { AppStore } from '#/store/createAppStore';

import type { BeforeRemoveEvent, LabelScreenProps } from '../labelNavigation';

type LabelRoute = 'SelectLabel' | 'EditLabel' | 'SelectLabelIcon';

export interface FakeLabelNavigation {
  push: jest.Mock<void, [string, object?]>;
  goBack: jest.Mock<void, []>;
  setOptions: jest.Mock<void, [{ title?: string; headerRight?: () => ReactNode }]>;
  dispatch: jest.Mock;
  /** Hears the leaves only: its listeners get the removal event `tryLeave` makes. */
  addListener: (event: string, listener: (event: never) => void) => () => void;
  /** Tries to leave the page as the back button would; true when the leave was held. */
  tryLeave: () => boolean;
  /** The last header title and right button set. */
  header: () => { title?: string; headerRight?: () => ReactNode };
}

export function fakeLabelNavigation(): FakeLabelNavigation {
  const listeners = new Set<(event: BeforeRemoveEvent) => void>();
  const header: { title?: string; headerRight?: () => ReactNode } = {};
  const navigation: FakeLabelNavigation = {
    push: jest.fn(),
    goBack: jest.fn(),
    setOptions: jest.fn((options) => {
      Object.assign(header, options);
    }),
    dispatch: jest.fn(),
    addListener: (_event, listener) => {
      const onLeave = listener as (event: BeforeRemoveEvent) => void;
      listeners.add(onLeave);
      return () => listeners.delete(onLeave);
    },
    tryLeave: () => {
      let held = false;
      const event: BeforeRemoveEvent = {
        type: 'beforeRemove',
        defaultPrevented: false,
        preventDefault: () => (held = true),
        data: { action: { type: 'GO_BACK' } },
      };
      listeners.forEach((listener) => listener(event));
      if (!held) navigation.goBack();
      return held;
    },
    header: () => header,
  };
  return navigation;
}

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
  const navigation = fakeLabelNavigation();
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
