/*
 * Checks which option ListSelectDialog answers and when it closes, for the wheel and for the tap
 * list. `showList` opens a dialog with five options; a drag leaves the wheel turning, and `restAt`
 * brings it to rest at an offset. Confirming waits for the wheel asynchronously, so the tests call
 * `flush` before they look at the answer.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { createRef } from 'react';

import { restAt, startDrag } from '#/ui/scroll/testing/scrollDriver';
import { ListWheelPicker } from '#/ui/wheels/ListWheelPicker';

import { ListSelectDialog, type ListSelectDialogProps, type ListSelectItem } from '../ListSelectDialog';
import { isShowing, open, pressButton } from '../testing/alertDriver';

/**
 * Height of a wheel row: an offset of 4 * 40 = 160 rests on index 4, the option with value 5.
 */
const ROW = 40;
const WHEEL = 'list-select-wheel-wheel-scroll';
const OPTIONS: ListSelectItem[] = [1, 2, 3, 4, 5].map((value) => ({ value, label: `${value} 天` }));

beforeEach(() => jest.useFakeTimers());

/**
 * The default value 2 sits at index 1. The returned `show` opens the same dialog again with the
 * same mocks.
 */
function showList(props: ListSelectDialogProps = {}, value: ListSelectItem['value'] = 2) {
  const ref = createRef<ListSelectDialog>();
  const onConfirm = jest.fn();
  const onCancel = jest.fn();
  render(<ListSelectDialog ref={ref} {...props} />);
  const show = () => open(() => ref.current!.show('每隔几天', OPTIONS, value, '天', onConfirm, onCancel));
  show();
  return { ref, onConfirm, onCancel, show };
}

/** Lets the confirmation's wait for the wheel run on. */
const flush = () => act(async () => {});

describe('ListSelectDialog', () => {
  test('confirm while the wheel still turns answers the option it comes to rest on, then closes', async () => {
    const { onConfirm } = showList();
    startDrag(WHEEL, { y: ROW });
    pressButton('确定');
    await flush();
    // The wait is still pending here: there is no answer yet, and the dialog must not have closed
    // on the press.
    expect(onConfirm).not.toHaveBeenCalled();
    expect(isShowing()).toBe(true);
    restAt(WHEEL, { y: 4 * ROW });
    await flush();
    expect(onConfirm).toHaveBeenCalledWith(5);
    expect(isShowing()).toBe(false);
  });

  // The second press falls into the wait, the third comes after the answer. Resting at 3 * 40
  // gives index 3, so the one call holds 4.
  test('two quick presses answer once', async () => {
    const { onConfirm } = showList();
    startDrag(WHEEL, { y: ROW });
    pressButton('确定');
    pressButton('确定');
    restAt(WHEEL, { y: 3 * ROW });
    await flush();
    pressButton('确定');
    await flush();
    expect(onConfirm.mock.calls).toEqual([[4]]);
  });

  test('a show during the wait makes the waiting confirmation answer nothing', async () => {
    const { onConfirm, show } = showList();
    startDrag(WHEEL, { y: ROW });
    pressButton('确定');
    // Opens again while the first confirmation still waits; the wheel coming to rest afterwards
    // must not answer on behalf of the new opening.
    show();
    restAt(WHEEL, { y: 3 * ROW });
    await flush();
    expect(onConfirm).not.toHaveBeenCalled();
    expect(isShowing()).toBe(true);
  });

  test('a value that no option holds starts on the first option, which confirm answers, also unchanged', async () => {
    const { onConfirm } = showList({}, 99);
    pressButton('确定');
    await flush();
    expect(onConfirm).toHaveBeenCalledWith(1);
  });

  test('a wheel that fails to settle ends the confirmation without an answer; the dialog stays and works on', async () => {
    // Rejects once only, so the second confirm runs the real `settle` and answers the untouched
    // starting value 2.
    const settle = jest.spyOn(ListWheelPicker.prototype, 'settle').mockRejectedValueOnce(new Error('gone'));
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    const { onConfirm } = showList();
    pressButton('确定');
    await flush();
    expect(onConfirm).not.toHaveBeenCalled();
    expect(isShowing()).toBe(true);
    pressButton('确定');
    await flush();
    expect(onConfirm).toHaveBeenCalledWith(2);
    settle.mockRestore();
  });

  test('cancel runs onCancel and closes; with keepShowing neither button closes', async () => {
    const { onCancel } = showList();
    pressButton('取消');
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(isShowing()).toBe(false);
    // Removes the first dialog, so that the queries below find the buttons of the second one
    // alone.
    screen.unmount();
    const kept = showList({ keepShowing: true });
    pressButton('确定');
    await flush();
    expect(kept.onConfirm).toHaveBeenCalledWith(2);
    expect(isShowing()).toBe(true);
  });

  test('tap-list mode: tapping rows moves the tick without closing; confirm answers the last tapped', async () => {
    const { onConfirm } = showList({ useFlatList: true });
    // Looks for the tick inside a single row. Places count from 0, so the starting value 2 is
    // ticked at place 1 and a tap on place 4 chooses 5.
    const chosen = (place: number) =>
      within(screen.getByTestId(`list-select-option-${place}`)).queryByTestId('list-select-chosen');
    expect(chosen(1)).not.toBeNull();
    fireEvent.press(screen.getByTestId('list-select-option-3'));
    fireEvent.press(screen.getByTestId('list-select-option-4'));
    expect(screen.getAllByTestId('list-select-chosen')).toHaveLength(1);
    expect(chosen(4)).not.toBeNull();
    expect(isShowing()).toBe(true);
    pressButton('确定');
    await flush();
    expect(onConfirm).toHaveBeenCalledWith(5);
  });
});
