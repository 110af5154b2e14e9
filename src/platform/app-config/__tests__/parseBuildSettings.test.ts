/*
 * Checks how parseBuildSettings turns a host into the server base and how it reports bad settings,
 * mostly by replacing one value in the app's own settings.
 */
import appSettings from '../../../../config/app-settings.json';
import { parseBuildSettings } from '../parseBuildSettings';

describe('the server base', () => {
  // Loopback hosts get http and others https; "127.example.com" only begins like a loopback
  // address, so it gets https.
  test.each([
    ['fenno.marlubox.com', 'https://fenno.marlubox.com/api/fenno/'],
    ['127.0.0.1:6173', 'http://127.0.0.1:6173/api/fenno/'],
    ['localhost:8080', 'http://localhost:8080/api/fenno/'],
    ['[::1]:9', 'http://[::1]:9/api/fenno/'],
    ['127.example.com', 'https://127.example.com/api/fenno/'],
  ])('%s → %s', (serverHost, base) => {
    expect(parseBuildSettings({ ...appSettings, serverHost }).serverBase).toBe(base);
  });

  // The host must come without a scheme, path or space.
  test.each(['http://fenno.marlubox.com', 'fenno.marlubox.com/path', 'a b', ''])(
    'a host of the form %j is refused',
    (serverHost) => {
      expect(() => parseBuildSettings({ ...appSettings, serverHost })).toThrow(
        'build setting missing or malformed: serverHost',
      );
    },
  );
});

test('a malformed salt is named, never shown', () => {
  const salt = 'NOT-A-SALT-0123456789abcdef';
  // Returns the caught error, or undefined if nothing was thrown, which then fails the first
  // check.
  const error = (() => {
    try {
      parseBuildSettings({ ...appSettings, signSalt: salt });
    } catch (caught) {
      return caught as Error;
    }
  })();
  expect(error?.message).toBe('build setting missing or malformed: signSalt');
  expect(error?.message).not.toContain(salt);
});

test('a missing config fails on the first setting it needs', () => {
  // With no settings at all, serverHost is the one reported.
  expect(() => parseBuildSettings(undefined)).toThrow('build setting missing or malformed: serverHost');
});
