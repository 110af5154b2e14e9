import { render } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { AdService } from '#/settings/apps/AdService';
import { BadgeService } from '#/settings/BadgeService';
import type { AppStore } from '#/store/createAppStore';

import { HomePage } from '../HomePage';

export interface FakeNavigation {
  push: jest.Mock;
  isFocused: jest.Mock;
  addListener: jest.Mock;
  /** Calls the listeners of an event as the navigator would. */
  emit(event: string): void;
}

export function fakeNavigation(): FakeNavigation {
  const listeners = new Map<string, Set<() => void>>();
  return {
    push: jest.fn(),
    isFocused: jest.fn(() => true),
    addListener: jest.fn((event: string, listener: () => void) => {
      const set = listeners.get(event) ?? new Set();
      set.add(listener);
      listeners.set(event, set);
      return () => set.delete(listener);
    }),
    emit: (event) => listeners.get(event)?.forEach((listener) => listener()),
  };
}

/** The Home tab on the store, with the badge and other-apps services started on it as the app starts them. */
export function renderHome(store: AppStore, navigation: FakeNavigation = fakeNavigation()) {
  BadgeService.destroy();
  AdService.destroy();
  BadgeService.init(store);
  AdService.init(store);
  const result = render(
    <Provider store={store}>
      <HomePage navigation={navigation} route={{}} tabChangeCounter={1} selected />
    </Provider>,
  );
  return { ...result, navigation };
}
