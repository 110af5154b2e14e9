import { createMemoryBackKey } from '#/platform/back-key/memory';
import { createEscapeBackKey } from '#/platform/back-key/web';

function keyup(key: string): Event {
  return Object.assign(new Event('keyup'), { key });
}

afterEach(() => jest.restoreAllMocks());

describe('back key handlers', () => {
  test('the newest handler is asked first and a consuming one stops the press', () => {
    const backKey = createMemoryBackKey();
    const calls: string[] = [];
    backKey.subscribe(() => (calls.push('screen'), true));
    const unsubscribePopup = backKey.subscribe(() => (calls.push('popup'), false));
    expect(backKey.press()).toBe(true);
    expect(calls).toEqual(['popup', 'screen']);

    unsubscribePopup();
    unsubscribePopup();
    calls.length = 0;
    expect(backKey.press()).toBe(true);
    expect(calls).toEqual(['screen']);
    expect(backKey.handlerCount).toBe(1);
  });

  test('a handler that throws is skipped and the older ones still hear the press', () => {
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
    const backKey = createEscapeBackKey(target);
    const handler = jest.fn(() => true);
    backKey.subscribe(handler);
    target.dispatchEvent(keyup('Enter'));
    expect(handler).not.toHaveBeenCalled();
    target.dispatchEvent(keyup('Escape'));
    expect(handler).toHaveBeenCalledTimes(1);
  });

  test('exitApp is only counted', () => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const backKey = createEscapeBackKey(new EventTarget());
    backKey.exitApp();
    expect(backKey.exitRequests).toBe(1);
    expect(backKey.dispatchPress()).toBe(false);
  });
});

describe('memory back key', () => {
  test('records presses handed in by a modal and exit requests, and can be told to fail', () => {
    const backKey = createMemoryBackKey();
    backKey.dispatchPress();
    backKey.exitApp();
    expect([backKey.dispatchedPresses, backKey.exitRequests]).toEqual([1, 1]);
    backKey.failWith(new Error('no activity'));
    expect(() => backKey.exitApp()).toThrow('no activity');
  });
});
