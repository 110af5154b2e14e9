/*
 * Checks when PromptDialog accepts an input, what it shows when it refuses, and how it moves for
 * the keyboard. `showPrompt` opens the dialog with an empty input and mock callbacks; `type` and
 * `pressButton` then act as the user. Keyboard events come from the in-memory platform module, so
 * a test can set the height itself.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';

import { PlatformUtil } from '#/platform/PlatformUtil';
import { keyboardEvents } from '#/platform/keyboard/memory';
import { CuteAlert } from '#/ui/dialogs/CuteAlert';

import { PromptDialog, type PromptDialogProps, type PromptPreCheck } from '../PromptDialog';
import { isShowing, open, pressButton, shownTitle } from '../testing/alertDriver';

beforeEach(() => jest.useFakeTimers());

function showPrompt(props: PromptDialogProps = {}, preCheck?: PromptPreCheck) {
  const ref = createRef<PromptDialog>();
  const onOK = jest.fn();
  const onCancel = jest.fn();
  const view = render(<PromptDialog ref={ref} {...props} />);
  open(() => ref.current!.show('习惯名称', '给习惯起个名字', '', onOK, onCancel, preCheck));
  return { ...view, ref, onOK, onCancel };
}

const type = (text: string) => fireEvent.changeText(screen.getByTestId('prompt-dialog-input'), text);
/**
 * Reads the raw child, so the single blank that stands for no error can be told from an empty
 * text.
 */
const shownError = () => screen.getByTestId('prompt-dialog-error').props.children;

describe('PromptDialog', () => {
  test.each([
    ['without canEmpty, two blanks are refused', {}, false],
    ['with canEmpty, two blanks are answered as typed', { canEmpty: true }, true],
  ])('%s', (_case, props, accepted) => {
    const { onOK } = showPrompt(props);
    type('  ');
    pressButton('确定');
    if (accepted) {
      expect(onOK).toHaveBeenCalledWith('  ');
      expect(isShowing()).toBe(false);
    } else {
      expect(onOK).not.toHaveBeenCalled();
      expect(shownError()).toBe('内容不能为空～');
      expect(isShowing()).toBe(true);
    }
  });

  test("preCheck's text is shown and nothing answered; typing clears it; a passing input is answered and closes", () => {
    // The limit is 4 characters: the first input has 6 and is refused, the second has 2 and
    // passes.
    const { onOK } = showPrompt({}, (value) => (value.length > 4 ? '名称太长了' : ''));
    expect(shownTitle()).toBe('习惯名称');
    expect(shownError()).toBe(' ');
    type('每天早起跑步');
    pressButton('确定');
    expect(shownError()).toBe('名称太长了');
    expect(onOK).not.toHaveBeenCalled();
    type('早起');
    expect(shownError()).toBe(' ');
    pressButton('确定');
    expect(onOK).toHaveBeenCalledWith('早起');
    expect(isShowing()).toBe(false);
  });

  test('cancel closes and calls onCancel', () => {
    const { onCancel } = showPrompt();
    pressButton('取消');
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(isShowing()).toBe(false);
  });

  // Centred in 800, a card 400 high ends at 600, while the keyboard starts at 800 - 300 = 500.
  // They overlap by 100, and the expected lift is one point more.
  test('a keyboard 300 high on a window 800 high raises a card 400 high by 101 points, and back to 0 when it hides', () => {
    jest.replaceProperty(PlatformUtil, 'height', 800);
    const { unmount } = showPrompt();
    // Reports the card's height by hand before the keyboard appears, as no real layout runs in the
    // test.
    fireEvent(screen.getByTestId('cute-alert-card'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 270, height: 400 } },
    });
    const scrollUp = () => screen.UNSAFE_getByType(CuteAlert).props.scrollUp;
    expect(scrollUp()).toBe(0);
    act(() => keyboardEvents.show(300));
    expect(scrollUp()).toBe(101);
    act(() => keyboardEvents.hide());
    expect(scrollUp()).toBe(0);
    unmount();
    // The keyboard listeners must go with the dialog, or they would outlive it in the shared
    // module.
    expect(keyboardEvents.listenerCount).toBe(0);
  });
});
