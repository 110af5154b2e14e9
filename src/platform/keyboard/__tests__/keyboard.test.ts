/*
 * Checks three sources of keyboard events: the browser's visual viewport, React Native's Keyboard
 * module and the in-memory one. The web tests resize a fake viewport and compare the events that
 * come out. The native test captures the listeners handed to React Native and calls one by hand,
 * and the memory test drives show directly.
 */
import { Keyboard } from 'react-native';

import { createMemoryKeyboard } from '#/platform/keyboard/memory';
import { createVisualViewportKeyboard } from '#/platform/keyboard/web';

function createViewport(innerHeight: number) {
  // A real EventTarget carries the fields, so the code under test subscribes with the ordinary
  // addEventListener.
  const viewport = Object.assign(new EventTarget(), { height: innerHeight, scale: 1 });
  const resize = (height: number, scale = 1) => {
    // The fields change before the event goes out, since the resize handler reads them from the
    // viewport and not from the event.
    Object.assign(viewport, { height, scale });
    viewport.dispatchEvent(new Event('resize'));
  };
  return { win: { innerHeight, visualViewport: viewport }, resize };
}

describe('web keyboard from the visual viewport', () => {
  test('a viewport shrunk by a keyboard reports it shown with the covered height, then hidden', () => {
    const { win, resize } = createViewport(844);
    const keyboard = createVisualViewportKeyboard(win);
    const events: (number | 'hidden')[] = [];
    keyboard.onShown((height) => events.push(height));
    keyboard.onHidden(() => events.push('hidden'));

    // 844 - 544 covers 300, which is reported; the same resize again is dropped. At 500 the
    // covered part grows to 344, reported with no hidden event between. Back at 844 nothing is
    // covered, so hidden comes once, and the last resize finds no keyboard to hide.
    resize(544);
    resize(544);
    resize(500);
    resize(844);
    resize(844);
    expect(events).toEqual([300, 344, 'hidden']);
  });

  test('browser bars and pinch zoom are not a keyboard', () => {
    const { win, resize } = createViewport(844);
    const keyboard = createVisualViewportKeyboard(win);
    const shown = jest.fn();
    const hidden = jest.fn();
    keyboard.onShown(shown);
    keyboard.onHidden(hidden);
    // 844 - 790 covers 54, under the minimum of 80, and as nothing was shown before, hidden stays
    // silent too.
    resize(790);
    // The covered part would be 444, but a scale of 2 makes the handler return before it measures.
    resize(400, 2);
    expect(shown).not.toHaveBeenCalled();
    expect(hidden).not.toHaveBeenCalled();
  });

  test('a browser without a visual viewport never reports a keyboard', () => {
    const keyboard = createVisualViewportKeyboard({ innerHeight: 844, visualViewport: null });
    expect(typeof keyboard.onShown(jest.fn())).toBe('function');
  });
});

describe('native keyboard', () => {
  test('hands on the height of keyboardDidShow and releases its subscription', () => {
    const listeners: Record<string, (event: unknown) => void> = {};
    const remove = jest.fn();
    // The spy must be in place before the first subscription, because onShown and onHidden call
    // addListener at that moment.
    jest.spyOn(Keyboard, 'addListener').mockImplementation((name, listener) => {
      listeners[name] = listener as (event: unknown) => void;
      return { remove } as unknown as ReturnType<typeof Keyboard.addListener>;
    });
    // requireActual loads the real module even where a mock is set up for it.
    const { keyboardEvents } = jest.requireActual<typeof import('../index')>('../index');
    const shown = jest.fn();
    const unsubscribe = keyboardEvents.onShown(shown);
    keyboardEvents.onHidden(jest.fn());
    listeners.keyboardDidShow({ endCoordinates: { height: 291, screenX: 0, screenY: 553, width: 390 } });
    expect(shown).toHaveBeenCalledWith(291);
    expect(Object.keys(listeners).sort()).toEqual(['keyboardDidHide', 'keyboardDidShow']);
    unsubscribe();
    // Both subscriptions share this mock, so a second call would mean that the hidden listener was
    // released as well.
    expect(remove).toHaveBeenCalledTimes(1);
  });
});

describe('memory keyboard', () => {
  test('show and hide reach the listeners until they unsubscribe', () => {
    const keyboard = createMemoryKeyboard();
    const shown = jest.fn();
    const unsubscribe = keyboard.onShown(shown);
    keyboard.show(300);
    unsubscribe();
    keyboard.show(200);
    expect(shown.mock.calls).toEqual([[300]]);
    expect(keyboard.listenerCount).toBe(0);
  });
});
