import { render } from '@testing-library/react-native';
import type { ComponentType, ReactNode } from 'react';
import { Provider } from 'react-redux';

import type { AppStore } from '#/store/createAppStore';

import type { BeforeRemoveEvent, LabelScreenProps } from '../labelNavigation';

export interface FakeLabelNavigation {
  push: jest.Mock<void, [string, object?]>;
  goBack: jest.Mock<void, []>;
  setOptions: jest.Mock<void, [{ title?: string; headerRight?: () => ReactNode }]>;
  dispatch: jest.Mock;
  addListener: (event: 'beforeRemove', listener: (event: BeforeRemoveEvent) => void) => () => void;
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
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    tryLeave: () => {
      let held = false;
      const event: BeforeRemoveEvent = { preventDefault: () => (held = true), data: { action: { type: 'GO_BACK' } } };
      listeners.forEach((listener) => listener(event));
      if (!held) navigation.goBack();
      return held;
    },
    header: () => header,
  };
  return navigation;
}

/** A label page on the store, as its route would mount it. */
export function renderLabelPage(Screen: ComponentType<LabelScreenProps>, store: AppStore, params?: object) {
  const navigation = fakeLabelNavigation();
  const result = render(
    <Provider store={store}>
      <Screen navigation={navigation} route={{ params }} />
    </Provider>,
  );
  return { ...result, navigation };
}
