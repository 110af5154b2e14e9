/*
 * Checks when the two tips of the check-in page appear, using fake time and the dismissal times in
 * the settings. The mode tip comes before the habit tip, and a tap stores the time for the tip
 * being shown.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { ActionTypes } from '#/store/ActionTypes';
import { saveOneSetting } from '#/store/actions/settingsActions';

import { dakaScreenForEachTest, settle } from '../testing/dakaScreenFixture';

const NOW = new Date(2025, 2, 19, 10, 0);

/**
 * Both dismissal times start at 0, which stands for a tip that hasn't been dismissed; a larger
 * value makes the page skip it.
 */
const card = dakaScreenForEachTest(NOW, { dakaModeTipsClickTime: 0, dakaDetailTipsClickTime: 0 });
const settings = () => card.fixture.store.getState().settings;
const tipShown = () => screen.queryByTestId('daka-tips-content') !== null;

test('half a second after showing, the mode tip; once dismissed, the habit tip; each dismissal is stored', async () => {
  card.render();
  await act(() => jest.advanceTimersByTimeAsync(400));
  expect(tipShown()).toBe(false);
  await settle();
  expect(tipShown()).toBe(true);
  fireEvent.press(screen.getByTestId('daka-tips-content'));
  await settle();
  expect(settings().dakaModeTipsClickTime).toBeGreaterThan(NOW.getTime());
  expect(tipShown()).toBe(true);
  fireEvent.press(screen.getByTestId('daka-tips-content'));
  await settle();
  expect(settings().dakaDetailTipsClickTime).toBeGreaterThan(0);
  expect(tipShown()).toBe(false);
});

// The mode time of 5 must stay as it was. That shows the tap dismissed the habit tip, not the mode
// tip.
test('a dismissed mode tip goes straight on to the habit tip', async () => {
  await card.fixture.store.dispatch(saveOneSetting('dakaModeTipsClickTime', 5));
  card.render();
  await act(() => jest.advanceTimersByTimeAsync(600));
  fireEvent.press(screen.getByTestId('daka-tips-content'));
  await settle();
  expect(settings().dakaModeTipsClickTime).toBe(5);
  expect(settings().dakaDetailTipsClickTime).toBeGreaterThan(0);
});

test('no tip while the app is locked or the screen is not focused; the unlock brings it', async () => {
  card.navigation.isFocused = () => false;
  card.render();
  await settle();
  await settle();
  expect(tipShown()).toBe(false);
  // Focus is given back before the lock is set, so from here the lock alone holds the tip back.
  // The pairs of settle() calls leave time for a tip that would wrongly appear.
  card.navigation.isFocused = () => true;
  await act(() => card.fixture.store.dispatch({ type: ActionTypes.UpdateLockState, state: { locked: true } }));
  await settle();
  await settle();
  expect(tipShown()).toBe(false);
  await act(() => card.fixture.store.dispatch({ type: ActionTypes.UpdateLockState, state: { locked: false } }));
  await settle();
  await settle();
  expect(tipShown()).toBe(true);
});
