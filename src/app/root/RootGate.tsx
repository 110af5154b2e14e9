import { useEffect, useState } from 'react';
import { AppState } from 'react-native';

import { PlatformUtil } from '#/platform/PlatformUtil';

import { AppRoot } from './AppRoot';
import type { RootProps } from './RootController';

/**
 * On iOS a widget task may start the app in the background: the root view, its splash handling
 * and its share of the loading wait until the app has first been active.
 */
export function RootGate(props: RootProps) {
  const [ready, setReady] = useState(() => !PlatformUtil.isIOS || AppState.currentState === 'active');
  useEffect(() => {
    if (ready) return undefined;
    const apply = (state: string) => {
      if (state === 'active') setReady(true);
    };
    const subscription = AppState.addEventListener('change', apply);
    apply(AppState.currentState);
    return () => subscription.remove();
  }, [ready]);
  return ready ? <AppRoot {...props} /> : null;
}
