/*
 * Checks that settings built from environment values parse into the right server address for each
 * kind of build, and that the fake server's port reaches both the address and the digest.
 */
import { buildSettings, buildSettingsDigest, fakeServerPort } from '../../../../config/build-settings';
import { parseBuildSettings } from '../parseBuildSettings';

const TEST_BUILD = { EXPO_PUBLIC_BROWSER_TESTS: '1' };

test('the user’s build signs for the app’s server over https; the test build for the fake on loopback', () => {
  const user = parseBuildSettings(buildSettings({ EXPO_PUBLIC_BROWSER_TESTS: '0', E2E_PORT: '4309' }));
  const test = parseBuildSettings(buildSettings({ ...TEST_BUILD, E2E_PORT: '4309' }));
  expect(user.serverBase).toMatch(/^https:\/\/[^/]+\/api\/fenno\/$/);
  expect(test.serverBase).toBe('http://127.0.0.1:6309/api/fenno/');
  expect(test.signSalt).not.toBe(user.signSalt);
});

// E2E_PORT 4309 gives 6309, which is 2000 higher; a port set explicitly for the fake server wins
// over that.
test.each([
  [{}, 6173],
  [{ E2E_PORT: '4309' }, 6309],
  [{ E2E_PORT: '4309', E2E_FAKE_SERVER_PORT: '7001' }, 7001],
])('the fake server’s browser-test port for %j is %d', (env, port) => {
  expect(fakeServerPort(env)).toBe(port);
});

test('another fake server port makes another compiled bundle', () => {
  // Only E2E_PORT differs between the two calls.
  expect(buildSettingsDigest({ ...TEST_BUILD, E2E_PORT: '4301' })).not.toBe(
    buildSettingsDigest({ ...TEST_BUILD, E2E_PORT: '4309' }),
  );
});
