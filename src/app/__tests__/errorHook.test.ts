/*
 * Follows uncaught errors from a memory host through the hook and ServerService to a recording
 * transport. The service holds reports back until a store with a loaded userUUID is there, so the
 * first test raises errors before it calls init. The recorder is shared by the tests and emptied
 * after each.
 */
import { ServerService } from '#/account/ServerService';
import { createRecordingTransport } from '#/account/UserActionTransport';
import { createMemoryErrorHandlerHost } from '#/platform/error-handler/memory';
import { createAppStore } from '#/store/createAppStore';

import { getJSExceptionHandler, setJSExceptionHandler } from '../errorHook';

const recordedUserActions = createRecordingTransport();
beforeEach(() => {
  ServerService.transport = recordedUserActions.transport;
});

afterEach(() => {
  ServerService.destroy();
  recordedUserActions.sent.length = 0;
});

test('uncaught errors are reported once each, with their flag and stack, after the identity loads', () => {
  const host = createMemoryErrorHandlerHost();
  setJSExceptionHandler(undefined, false, { host, silenceConsole: false });
  expect(getJSExceptionHandler(host)).toBeInstanceOf(Function);

  const withStack = new TypeError('x is undefined');
  const withoutStack = new Error('no stack');
  // With no stack on the error, the report must leave the key out.
  withoutStack.stack = undefined;
  host.raise(withStack, true);
  host.raise(withoutStack, false);
  host.raise('plain text', false);
  expect(recordedUserActions.sent).toEqual([]);

  const store = createAppStore();
  ServerService.init(store);
  store.dispatch({ type: 'LoadSettings', settings: { userUUID: 'user-abc' } });
  const reports = recordedUserActions.sent.map((sent) => sent.args);
  expect(recordedUserActions.sent.every((sent) => sent.action === 'TrapException')).toBe(true);
  expect(reports).toEqual([
    { isFetal: true, exception: 'TypeError: x is undefined', stack: withStack.stack },
    { isFetal: false, exception: 'Error: no stack' },
    { isFetal: false, exception: 'plain text' },
  ]);
  // Needed besides toEqual, which treats a key set to undefined as absent.
  expect(reports[1]).not.toHaveProperty('stack');
});

test('a handler that is not a function, or a development flag of another kind, installs nothing', () => {
  const host = createMemoryErrorHandlerHost();
  // 'nope' reaches the type check because a default parameter replaces only undefined.
  setJSExceptionHandler('nope' as never, false, { host, silenceConsole: false });
  setJSExceptionHandler(undefined, 'yes' as never, { host, silenceConsole: false });
  expect(getJSExceptionHandler(host)).toBeNull();
});

test('installing the hook silences every console channel', () => {
  // The hook overwrites the methods on the global console, so they are copied here and put back in
  // finally, even when an expectation fails.
  const saved = { ...console };
  try {
    const channels = { log: jest.fn(), error: jest.fn(), warn: jest.fn() };
    Object.assign(console, channels);
    // silenceConsole is left out on purpose: silencing is the default.
    setJSExceptionHandler(undefined, false, { host: createMemoryErrorHandlerHost() });
    console.log('hidden');
    console.error('hidden');
    console.warn('hidden');
    expect([channels.log, channels.error, channels.warn].every((fn) => fn.mock.calls.length === 0)).toBe(true);
  } finally {
    Object.assign(console, saved);
  }
});
