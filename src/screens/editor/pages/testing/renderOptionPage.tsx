import { act, render } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import type { Habit } from '#/model/Habit';

import type { OptionPageProps } from '../optionPageProps';

export interface MountedPage {
  /** Every habit the page handed back, in order. */
  changes: Habit[];
  /** Lets the navigator report that the page lost focus. */
  blur(): void;
}

/** An option page as the habit form opens it, on a navigator that only reports focus changes. */
export function renderOptionPage(
  Page: ComponentType<OptionPageProps>,
  name: string,
  habit: Habit,
  isNew = false,
): MountedPage {
  const changes: Habit[] = [];
  const blurListeners = new Set<() => void>();
  const navigation = {
    addListener(_event: 'blur', listener: () => void) {
      blurListeners.add(listener);
      return () => blurListeners.delete(listener);
    },
  };
  const params = { habit, isNew, onHabitChange: (changed: Habit) => changes.push(changed) };
  render(<Page navigation={navigation} route={{ name, params }} />);
  return { changes, blur: () => act(() => [...blurListeners].forEach((listener) => listener())) };
}
