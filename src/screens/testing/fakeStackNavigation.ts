import type { NavigationAction } from '@react-navigation/native';
import type { ReactNode } from 'react';

import type { BeforeRemoveEvent } from '#/screens/editor/pages/useLeaveGuard';

export interface StackRoute {
  key: string;
  name: string;
}

export interface FakeStackNavigation {
  push: jest.Mock<void, [string, object?]>;
  goBack: jest.Mock<void, []>;
  /** Removes the screen as the stack would: its removal listeners may hold it. */
  popTo: jest.Mock<void, [string, object?]>;
  setOptions: jest.Mock<void, [{ title?: string; headerRight?: () => ReactNode }]>;
  dispatch: jest.Mock<void, [NavigationAction]>;
  /** Hears the leaves only: its listeners get the removal event `tryLeave` or `popTo` makes. */
  addListener: (event: string, listener: (event: never) => void) => () => void;
  getState: () => { index: number; routes: StackRoute[] };
  /** Tries to leave the page as the back button would; true when the leave was held. */
  tryLeave: () => boolean;
  /** The last header title and right button set. */
  header: () => { title?: string; headerRight?: () => ReactNode };
  /** The removals that went through unheld, in order. */
  readonly removals: NavigationAction[];
}

/**
 * The stack's navigation as a screen uses it, for component tests: calls are recorded, and a removal asks the
 * screen's removal listeners first, as the stack does. `routes` is the stack, the screen's own route last.
 */
export function fakeStackNavigation(routes: StackRoute[] = [{ key: 'screen', name: 'Screen' }]): FakeStackNavigation {
  const listeners = new Set<(event: BeforeRemoveEvent) => void>();
  const header: { title?: string; headerRight?: () => ReactNode } = {};
  const removals: NavigationAction[] = [];
  const remove = (action: NavigationAction) => {
    let held = false;
    const event: BeforeRemoveEvent = {
      type: 'beforeRemove',
      defaultPrevented: false,
      preventDefault: () => (held = true),
      data: { action },
    };
    listeners.forEach((listener) => listener(event));
    if (!held) removals.push(action);
    return held;
  };
  const navigation: FakeStackNavigation = {
    push: jest.fn(),
    goBack: jest.fn(),
    popTo: jest.fn((name: string) => void remove({ type: 'POP_TO', payload: { name } })),
    setOptions: jest.fn((options) => {
      Object.assign(header, options);
    }),
    dispatch: jest.fn(),
    addListener: (_event, listener) => {
      const onLeave = listener as (event: BeforeRemoveEvent) => void;
      listeners.add(onLeave);
      return () => listeners.delete(onLeave);
    },
    getState: () => ({ index: routes.length - 1, routes }),
    tryLeave: () => {
      const held = remove({ type: 'GO_BACK' });
      if (!held) navigation.goBack();
      return held;
    },
    header: () => header,
    removals,
  };
  return navigation;
}
