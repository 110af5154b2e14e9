/*
 * Reads the exported web bundles as text and then opens the plain app in a browser, to show that
 * the test hooks stay in the test build alone. The bundle tests join a build's scripts into one
 * string and search it for marker texts, raw and escaped. The markers have to be found in the test
 * build first, which gives their absence from the user's build a meaning. The browser tests load
 * the page with queries that ask for hooks, once per device profile, and expect the ordinary home
 * page each time. Both builds must exist beforehand.
 */
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { expect, test, type Page } from '@playwright/test';

import appSettings from '../config/app-settings.json';
import testSettings from '../test/fake-server/test-settings.json';

import { FAKE_SERVER_PORT, TEST_BUILD_DIST, USER_BUILD_DIST } from './support/builds';
import { DEVICE_PROFILES } from './support/deviceProfiles';
import { collectPageErrors } from './support/pageErrors';

/** Texts only the test hooks and check pages hold. */
const HOOK_TEXTS = [
  'ordelloE2E',
  'seed record names no seeded habit',
  'seed planting names no plant',
  'driver_check',
  'DatabaseCheck',
  'RenderCrashCheck',
  '检查习惯',
  'device-inspector',
  '允许日历访问',
  '立即送达',
  'device-app-request',
  '网页未打开',
  'gallery-last-action',
  'timeStartTablesRead',
  'watchStoredRecords',
  'widget-preview-close',
  'exitAppCount',
  'widget-preview-open',
  'navigation not ready',
  'seed leaf balance below what the garden holds',
  'phone not simulated',
];
/** Texts of the animation library and its worklet runtime, which nothing on web uses. */
const ANIMATION_LIBRARY_TEXTS = ['[Reanimated]', 'createWorkletRuntime'];
const DEFAULT_WORDS = '每天进步一点点';

/** Every script of a build, as one text; non-ASCII letters may stand as \u escapes there. */
function bundleText(folder: string): string {
  // Without this check an emptied folder would give an empty text, and the tests that expect a
  // text to be absent would pass on nothing.
  if (!existsSync(join(folder, 'index.html'))) {
    throw new Error(`${folder} holds no build: run npm run build:web and npm run export:web`);
  }
  const scripts = (readdirSync(folder, { recursive: true }) as string[]).filter((file) => file.endsWith('.js'));
  return scripts.map((file) => readFileSync(join(folder, file), 'utf8')).join('\n');
}

const escaped = (text: string) =>
  text.replace(/[^\x20-\x7e]/g, (letter) => `\\u${letter.charCodeAt(0).toString(16).padStart(4, '0')}`);
const holds = (bundle: string, text: string) => bundle.includes(text) || bundle.includes(escaped(text));

test("the user's bundle holds neither hook nor their texts, which the test build's holds", () => {
  const userBundle = bundleText(USER_BUILD_DIST);
  const testBundle = bundleText(TEST_BUILD_DIST);
  // Comparing the filtered list with the full one makes a failure name the texts that are missing.
  expect(HOOK_TEXTS.filter((text) => holds(testBundle, text))).toEqual(HOOK_TEXTS);
  expect(HOOK_TEXTS.filter((text) => holds(userBundle, text))).toEqual([]);
});

test('neither web bundle carries the animation library gesture handling only probes for', () => {
  for (const folder of [USER_BUILD_DIST, TEST_BUILD_DIST]) {
    const bundle = bundleText(folder);
    expect(ANIMATION_LIBRARY_TEXTS.filter((text) => holds(bundle, text))).toEqual([]);
  }
});

test("the user's bundle carries the app's server settings; only the test build's names the fake and its salt", () => {
  const userBundle = bundleText(USER_BUILD_DIST);
  const testBundle = bundleText(TEST_BUILD_DIST);
  const fakeHost = `127.0.0.1:${FAKE_SERVER_PORT}`;
  expect([holds(userBundle, appSettings.serverHost), holds(userBundle, appSettings.signSalt)]).toEqual([true, true]);
  expect([holds(userBundle, fakeHost), holds(userBundle, testSettings.signSalt)]).toEqual([false, false]);
  expect([holds(testBundle, fakeHost), holds(testBundle, testSettings.signSalt)]).toEqual([true, true]);
});

async function expectPlainHome(page: Page, query: string) {
  await page.goto(`/${query}`);
  await expect(page.getByTestId('home-page')).toBeVisible({ timeout: 20_000 });
  await expect(page.getByTestId('pinned-header').getByText(DEFAULT_WORDS)).toBeVisible();
  // A count of zero passes at once on a page still blank, so this has to follow the wait for the
  // home page.
  await expect(page.getByText(/检查/)).toHaveCount(0);
  expect(await page.evaluate(() => 'ordelloE2E' in window)).toBe(false);
}

for (const os of DEVICE_PROFILES) {
  test(`acting as ${os}, the test queries open the plain app and change nothing stored`, async ({ page }) => {
    const pageErrors = collectPageErrors(page);
    for (const query of [
      `?e2e=1&os=${os}`,
      `?e2e=db&os=${os}`,
      `?e2e=crash&os=${os}`,
      `?device=1&os=${os}`,
      `?kit=gallery&os=${os}`,
    ]) {
      // The queries run one after another in the same page and share its storage, so what one of
      // them writes would show on the later starts.
      await expectPlainHome(page, query);
    }
    await expect(page.getByTestId('device-inspector-button')).toHaveCount(0);
    await expect(page.getByTestId('db-running')).toHaveCount(0);
    await expect(page.getByTestId('app-crashed')).toHaveCount(0);
    // What a check page would have written shows on the next start: no habit "检查习惯 …", the words unchanged.
    await expectPlainHome(page, '');
    expect(pageErrors).toEqual([]);
  });
}
