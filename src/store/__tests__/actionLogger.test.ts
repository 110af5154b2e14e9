/*
 * Checks that account ids, tokens, sign-in codes and the lock pattern are replaced before an
 * action is logged, and that other values pass through unchanged. The first tests call
 * redactAction directly with plain objects, nested lists and a looped object. The last one turns
 * logging on, dispatches through a real store and reads what reached the console.
 */
import { SettingFieldName } from '#/model/SettingFieldName';

import { ActionTypes } from '../ActionTypes';
import { createAppStore } from '../createAppStore';
import { redactAction, setActionLogging } from '../actionLogger';

/** A value nested `levels` objects deep, with the secret at the bottom. */
function nested(levels: number, secret: Record<string, unknown>): Record<string, unknown> {
  let value: Record<string, unknown> = secret;
  // Each pass wraps the previous value once more, so two levels give { inner: { inner: secret } }.
  for (let level = 0; level < levels; level++) value = { inner: value };
  return value;
}

describe('the action logger leaves no secret in its lines', () => {
  // The rows cover secrets found by setting field as well as by key at any depth; forty levels
  // inside two lists would expose a depth limit that lets the rest through.
  test.each([
    [
      'the account ids of a saved sign-in',
      {
        type: ActionTypes.SaveOneSetting,
        field: SettingFieldName.LoginStatus,
        value: { isLogin: true, accessToken: 't-1', userId: 'u-1', marluId: 'm-1' },
      },
    ],
    [
      'a sign-in record inside a list',
      {
        type: 'LoadSettings',
        settings: { loginTypeInfo: [{ authInfo: { code: 'c-1' }, userInfo: { openid: 'o-1' } }] },
      },
    ],
    ['a token twelve levels down', { type: 'Deep', data: nested(12, { accessToken: 't-1' }) }],
    ['an id forty levels down, inside lists', { type: 'Deep', data: [[nested(40, { userId: 'u-1' })]] }],
    [
      'the installation identity',
      { type: ActionTypes.SaveOneSetting, field: SettingFieldName.UserUUID, value: 'uuid-1' },
    ],
    [
      'the lock pattern',
      { type: ActionTypes.SaveOneSetting, field: SettingFieldName.PasswordLock, value: { password: 'p-1', on: true } },
    ],
  ])('%s', (_name, action) => {
    const line = JSON.stringify(redactAction(action));
    expect(line).not.toMatch(/t-1|u-1|m-1|c-1|o-1|uuid-1|p-1/);
    // Without this check an action whose contents were simply dropped would pass too.
    expect(line).toContain('[redacted]');
  });

  test('what is no secret stays as it was, however deep', () => {
    const action = { type: 'Deep', data: [nested(20, { name: '喝水', count: 3, done: true, none: null })] };
    expect(redactAction(action)).toEqual(action);
  });

  test('a value that holds itself is written once, and a value met twice is written twice', () => {
    const shared = { name: '喝水' };
    const looped: Record<string, unknown> = { type: 'Loop', first: shared, second: shared };
    // Only a value inside itself is a cycle. The shared object appears under two sibling keys and
    // must be written out both times, so remembering all visited objects for the whole walk would
    // wrongly mark the second one.
    looped.self = looped;
    expect(redactAction(looped)).toEqual({ type: 'Loop', first: shared, second: shared, self: '[cycle]' });
  });

  test('a dispatch with logging on writes the redacted action', () => {
    // The spy also silences the output while the store logs its dispatches.
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    setActionLogging(true);
    try {
      const store = createAppStore();
      store.dispatch({
        type: ActionTypes.SaveOneSetting,
        field: SettingFieldName.LoginStatus,
        value: { userId: 'u-1' },
      });
    } finally {
      // The logging switch outlives this test, so it is turned off even when a dispatch throws.
      setActionLogging(false);
    }
    const lines = log.mock.calls.map((args) => args.join(' '));
    expect(lines.some((line) => line.includes('dispatching SaveOneSetting'))).toBe(true);
    expect(lines.join('\n')).not.toContain('u-1');
    log.mockRestore();
  });
});
