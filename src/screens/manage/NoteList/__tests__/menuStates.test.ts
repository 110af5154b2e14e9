/*
 * Checks the plain functions behind the menus: which filter is open after a tap, how a panel's
 * state moves on, and what a tap does to a list's selection. They need no rendering, so each case
 * is just input and expected result.
 */
import {
  closedState,
  fadedState,
  nextOpeningKey,
  openedState,
  overlayShows,
  overlayTakesTaps,
  toggleListOption,
  type DropdownMenuState,
} from '../menuStates';

test('a tap on the open filter closes its menu; a tap on another opens that one instead', () => {
  expect(nextOpeningKey(null, 'dateTime')).toBe('dateTime');
  expect(nextOpeningKey('dateTime', 'dateTime')).toBeNull();
  expect(nextOpeningKey('dateTime', 'keyword')).toBe('keyword');
});

// While opening, the page is already dimmed but takes no taps. While closing, the dimming is gone
// at once though the panel still fades. Asking for the state already reached changes nothing.
test.each<[DropdownMenuState, DropdownMenuState, DropdownMenuState, DropdownMenuState, boolean, boolean]>([
  // state, asked to open, asked to close, at the fade's end, overlay shown, overlay takes taps
  ['closed', 'opening', 'closed', 'closed', false, false],
  ['opening', 'opening', 'closing', 'opened', true, false],
  ['opened', 'opened', 'closing', 'opened', true, true],
  ['closing', 'opening', 'closing', 'closed', false, false],
])('the panel in %s', (state, opened, closed, faded, shows, takesTaps) => {
  expect(openedState(state)).toBe(opened);
  expect(closedState(state)).toBe(closed);
  expect(fadedState(state)).toBe(faded);
  expect(overlayShows(state)).toBe(shows);
  expect(overlayTakesTaps(state)).toBe(takesTaps);
});

// With allowEmpty false, a tap on the last chosen option leaves it chosen, in single and multiple
// lists alike.
test.each([
  ['single: another option replaces the choice', ['a'], 'b', false, false, ['b']],
  ['single: the chosen option stays when none is allowed', ['a'], 'a', false, false, ['a']],
  ['single: the chosen option goes when none is allowed', ['a'], 'a', false, true, []],
  ['multiple: another option is added', ['a'], 'b', true, false, ['a', 'b']],
  ['multiple: a chosen one goes while others stay', ['a', 'b'], 'a', true, false, ['b']],
  ['multiple: the last one stays when none is not allowed', ['b'], 'b', true, false, ['b']],
])('a list option tap, %s', (_case, selected, key, multiple, allowEmpty, expected) => {
  expect(toggleListOption(selected, key, { multiple, allowEmpty })).toEqual(expected);
});
