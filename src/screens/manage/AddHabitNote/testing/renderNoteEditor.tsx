import { render } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import type { RootStackParamList } from '#/screens/routes';
import { fakeStackNavigation, type StackRoute } from '#/screens/testing/fakeStackNavigation';
import { routeProp } from '#/screens/testing/routeProp';
import type { AppStore } from '#/store/createAppStore';

import { AddHabitNote, type AddHabitNoteProps } from '../AddHabitNote';

const EDITOR_ROUTE: StackRoute = { key: 'AddHabitNote-test', name: 'AddHabitNote' };

/** The note editor as its route mounts it, over the routes given below it on the stack. */
export function renderNoteEditor(
  store: AppStore,
  params: RootStackParamList['AddHabitNote'] | undefined,
  below: StackRoute[] = [{ key: 'Index-1', name: 'Index' }],
) {
  const navigation = fakeStackNavigation([...below, EDITOR_ROUTE]);
  // The fake holds only what the editor calls, typed as jest mocks.
  const given = navigation as unknown as AddHabitNoteProps['navigation'];
  // An opener may hand the route nothing at all.
  const route = routeProp('AddHabitNote', params as RootStackParamList['AddHabitNote']);
  render(
    <Provider store={store}>
      <AddHabitNote navigation={given} route={route} />
    </Provider>,
  );
  return navigation;
}
