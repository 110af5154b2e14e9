import { act, render } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import type { Habit } from '#/model/Habit';
import { useRouteResults } from '#/screens/routeResults';
import { routeProp } from '#/screens/testing/routeProp';

import type { OptionPageProps } from '../optionPageProps';

type OptionPageName = OptionPageProps['route']['name'];

export interface MountedPage {
  /** Every habit the page handed back, in order. */
  changes: Habit[];
  /** Lets the navigator report that the page lost focus. */
  blur(): void;
}

/** An option page as the habit form opens it, on a navigator that only reports focus changes. */
export function renderOptionPage<R extends OptionPageName>(
  Page: ComponentType<OptionPageProps<R>>,
  name: R,
  habit: Habit,
  isNew = false,
): MountedPage {
  const changes: Habit[] = [];
  // The pages read nothing of the event, so the listeners are called without one.
  const blurListeners = new Set<(...event: never[]) => void>();
  const navigation = {
    addListener(_event: string, listener: (...event: never[]) => void) {
      blurListeners.add(listener);
      return () => blurListeners.delete(listener);
    },
  };
  function Opened() {
    const habitChangeKey = useRouteResults<Habit>((changed) => changes.push(changed));
    return <Page navigation={navigation} route={routeProp(name, { habit, isNew, habitChangeKey })} />;
  }
  render(<Opened />);
  return { changes, blur: () => act(() => [...blurListeners].forEach((listener) => listener())) };
}
