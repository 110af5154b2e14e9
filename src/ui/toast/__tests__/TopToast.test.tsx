/*
 * Runs real toasts through a stack and a mounted `ToastHost` under fake timers, checking what is
 * on screen and when `onHidden` fires. Each test makes its own stack, so no toast carries over
 * from another. Calls that change the stack are wrapped in `act`, so the host has redrawn before
 * the next check.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Text } from '#/ui/primitives/Text';

import { ToastHost } from '../ToastHost';
import { TOAST_DEFAULTS, TOAST_FADE_MS, toastLookOf } from '../toastOptions';
import { createToastStack } from '../toastStack';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Timers that fire here change React state, hence the `act`.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

/**
 * The host subscribes first, so the tests also cover its redraw when a toast arrives later.
 */
function hostWith() {
  const stack = createToastStack();
  render(<ToastHost stack={stack} />);
  return stack;
}

/**
 * Undefined when no card is mounted, which covers both a waiting toast and one that has gone.
 */
const shownText = () => screen.queryByTestId('top-toast')?.findByType(Text as never).props.children;

describe('a top toast', () => {
  test('with only onHidden: at the top for 3000 ms, then gone, and onHidden hears it once', () => {
    const stack = hostWith();
    const onHidden = jest.fn();
    act(() => void stack.show('「阅读」的时间到了～', { onHidden }));
    expect(shownText()).toBe('「阅读」的时间到了～');
    expect(StyleSheet.flatten(screen.getByTestId('top-toast-layer-top').props.style)).toMatchObject({
      justifyContent: 'flex-start',
    });
    // One millisecond short of the default 3000. The next step adds that millisecond and the fade,
    // after which the card is gone and `onHidden` has been heard.
    advance(2999);
    expect([shownText(), onHidden.mock.calls.length]).toEqual(['「阅读」的时间到了～', 0]);
    advance(1 + TOAST_FADE_MS);
    expect([shownText(), onHidden.mock.calls.length]).toEqual([undefined, 1]);
    // Waits well past the end to show that no leftover timer calls `onHidden` again.
    advance(5000);
    expect(onHidden).toHaveBeenCalledTimes(1);
  });

  test('a tap hides it before its time; hide by its handle too', () => {
    const stack = hostWith();
    const tapped = jest.fn();
    const hidden = jest.fn();
    act(() => void stack.show('一', { onHidden: tapped }));
    advance(500);
    fireEvent.press(screen.getByTestId('top-toast'));
    // Only the fade time passes: 500 ms plus the fade, not the full 3000, so the tap must have
    // ended it.
    advance(TOAST_FADE_MS);
    expect(tapped).toHaveBeenCalledTimes(1);
    let handle = 0;
    // `show` returns the handle synchronously, so it is set by the time `act` returns.
    act(() => void (handle = stack.show('二', { onHidden: hidden })));
    act(() => stack.hide(handle));
    advance(TOAST_FADE_MS);
    expect([shownText(), hidden.mock.calls.length]).toEqual([undefined, 1]);
  });

  test('a toast that a tap may not hide stays for its time', () => {
    const stack = hostWith();
    act(() => void stack.show('不可点掉', { hideOnPress: false }));
    fireEvent.press(screen.getByTestId('top-toast'));
    // A hide caused by the press would be complete after this wait.
    advance(TOAST_FADE_MS);
    expect(shownText()).toBe('不可点掉');
  });

  test('the message is drawn as it is written, never read as markup', () => {
    const stack = hostWith();
    act(() => void stack.show('<b>粗</b> & <img src=x>'));
    expect(shownText()).toBe('<b>粗</b> & <img src=x>');
  });

  test('a delay holds it back; without animation it goes at once', () => {
    const stack = hostWith();
    const onHidden = jest.fn();
    // The duration counts from the moment the toast appears: 400 ms waiting, then 1000 ms shown.
    // With `animation: false` no fade time is added before it is gone.
    act(() => void stack.show('稍后', { delay: 400, duration: 1000, animation: false, onHidden }));
    expect(shownText()).toBeUndefined();
    advance(400);
    expect(shownText()).toBe('稍后');
    advance(1000);
    expect([shownText(), onHidden.mock.calls.length]).toEqual([undefined, 1]);
  });
});

test('the given options lie over the defaults field by field', () => {
  expect(toastLookOf({})).toEqual(TOAST_DEFAULTS);
  // An option given as undefined counts as not given: `position` keeps its default, which a plain
  // spread would overwrite.
  expect(toastLookOf({ duration: 1500, shadow: false, position: undefined, opacity: 0.8 })).toEqual({
    ...TOAST_DEFAULTS,
    duration: 1500,
    shadow: false,
    opacity: 0.8,
  });
});
