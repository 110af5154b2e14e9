// The build's settings: what `app.config.js` lays into the app config's `extra` when the app is exported.
// The user's build carries the values of app-settings.json; the browser-test build points at the fake server on
// loopback and signs with the fake's test salt.
const { createHash } = require('node:crypto');

const appSettings = require('./app-settings.json');
const testSettings = require('../test/fake-server/test-settings.json');

const DEFAULT_E2E_PORT = 4173;
// The static servers take E2E_PORT and E2E_PORT + 1000; the fake server sits clear of both.
const FAKE_SERVER_PORT_OFFSET = 2000;

/** @typedef {Record<string, string | undefined>} Env */

/**
 * The fake server's port in browser tests: E2E_FAKE_SERVER_PORT, else E2E_PORT (default 4173) + 2000.
 * @param {Env} [env]
 */
function fakeServerPort(env = process.env) {
  if (env.E2E_FAKE_SERVER_PORT) return Number(env.E2E_FAKE_SERVER_PORT);
  return Number(env.E2E_PORT || DEFAULT_E2E_PORT) + FAKE_SERVER_PORT_OFFSET;
}

/** @param {Env} [env] */
function isBrowserTestBuild(env = process.env) {
  return env.EXPO_PUBLIC_BROWSER_TESTS === '1';
}

/** @param {Env} [env] */
function buildSettings(env = process.env) {
  if (!isBrowserTestBuild(env)) return { ...appSettings };
  return { ...appSettings, ...testSettings, serverHost: `127.0.0.1:${fakeServerPort(env)}` };
}

/**
 * Changes whenever the settings do, so a compiled bundle never keeps another build's values.
 * @param {Env} [env]
 */
function buildSettingsDigest(env = process.env) {
  return createHash('sha256')
    .update(JSON.stringify(buildSettings(env)))
    .digest('hex')
    .slice(0, 16);
}

module.exports = { buildSettings, buildSettingsDigest, fakeServerPort };
