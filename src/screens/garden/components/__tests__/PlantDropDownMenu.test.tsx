/*
 * Checks the drop-down menu's sliding list and its navigation under fake timers. How far the list
 * is open is read from the translateY in its style: -138 when folded, about 0 when open. Time
 * moves only through run, so a test can stop the spring midway and tap there.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { PlantDropDownMenu } from '../PlantDropDownMenu';

/**
 * Hands back the mock so that a test can look at the pushed routes.
 */
function openMenu() {
  const navigation = { push: jest.fn() };
  render(<PlantDropDownMenu navigation={navigation} />);
  return navigation;
}

const toggle = () => fireEvent.press(screen.getByTestId('plant-menu-toggle'));
/**
 * The query includes hidden elements so that the list is found in the folded state too.
 */
const shift = () => {
  const list = screen.getByTestId('plant-menu-items', { includeHiddenElements: true });
  const { transform } = StyleSheet.flatten(list.props.style) as { transform: { translateY: number }[] };
  return transform[0].translateY;
};
const item = (route: string) => screen.getByTestId(`plant-menu-${route}`, { includeHiddenElements: true });
/**
 * Advancing inside act lets the updates set off by the timers reach the tree before the next
 * check.
 */
const run = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('folded, the items lie above the edge and take no tap; opened, each pushes its route and the menu stays open', async () => {
  const navigation = openMenu();
  expect(shift()).toBe(-138);
  for (const route of ['PlantShelf', 'PlantShop', 'PlantLeaves']) fireEvent.press(item(route));
  expect(navigation.push).not.toHaveBeenCalled();

  toggle();
  await run(50);
  // An item tapped while the list still slides open works as usual.
  fireEvent.press(item('PlantShop'));
  await run(1500);
  expect(shift()).toBeCloseTo(0, 0);
  // The second and third taps need no new toggle, which shows that a push leaves the menu open.
  fireEvent.press(item('PlantShelf'));
  fireEvent.press(item('PlantLeaves'));
  expect(navigation.push.mock.calls).toEqual([['PlantShop'], ['PlantShelf'], ['PlantLeaves']]);
  expect(screen.getByLabelText('收起花园菜单')).toBeTruthy();
});

test('a second tap mid-spring turns the list back from where it stands', async () => {
  openMenu();
  toggle();
  await run(60);
  const midway = shift();
  expect(midway).toBeGreaterThan(-138);
  expect(midway).toBeLessThan(0);
  toggle();
  expect(screen.getByLabelText('打开花园菜单')).toBeTruthy();
  // About one frame after the turn the list may still drift a little, hence the slack of 20, but
  // it must not run on towards 0.
  await run(16);
  expect(shift()).toBeLessThan(midway + 20);
  await run(1500);
  expect(shift()).toBeCloseTo(-138, 0);
  fireEvent.press(item('PlantShop'));
});
