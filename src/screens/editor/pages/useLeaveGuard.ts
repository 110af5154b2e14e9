import type { EventArg, NavigationAction } from '@react-navigation/native';
import { useEffect, useLayoutEffect, useRef } from 'react';

import type { RootNavigation } from '#/screens/routes';

/** What the guard reads of a removal: it can be held, and its action carried out later. */
export type BeforeRemoveEvent = EventArg<'beforeRemove', true, { action: NavigationAction }>;

/** What the guard needs of the screen's navigation object. */
export type GuardedNavigation = Pick<RootNavigation, 'addListener' | 'dispatch'>;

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
