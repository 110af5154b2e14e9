/*
 * Tests the native back key by catching the listener it registers with `BackHandler` and calling
 * it as the system would. The spies must be in place before the module loads, and its one handler
 * chain is shared by the tests.
 */
import { BackHandler } from 'react-native';

type SystemListener = () => boolean | null | undefined;

const systemListeners: SystemListener[] = [];
jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_name, listener) => {
  systemListeners.push(listener as SystemListener);
  return { remove: jest.fn() };
});
const exitApp = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
// Loaded after the spies, since it registers with the system at load.
const { backKey } = jest.requireActual<typeof import('../index')>('../index');

// `mockClear` forgets the calls but keeps the empty implementation.
beforeEach(() => exitApp.mockClear());

describe('native back key', () => {
  test('one system listener runs the handlers; unconsumed, the press is left to the platform', () => {
    expect(systemListeners).toHaveLength(1);
    expect(systemListeners[0]()).toBe(false);
    const unsubscribe = backKey.subscribe(() => true);
    expect(systemListeners[0]()).toBe(true);
    // Left subscribed, this handler would consume the press that the next test expects to go
    // unconsumed.
    unsubscribe();
  });

  test('a press handed in by a modal leaves the app only when no handler consumes it', () => {
    const unsubscribe = backKey.subscribe(() => true);
    expect(backKey.dispatchPress()).toBe(true);
    expect(exitApp).not.toHaveBeenCalled();
    unsubscribe();
    expect(backKey.dispatchPress()).toBe(false);
    expect(exitApp).toHaveBeenCalledTimes(1);
  });
});
