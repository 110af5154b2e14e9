/*
 * Drives the sheet through its ref as a caller would and checks what it answers and when it
 * closes. `openSheet` mounts it, calls `show` with mock callbacks and runs the opening animation.
 * The tests then press buttons, the back key or an in-memory keyboard and look at the callbacks
 * and styles.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { StyleSheet } from 'react-native';

import { backKey } from '#/platform/back-key/memory';
import { keyboardEvents } from '#/platform/keyboard/memory';
import { settleAnimations } from '#/ui/dialogs/testing/alertDriver';

import { NoteInputSheet } from '../NoteInputSheet';
import { tipTooLong } from '../textRules';

// Animations depend on timers, so `settleAnimations` can finish them at once only while the timers
// are faked.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function openSheet(text: string | null, check?: (text: string) => string) {
  const ref = createRef<NoteInputSheet>();
  const onOK = jest.fn();
  const onCancel = jest.fn();
  const view = render(<NoteInputSheet ref={ref} />);
  act(() => ref.current!.show('写一句激励自己的话', text, onOK, onCancel, check));
  settleAnimations();
  return { ref, onOK, onCancel, view };
}

/**
 * Runs pending animations first, so a sheet that is still closing is not counted as open.
 */
const isOpen = () => {
  settleAnimations();
  return screen.queryByTestId('note-input-sheet') !== null;
};
const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));

describe('NoteInputSheet', () => {
  // Null comes back as null when nothing was edited, while clearing gives an empty string; callers
  // can tell the two apart.
  test.each([
    ['the text given', '坚持就是胜利', [], '坚持就是胜利'],
    ['no text', null, [], null],
    ['an emptied text', '坚持', ['note-input-clear'], ''],
  ])('"确定" with %s hides the sheet and then answers it', (_case, text, presses, answer) => {
    const { onOK } = openSheet(text);
    presses.forEach(press);
    press('note-input-ok');
    expect(isOpen()).toBe(false);
    expect(onOK.mock.calls).toEqual([[answer]]);
  });

  test('an edited text is answered as typed', () => {
    const { onOK } = openSheet('');
    fireEvent.changeText(screen.getByTestId('note-input-text'), ' 早起 ');
    press('note-input-ok');
    // The blanks around the text are kept; trimming is left to the caller.
    expect(onOK).toHaveBeenCalledWith(' 早起 ');
  });

  test.each([
    ['"取消"', () => press('note-input-cancel')],
    ['a tap outside', () => press('note-input-sheet-overlay')],
  ])('%s hides the sheet and calls nothing', (_case, leave) => {
    const { onOK, onCancel } = openSheet('坚持');
    leave();
    expect(isOpen()).toBe(false);
    // `onCancel` is passed to `show` but stays uncalled in both cases.
    expect([onOK.mock.calls, onCancel.mock.calls]).toEqual([[], []]);
  });

  test('the back key is swallowed and leaves the sheet open', () => {
    const { onOK } = openSheet('坚持');
    // True means the key press was handled, so it goes no further.
    expect(backKey.press()).toBe(true);
    expect(isOpen()).toBe(true);
    expect(onOK).not.toHaveBeenCalled();
  });

  test('the sheet lifts above the keyboard and comes down with it', () => {
    openSheet('坚持');
    const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);
    // The room without a keyboard is measured first, so the test depends on the difference of 300
    // and not on the display height.
    const roomWithout = styleOf('note-input-box').maxHeight as number;
    act(() => keyboardEvents.show(300));
    expect([styleOf('note-input-sheet').bottom, styleOf('note-input-box').maxHeight]).toEqual([300, roomWithout - 300]);
    act(() => keyboardEvents.hide());
    expect([styleOf('note-input-sheet').bottom, styleOf('note-input-box').maxHeight]).toEqual([0, roomWithout]);
  });

  test('it stops following the keyboard once gone', () => {
    const before = keyboardEvents.listenerCount;
    const { view } = openSheet('坚持');
    // One listener for the keyboard appearing and one for it going away.
    expect(keyboardEvents.listenerCount).toBe(before + 2);
    view.unmount();
    expect(keyboardEvents.listenerCount).toBe(before);
  });

  // The second text has 44 characters with its three blanks, yet the message says 41: the check
  // counts the trimmed text.
  describe('with the tip check', () => {
    test.each([
      ['41 characters', 'a'.repeat(41), '长度不能超过40个字，当前41个字'],
      ['41 characters inside blanks', `  ${'字'.repeat(41)} `, '长度不能超过40个字，当前41个字'],
    ])('%s are refused above the buttons and the sheet stays open', (_case, text, error) => {
      const { onOK } = openSheet(text, tipTooLong);
      press('note-input-ok');
      expect(screen.getByTestId('note-input-error').props.children).toBe(error);
      expect(isOpen()).toBe(true);
      expect(onOK).not.toHaveBeenCalled();
      // A single edit removes the error, even before the text is checked again.
      fireEvent.changeText(screen.getByTestId('note-input-text'), 'a');
      expect(screen.queryByTestId('note-input-error')).toBeNull();
    });

    test('40 characters, blanks around them not counted, are accepted', () => {
      // 43 characters in all, 40 without the blanks. The limit itself is allowed, and the answer
      // still includes the blanks.
      const text = ` ${'字'.repeat(40)}  `;
      const { onOK } = openSheet(text, tipTooLong);
      press('note-input-ok');
      expect(onOK).toHaveBeenCalledWith(text);
    });
  });
});
