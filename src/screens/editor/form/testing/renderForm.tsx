import { act, render } from '@testing-library/react-native';
import { useState } from 'react';
import { Provider } from 'react-redux';

import type { Habit } from '#/model/Habit';
import type { EngineFixture } from '#/testing/habitEngineFixture';

import { HabitEditForm } from '../HabitEditForm';

export interface MountedForm {
  navigation: { push: jest.Mock };
  /** Every habit the form handed back, in order. */
  changes: Habit[];
}

/** The form under a screen that holds the habit and replaces it on each report, as the mounting screens do. */
export function renderForm(fixture: EngineFixture, habit: Habit, isNew: boolean): MountedForm {
  const mounted: MountedForm = { navigation: { push: jest.fn() }, changes: [] };
  function Holder() {
    const [shown, setShown] = useState(habit);
    const onHabitChange = (changed: Habit) => {
      mounted.changes.push(changed);
      setShown(changed);
    };
    return <HabitEditForm habit={shown} isNew={isNew} onHabitChange={onHabitChange} navigation={mounted.navigation} />;
  }
  render(
    <Provider store={fixture.store}>
      <Holder />
    </Provider>,
  );
  return mounted;
}

/** Lets queued saves land and the form redraw. */
export const settleSaves = () => act(() => jest.advanceTimersByTimeAsync(10));
