/*
 * Mounts the label icon page on a real store with fake timers. The grid is missing on the first
 * render and comes with the timers, and each press on a cell then reaches the store's running
 * state.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { IconGroups } from '#/model/IconGroups';
import { createAppStore } from '#/store/createAppStore';

import { SelectLabelIcon } from '../SelectLabelIcon';
import { renderRouteScreen } from '#/screens/testing/renderRouteScreen';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const [first, second] = IconGroups[0].icons.map((icon) => icon.key);

test('the grid follows the first frame, and every tap hands its icon over, also the same one twice', () => {
  const store = createAppStore();
  renderRouteScreen(SelectLabelIcon, 'SelectLabelIcon', store, { iconKey: first });
  expect(screen.queryByTestId(`label-icon-cell-${first}`)).toBeNull();
  // Without this step no cell exists yet, and the queries below would find nothing to count or
  // press.
  act(() => jest.advanceTimersByTime(20));
  const iconCount = IconGroups.reduce((count, group) => count + group.icons.length, 0);
  expect(IconGroups).toHaveLength(23);
  expect(screen.getAllByTestId(/^label-icon-cell-/)).toHaveLength(iconCount);
  expect(screen.getAllByTestId('label-icon-current')).toHaveLength(1);

  fireEvent.press(screen.getByTestId(`label-icon-cell-${second}`));
  fireEvent.press(screen.getByTestId(`label-icon-cell-${second}`));
  // The counter tells two presses of one icon apart; the key alone would read the same after
  // either.
  expect(store.getState().runningState).toMatchObject({ labelIconKey: second, labelIconCounter: 2 });
  expect(screen.getByTestId(`label-icon-cell-${second}`).findByProps({ testID: 'label-icon-current' })).toBeTruthy();
});
