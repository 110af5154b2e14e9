import type { NavigationAction } from '@react-navigation/native';
import { useEffect, useLayoutEffect, useRef } from 'react';

/** What the guard reads of a removal: it can be held, and its action carried out later. */
export interface BeforeRemoveEvent {
  preventDefault(): void;
  data: { action: NavigationAction };
}

/** What the guard needs of the screen's navigation object. */
export interface GuardedNavigation {
  addListener(type: 'beforeRemove', listener: (event: BeforeRemoveEvent) => void): () => void;
  dispatch(action: NavigationAction): void;
}

/**
 * Holds every removal of the screen — back button, back gesture, back key — while `mustAsk` says so, and hands
 * `ask` the way to let that removal go on. Installed when the screen is first shown, gone when it goes.
 */
export function useLeaveGuard(navigation: GuardedNavigation, mustAsk: () => boolean, ask: (leave: () => void) => void) {
  const latest = useRef({ mustAsk, ask });
  useLayoutEffect(() => {
    latest.current = { mustAsk, ask };
  });
  useEffect(
    () =>
      navigation.addListener('beforeRemove', (event) => {
        if (!latest.current.mustAsk()) return;
        event.preventDefault();
        const { action } = event.data;
        latest.current.ask(() => navigation.dispatch(action));
      }),
    [navigation],
  );
}
