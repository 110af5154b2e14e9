/*
 * Checks that the note screen shows the habit name and the day from its route parameters, goes
 * back by its bottom button, and leaves blanks for parameters that are missing or of the wrong
 * type.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import type { RouteScreenProps } from '#/screens/routes';

import { AddHabitNoteStandIn } from '../AddHabitNoteStandIn';

/**
 * Takes the parameters as unknown so that a test can pass malformed ones, and returns the
 * navigation mock for checks on goBack.
 */
function renderNote(params: unknown) {
  const navigation = { goBack: jest.fn() };
  const props = { navigation, route: { key: 'AddHabitNote-1', name: 'AddHabitNote', params } };
  // Parameters as an opener outside the app may give them.
  render(<AddHabitNoteStandIn {...(props as unknown as RouteScreenProps<'AddHabitNote', 'goBack'>)} />);
  return navigation;
}

test('shows the habit and the day it was opened for, and goes back', () => {
  // The month index 4 is May, hence the expected 2025-05-03.
  const navigation = renderNote({ habit: { id: 3, name: '早跑' }, dateTime: new Date(2025, 4, 3).getTime() });
  expect(screen.getByTestId('add-habit-note-habit')).toHaveTextContent('「早跑」');
  expect(screen.getByTestId('add-habit-note-day')).toHaveTextContent('2025-05-03');
  fireEvent.press(screen.getByTestId('bottom-button'));
  expect(navigation.goBack).toHaveBeenCalledTimes(1);
});

// The second case has the right keys with wrong types. The name 7 must not be printed as text, nor
// the date string taken for a time.
test.each([
  ['no parameters', undefined],
  ['a habit without a name and a day that is no number', { habit: { name: 7 }, dateTime: '2025-05-03' }],
])('with %s it shows nothing in their place', (_case, params) => {
  renderNote(params);
  expect(screen.getByTestId('add-habit-note-habit')).toHaveTextContent('「」');
  expect(screen.getByTestId('add-habit-note-day')).toHaveTextContent('');
});
