/*
 * Tests the order and error handling of back key handlers through the memory back key, then the
 * web back key on a bare `EventTarget` with a fake history, and last what the memory one records.
 * Presses are simulated by calling `press` or by dispatching `keyup` and `popstate` by hand.
 */
import { createMemoryBackKey } from '#/platform/back-key/memory';
import { BROWSER_BACK_PRESS, KEY_PRESS } from '#/platform/back-key/types';
import { createWebBackKey } from '#/platform/back-key/web';

/**
 * A plain `Event` has no `key`, so it is added to the object.
 */
function keyup(key: string): Event {
  return Object.assign(new Event('keyup'), { key });
}

/** A tab's history: the entry the page was opened on, and those pushed above it. */
function fakeHistory() {
  const entries: unknown[] = [null];
  return {
    entries,
    // The top entry's state, as the page would read it: null until something is pushed.
    get state() {
      return entries.at(-1);
    },
    pushState(state: unknown) {
      entries.push(state);
    },
    // Only drops the entry; the tests dispatch the `popstate` that a browser would send.
    back() {
      entries.pop();
    },
  };
}

afterEach(() => jest.restoreAllMocks());

describe('back key handlers', () => {
  test('the newest handler is asked first and a consuming one stops the press', () => {
    const backKey = createMemoryBackKey();
    const calls: string[] = [];
    // The comma expression notes the call and then returns its last value: true consumes the
    // press, false passes it on.
    backKey.subscribe(() => (calls.push('screen'), true));
    const unsubscribePopup = backKey.subscribe(() => (calls.push('popup'), false));
    expect(backKey.press()).toBe(true);
    expect(calls).toEqual(['popup', 'screen']);

    unsubscribePopup();
    // The second call must change nothing: two handlers less one leaves `handlerCount` at 1, and
    // the screen's handler stays subscribed.
    unsubscribePopup();
    calls.length = 0;
    expect(backKey.press()).toBe(true);
    expect(calls).toEqual(['screen']);
    expect(backKey.handlerCount).toBe(1);
  });

  test('a handler that throws is skipped and the older ones still hear the press', () => {
    // The chain logs the error it catches; the mock keeps that out of the test output.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const backKey = createMemoryBackKey();
    const older = jest.fn(() => true);
    backKey.subscribe(older);
    backKey.subscribe(() => {
      throw new Error('broken screen');
    });
    expect(backKey.press()).toBe(true);
    expect(older).toHaveBeenCalledTimes(1);
  });

  test('without handlers nothing consumes the press', () => {
    expect(createMemoryBackKey().press()).toBe(false);
  });
});

describe('web back key', () => {
  test('Escape released at the window is the back key; other keys are not', () => {
    const target = new EventTarget();
    // With null for the history, this test concerns the keyboard alone.
    const backKey = createWebBackKey(target, null);
    const handler = jest.fn(() => true);
    backKey.subscribe(handler);
    target.dispatchEvent(keyup('Enter'));
    expect(handler).not.toHaveBeenCalled();
    target.dispatchEvent(keyup('Escape'));
    expect(handler).toHaveBeenCalledTimes(1);
    expect(handler).toHaveBeenCalledWith(KEY_PRESS);
  });

  test("the browser's back button lands on an entry of the app's own, put back after each press", () => {
    const target = new EventTarget();
    const history = fakeHistory();
    const backKey = createWebBackKey(target, history);
    const handler = jest.fn(() => true);
    backKey.subscribe(handler);
    // The null entry the page was opened on, and the app's own above it.
    expect(history.entries).toHaveLength(2);

    // Each round goes from two entries to one with `back()`, and to two again when `popstate` is
    // handled. The second round shows that the entry put back works like the first.
    for (const presses of [1, 2]) {
      history.back();
      target.dispatchEvent(new Event('popstate'));
      expect(handler).toHaveBeenCalledTimes(presses);
      expect(history.entries).toHaveLength(2);
    }
    expect(handler).toHaveBeenLastCalledWith(BROWSER_BACK_PRESS);
  });

  test('a reload finds its entry on top and does not add another', () => {
    const history = fakeHistory();
    createWebBackKey(new EventTarget(), history);
    // Stands for the page after a reload: the same history, whose top entry is already the app's,
    // so the length stays 2.
    createWebBackKey(new EventTarget(), history);
    expect(history.entries).toHaveLength(2);
  });

  test('exitApp is only counted', () => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const backKey = createWebBackKey(new EventTarget(), null);
    backKey.exitApp();
    expect(backKey.exitRequests).toBe(1);
    // Nothing is subscribed, so no handler consumes the press.
    expect(backKey.dispatchPress()).toBe(false);
  });
});

describe('memory back key', () => {
  test('records presses handed in by a modal and exit requests, and can be told to fail', () => {
    const backKey = createMemoryBackKey();
    backKey.dispatchPress();
    backKey.exitApp();
    // The press is counted though no handler took it, and it adds no exit request: the single one
    // comes from `exitApp()`.
    expect([backKey.dispatchedPresses, backKey.exitRequests]).toEqual([1, 1]);
    backKey.failWith(new Error('no activity'));
    expect(() => backKey.exitApp()).toThrow('no activity');
  });
});
