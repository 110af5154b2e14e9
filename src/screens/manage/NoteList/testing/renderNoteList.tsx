import { render } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { fakeStackNavigation } from '#/screens/testing/fakeStackNavigation';
import { routeProp } from '#/screens/testing/routeProp';
import type { AppStore } from '#/store/createAppStore';

import { NoteList, type NoteListProps } from '../NoteList';

/** The diary list as its route mounts it, over Home. */
export function renderNoteList(store: AppStore) {
  const navigation = fakeStackNavigation([
    { key: 'Index-1', name: 'Index' },
    { key: 'NoteList-1', name: 'NoteList' },
  ]);
  // The fake holds only what the list calls, typed as jest mocks.
  const given = navigation as unknown as NoteListProps['navigation'];
  render(
    <Provider store={store}>
      <NoteList navigation={given} route={routeProp('NoteList', undefined)} />
    </Provider>,
  );
  return navigation;
}
