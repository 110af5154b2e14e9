/*
 * Drives a WheelPicker through simulated scrolling and checks what the WheelView inside it
 * reports, where it scrolls by itself, how `settle` answers and which drawer or style a row gets.
 * `renderWheel` draws five rows, `restAt` and `startDrag` move them, and the results are read from
 * the `onValueChange` mock and the recorded scrollTo calls. Unless a test passes another value,
 * the wheel starts on value 3, at place 2.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { Text } from 'react-native';

import { restAt, scrollToCalls, startDrag } from '#/ui/scroll/testing/scrollDriver';

import { WheelPicker, type WheelPickerProps } from '../WheelPicker';
import { WheelView } from '../WheelView';

const ROWS = ['周一', '周二', '周三', '周四', '周五'].map((label, index) => ({ value: index + 1, label }));
/**
 * Has to equal the row height that WheelPicker derives from its standard text styles, since the
 * tests set no `itemHeight`. Offsets are row counts times this, so a change of that height would
 * make them land on other rows.
 */
const ROW = 40;

function renderWheel(props: Partial<WheelPickerProps> = {}) {
  const ref = createRef<WheelView>();
  const onValueChange = jest.fn();
  // A redraw lays its props over those of the first render, not over those of an earlier redraw.
  const draw = (more: Partial<WheelPickerProps> = {}) => (
    <WheelPicker
      ref={ref}
      data={ROWS}
      value={3}
      onValueChange={onValueChange}
      height={200}
      testID="wheel"
      {...props}
      {...more}
    />
  );
  const view = render(draw());
  return { ...view, ref, onValueChange, redraw: (more: Partial<WheelPickerProps>) => view.rerender(draw(more)) };
}

/**
 * The argument of the latest scrollTo, or undefined when there was none since the mock was
 * cleared.
 */
const lastScrollTo = () => scrollToCalls().mock.calls.at(-1)?.[0];

beforeEach(() => {
  jest.useFakeTimers();
  // The scrollTo mock is shared by the tests, so calls left from the one before would show up in
  // `lastScrollTo`.
  scrollToCalls().mockClear();
});

describe('WheelView', () => {
  test('coming to rest on another row reports its value and place; resting on the same row reports nothing', () => {
    const { onValueChange } = renderWheel();
    restAt('wheel-scroll', { y: 2 * ROW });
    // Offset 80 is row 2, where value 3 already stands; offset 160 is row 4, which holds value 5.
    expect(onValueChange).not.toHaveBeenCalled();
    restAt('wheel-scroll', { y: 4 * ROW });
    expect(onValueChange).toHaveBeenCalledWith(5, 4);
  });

  test('a new value from the owner turns the wheel there without a report', () => {
    const { onValueChange, redraw } = renderWheel();
    redraw({ value: 1 });
    expect(lastScrollTo()).toEqual({ y: 0, animated: false });
    // The owner's change has already moved the wheel's own place to 0, so coming to rest there is
    // no news.
    restAt('wheel-scroll', { y: 0 });
    expect(onValueChange).not.toHaveBeenCalled();
  });

  test('a tap on a row turns the wheel to it, which reports the row once it rests there', () => {
    const { onValueChange } = renderWheel();
    fireEvent.press(screen.getByText('周五'));
    expect(lastScrollTo()).toEqual({ y: 4 * ROW, animated: true });
    expect(onValueChange).not.toHaveBeenCalled();
    restAt('wheel-scroll', { y: 4 * ROW });
    expect(onValueChange).toHaveBeenCalledWith(5, 4);
  });

  test('a rest between rows takes the nearer row and turns onto it', () => {
    const { onValueChange } = renderWheel();
    // 135 / 40 = 3.375 rounds to row 3, which holds value 4. The wheel is 15 off that row, more
    // than the tolerance of 1, so it makes a short animated turn.
    restAt('wheel-scroll', { y: 3 * ROW + 15 });
    expect(onValueChange).toHaveBeenCalledWith(4, 3);
    expect(lastScrollTo()).toEqual({ y: 3 * ROW, animated: true });
  });

  test('settle answers at once when still, and while turning waits for the row the wheel stops on', async () => {
    const { ref } = renderWheel();
    await expect(ref.current!.settle()).resolves.toBe(2);
    startDrag('wheel-scroll', { y: 2 * ROW });
    const settled = jest.fn();
    const pending = ref.current!.settle().then(settled);
    // Lets promise callbacks run, so that a `settle` answering too early would be caught by the
    // next line.
    await act(async () => {});
    expect(settled).not.toHaveBeenCalled();
    restAt('wheel-scroll', { y: 0 });
    await pending;
    expect(settled).toHaveBeenCalledWith(0);
  });

  test('a wheel removed while turning fails its pending settle', async () => {
    const { ref, unmount } = renderWheel();
    startDrag('wheel-scroll');
    const pending = ref.current!.settle();
    unmount();
    // The handler is attached in the same turn as the unmount, before the rejection could count as
    // unhandled.
    await expect(pending).rejects.toThrow('wheel removed');
  });

  test('a looping wheel rests in any copy, reports the row of the list and returns to the middle copy', () => {
    const { onValueChange } = renderWheel({ loop: true });
    const copies = 5;
    const middle = Math.floor(copies / 2) * ROWS.length;
    expect(screen.getAllByText('周一')).toHaveLength(copies);
    // The middle copy starts at row 10, so this is row 16, in the copy after it. 16 % 5 = 1 gives
    // value 2, and the wheel jumps to row 11 without animation, because the copies look alike.
    restAt('wheel-scroll', { y: (middle + ROWS.length + 1) * ROW });
    expect(onValueChange).toHaveBeenCalledWith(2, 1);
    expect(lastScrollTo()).toEqual({ y: (middle + 1) * ROW, animated: false });
  });
});

describe('WheelPicker', () => {
  test('with only renderItem, every row is drawn with it, the selected one included', () => {
    renderWheel({ renderItem: (row) => <Text>{`画：${row.label}`}</Text> });
    expect(screen.getAllByText(/^画：/)).toHaveLength(ROWS.length);
  });

  test('renderSelectedItem draws only the selected row', () => {
    renderWheel({ renderSelectedItem: (row) => <Text>{`选中：${row.label}`}</Text> });
    expect(screen.getAllByText(/^选中：/).map((node) => node.props.children)).toEqual(['选中：周三']);
  });

  // WheelView is a PureComponent and compares props by identity, so each redraw passes a fresh but
  // equal style object here. The last redraw changes the colour, which proves that a real change
  // still gets through.
  test('a redraw with equal styles hands the wheel the same style objects', () => {
    const { redraw } = renderWheel({ selectedItemTextStyle: { color: '#E56666' } });
    const before = screen.UNSAFE_getByType(WheelView).props;
    redraw({ selectedItemTextStyle: { color: '#E56666' } });
    const after = screen.UNSAFE_getByType(WheelView).props;
    expect(after.selectedTextStyle).toBe(before.selectedTextStyle);
    expect(after.unselectedTextStyle).toBe(before.unselectedTextStyle);
    redraw({ selectedItemTextStyle: { color: '#3C9795' } });
    expect(screen.UNSAFE_getByType(WheelView).props.selectedTextStyle).not.toBe(before.selectedTextStyle);
  });
});
