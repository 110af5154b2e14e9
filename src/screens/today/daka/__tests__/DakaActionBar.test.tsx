/*
 * Renders the action bar alone and checks its height, its default title and which callbacks run
 * for presses on the button and the link.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { DakaActionBar } from '../DakaActionBar';

// The padding follows from the height: 80 - 70 leaves 10 below the content on a notched phone, 70
// - 70 leaves none elsewhere.
test.each([
  [true, 80],
  [false, 70],
])('on a notched iPhone %p the bar is %i high', (isIphoneX, height) => {
  render(<DakaActionBar isIphoneX={isIphoneX} />);
  expect(StyleSheet.flatten(screen.getByTestId('daka-action-bar').props.style)).toMatchObject({
    height,
    paddingBottom: height - 70,
  });
});

test('without onCancel there is no link; the title defaults to "确定"', () => {
  const onDone = jest.fn();
  render(<DakaActionBar onDone={onDone} isIphoneX={false} />);
  expect(screen.queryByTestId('daka-cancel-link')).toBeNull();
  fireEvent.press(screen.getByText('确定'));
  expect(onDone).toHaveBeenCalledTimes(1);
});

// Both presses happen in one render, so the counts [0, 1] also show that disabled stops the main
// button without stopping the link.
test('a disabled button takes no taps; the cancel link calls onCancel with its own title', () => {
  const onDone = jest.fn();
  const onCancel = jest.fn();
  render(
    <DakaActionBar title="打卡" onDone={onDone} disabled onCancel={onCancel} cancelTitle="撤销" isIphoneX={false} />,
  );
  fireEvent.press(screen.getByTestId('daka-main-button'));
  fireEvent.press(screen.getByText('撤销'));
  expect([onDone.mock.calls.length, onCancel.mock.calls.length]).toEqual([0, 1]);
});
