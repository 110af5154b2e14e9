/*
 * Drives the popup on a fake clock and checks what stays on screen and which callbacks run. Every
 * test starts from a hidden popup drawn by renderPopup, flips its visibility, and then advances
 * the time or sends a touch or a back press. Back presses go through the in-memory key, whose
 * boolean answer tells whether the press was consumed.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { StyleSheet, Text } from 'react-native';

import { backKey } from '#/platform/back-key/memory';
import { BROWSER_BACK_PRESS } from '#/platform/back-key/types';
import { Popup, type PopupHandle, type PopupProps } from '#/ui/popup/Popup';

// The clock has to be fake before a test draws anything, since advance moves Jest's timers and not
// real time.
beforeEach(() => jest.useFakeTimers());

function renderPopup(props: Partial<PopupProps> = {}) {
  const ref = createRef<PopupHandle>();
  // Each draw repeats the same ref and props, so a change of visibility updates the mounted popup
  // instead of starting a new one.
  const draw = (visible: boolean) => (
    <Popup ref={ref} visible={visible} {...props}>
      <Text>弹窗内容</Text>
    </Popup>
  );
  const view = render(draw(false));
  return { ...view, ref, setVisible: (visible: boolean) => view.rerender(draw(visible)) };
}

/**
 * Wrapped in act so that state changed by a timer is drawn before the next expectation looks.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
const dimOpacity = () => StyleSheet.flatten(screen.getByTestId('popup-dim').props.style).opacity as number;

describe('Popup', () => {
  test('opens and closes over the given duration, then reports that it is gone', () => {
    const onDismissed = jest.fn();
    const { setVisible } = renderPopup({ animationDuration: 500, onDismissed });
    expect(screen.queryByText('弹窗内容')).toBeNull();
    setVisible(true);
    advance(500);
    setVisible(false);
    // 400 of the 500 ms leave the closing unfinished; the 100 ms further down complete it.
    advance(400);
    expect(screen.getByText('弹窗内容')).toBeTruthy();
    expect(onDismissed).not.toHaveBeenCalled();
    advance(100);
    expect(screen.queryByText('弹窗内容')).toBeNull();
    expect(onDismissed).toHaveBeenCalledTimes(1);
  });

  test('shown again while closing, it stays and reports nothing', () => {
    const onDismissed = jest.fn();
    const { setVisible } = renderPopup({ onDismissed });
    setVisible(true);
    advance(200);
    setVisible(false);
    advance(100);
    // Comes 100 ms into the closing. The wait after it gives a leftover closing time to fire,
    // which would remove the text or call onDismissed.
    setVisible(true);
    advance(400);
    expect(screen.getByText('弹窗内容')).toBeTruthy();
    expect(onDismissed).not.toHaveBeenCalled();
  });

  test('the overlay dims to its opacity; 0 leaves the screen fully visible', () => {
    const { setVisible, rerender } = renderPopup({ overlayOpacity: 0.3 });
    setVisible(true);
    advance(200);
    expect(dimOpacity()).toBeCloseTo(0.3, 6);
    // Without advancing the clock, 0 must take effect as a real value and not be mistaken for an
    // opacity left out.
    rerender(<Popup visible overlayOpacity={0} />);
    expect(dimOpacity()).toBe(0);
  });

  test('a tap outside the box reaches the caller; a tap on it does not', () => {
    const onTouchOutside = jest.fn();
    const { setVisible } = renderPopup({ onTouchOutside });
    setVisible(true);
    // The press climbs from the text to the nearest ancestor that handles it, which must not be
    // the one that calls onTouchOutside.
    fireEvent.press(screen.getByText('弹窗内容'));
    expect(onTouchOutside).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('popup-overlay'));
    expect(onTouchOutside).toHaveBeenCalledTimes(1);
  });

  test('hears the back key only while shown, and consumes it unless told otherwise', () => {
    const onBackPress = jest.fn(() => false);
    const { setVisible, rerender } = renderPopup();
    expect(backKey.press()).toBe(false);
    setVisible(true);
    expect(backKey.press()).toBe(true);
    rerender(<Popup visible onBackPress={onBackPress} />);
    // The handler's false is passed on as the answer, so the press counts as not consumed.
    expect(backKey.press()).toBe(false);
    expect(onBackPress).toHaveBeenCalledTimes(1);
  });

  test("the browser's back button closes a popup that has onClose, where the key is swallowed", () => {
    const onClose = jest.fn();
    const onBackPress = jest.fn(() => true);
    const { setVisible } = renderPopup({ onClose, onBackPress });
    setVisible(true);
    expect(backKey.press()).toBe(true);
    expect(onClose).not.toHaveBeenCalled();
    expect(backKey.press(BROWSER_BACK_PRESS)).toBe(true);
    expect(onClose).toHaveBeenCalledTimes(1);
    // Still one call, from the plain press: the browser's press went to onClose and skipped this
    // handler.
    expect(onBackPress).toHaveBeenCalledTimes(1);
  });

  test('removeAtOnce takes it away without the closing animation', () => {
    const onDismissed = jest.fn();
    const { setVisible, ref } = renderPopup({ onDismissed });
    setVisible(true);
    // No time is advanced afterwards, so the content has to be gone as soon as this call is drawn.
    act(() => ref.current!.removeAtOnce());
    expect(screen.queryByText('弹窗内容')).toBeNull();
    expect(onDismissed).not.toHaveBeenCalled();
  });
});
