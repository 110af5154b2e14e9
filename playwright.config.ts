import { existsSync } from 'node:fs';

import { defineConfig } from '@playwright/test';

import {
  FAKE_SERVER_PORT,
  FAKE_SERVER_URL,
  TEST_BUILD_DIST,
  TEST_BUILD_PORT,
  USER_BUILD_DIST,
  USER_BUILD_PORT,
} from './e2e/support/builds';
import { findChromium } from './scripts/find-chromium.mjs';

// Other ports and build folders (E2E_PORT, E2E_DIST, E2E_USER_PORT, E2E_USER_DIST) let two runs share a machine.
const USER_BUILD_SPEC = /user-build\.spec\.ts$/;

const server = (folder: string, port: number) => ({
  command: `node scripts/serve-dist.mjs ${folder}`,
  env: { PORT: String(port) },
  url: `http://127.0.0.1:${port}`,
  reuseExistingServer: false,
});

export default defineConfig({
  testDir: 'e2e',
  outputDir: 'test-results/e2e',
  fullyParallel: true,
  workers: 4,
  // No retry: a test that passes only on a second try hides a fault of the app or of its input.
  retries: 0,
  reporter: [['list'], ['json', { outputFile: 'test-results/playwright.json' }]],
  use: {
    viewport: { width: 390, height: 844 },
    launchOptions: {
      executablePath: findChromium(),
      args: [
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        '--no-first-run',
        '--disable-gpu',
        '--disable-quic',
        // Only this machine is reached: the user's build names the app's real server, which a test must not call.
        '--host-resolver-rules=MAP * ~NOTFOUND, EXCLUDE 127.0.0.1, EXCLUDE localhost',
      ],
    },
  },
  projects: [
    // The build `npm run export:web` makes, with the test hooks.
    { name: 'test-build', testIgnore: USER_BUILD_SPEC, use: { baseURL: `http://127.0.0.1:${TEST_BUILD_PORT}` } },
    // The user's build from `npm run build:web`; its test file says so when the folder is missing.
    { name: 'user-build', testMatch: USER_BUILD_SPEC, use: { baseURL: `http://127.0.0.1:${USER_BUILD_PORT}` } },
  ],
  webServer: [
    server(TEST_BUILD_DIST, TEST_BUILD_PORT),
    // The server the test build's settings name; every run starts its own, with no account in it.
    {
      command: 'npx tsx test/fake-server/main.ts',
      env: { PORT: String(FAKE_SERVER_PORT) },
      url: `${FAKE_SERVER_URL}/control/health`,
      reuseExistingServer: false,
    },
    // A server on a missing folder would answer 404 and hold every run up until it times out.
    ...(existsSync(USER_BUILD_DIST) ? [server(USER_BUILD_DIST, USER_BUILD_PORT)] : []),
  ],
});
