/*
 * Checks the frame around the app's pages: starting, switching tabs, pushing a route, keeping
 * settings, and recovering when the start goes wrong. The tests in the loop run once per device
 * profile, the ones after it once each. Many of them lean on storage outliving a reload or a
 * second visit within one browser context, while each test gets a fresh context and so starts with
 * nothing stored. Tests of a failed start open the page themselves, because openApp waits for the
 * main tabs.
 */
import { expect, test, type Page } from '@playwright/test';

import { saveSetting } from './support/appHooks';
import { DEVICE_PROFILES } from './support/deviceProfiles';
import { closeTip, START_TIP } from './support/firstStartTips';
import { launchScreenGone } from './support/launchScreen';
import { personInput, reach } from './support/personInput';
import { collectPageErrors } from './support/pageErrors';
import { pressOnScreen, wheelTo } from './support/reach';
import { sentActions } from './support/sentActions';
import { selectedTab, storedSetting, storedSettings } from './support/storedState';

/**
 * Errors are collected from before the navigation, so the returned list includes those of the
 * start itself. It goes on filling while the test runs, which is why callers compare it at their
 * end.
 */
async function openApp(page: Page, query: string) {
  const pageErrors = collectPageErrors(page);
  await page.goto(`/?e2e=1&${query}`);
  await expect(page.getByTestId('main-tabs')).toBeVisible({ timeout: 20_000 });
  await launchScreenGone(page);
  return pageErrors;
}

for (const os of DEVICE_PROFILES) {
  test.describe(`acting as ${os}`, () => {
    test('opens on Home; tabs keep their screens; a route goes and comes back', async ({ page }, testInfo) => {
      const pageErrors = await openApp(page, `os=${os}`);
      await expect(page.getByTestId('tab-page-Home')).toBeVisible();
      await page.screenshot({ path: testInfo.outputPath(`home-${os}.png`) });
      await closeTip(page, START_TIP);

      await page.getByTestId('tab-Me').click();
      await expect(page.getByTestId('me-page')).toBeVisible();
      const lastRow = page.getByTestId('me-scroll').getByText('向第三方（SDK）共享个人信息清单', { exact: true });
      // Scrolling to the last row sets up the check made after the visit to Habits: a page built
      // anew would stand at its top, with this row out of view.
      await wheelTo(lastRow, page.getByTestId('me-scroll'));
      await page.screenshot({ path: testInfo.outputPath(`me-${os}.png`) });
      await page.getByTestId('tab-Habits').click();
      await expect(page.getByTestId('statistics-page')).toBeVisible();
      await expect(page.getByTestId('statistics-tabs')).toBeVisible();
      await page.screenshot({ path: testInfo.outputPath(`habits-${os}.png`) });
      await page.getByTestId('tab-Me').click();
      // The tab kept its page, scrolled where it was left.
      await expect(lastRow).toBeInViewport({ ratio: 1 });
      await expect.poll(() => selectedTab(page)).toBe('Me');

      // The list still stands at its end here, so the row has to be brought into reach before it
      // is pressed.
      await reach(
        await personInput(page, 'wheel'),
        page.getByTestId('me-scroll'),
        page.getByTestId('me-scroll').getByText('设置', { exact: true }),
      );
      await expect(page.getByTestId('setting-index')).toBeVisible();
      await expect(page.getByTestId('display-setting-page')).toBeVisible();
      // The Me page's own row of that name stays under the pushed screen.
      await expect(page.getByText('设置', { exact: true }).last()).toBeVisible();
      await page.screenshot({ path: testInfo.outputPath(`setting-route-${os}.png`) });
      await page.keyboard.press('Escape');
      await expect(page.getByTestId('me-page')).toBeVisible();

      const actions = await sentActions(page);
      // One start may report itself only once, however many tabs and routes were visited since.
      expect(actions.filter((a) => a.action === 'AppIndexLoaded')).toHaveLength(1);
      expect(actions.filter((a) => a.action === 'TrapException')).toEqual([]);
      expect(pageErrors).toEqual([]);
    });

    test('a saved setting and the installation identity survive a reload', async ({ page }) => {
      await openApp(page, `os=${os}`);
      // The id is polled first because it may be written a little after the tabs appear. Reading
      // it only then makes sure the value compared after the reload is a real one.
      await expect.poll(() => storedSetting(page, 'userUUID')).toMatch(os === 'android' ? /^user-android-/ : /^user-/);
      const identity = await storedSetting(page, 'userUUID');
      await saveSetting(page, 'inspiringWords', '坚持就是胜利');
      await page.reload();
      await expect(page.getByTestId('main-tabs')).toBeVisible({ timeout: 20_000 });
      const settings = await storedSettings(page);
      expect(settings.inspiringWords).toBe('坚持就是胜利');
      expect(settings.userUUID).toBe(identity);
    });
  });
}

test('a second tab is told the app is open elsewhere, and retry works once the first closes', async ({ context }) => {
  // Both pages must come from the same context: that makes them share one storage and one set of
  // browser locks, as two tabs of a browser do. Pages of separate contexts would not get in each
  // other's way.
  const first = await context.newPage();
  await openApp(first, 'os=android');
  const second = await context.newPage();
  await second.goto('/?e2e=1&os=android');
  await expect(second.getByTestId('load-failed-message')).toHaveText('应用已在另一个标签页中打开，请关闭后点击重试', {
    timeout: 20_000,
  });
  await launchScreenGone(second);
  await first.close();
  // The browser gives a closed tab's lock up a moment after the tab has gone.
  await expect.poll(() => second.evaluate(async () => (await navigator.locks.query()).held?.length)).toBe(0);
  await second.getByTestId('load-retry').click();
  await expect(second.getByTestId('main-tabs')).toBeVisible({ timeout: 20_000 });
});

test('when the first open of the database fails, retry opens it, with no word of another tab', async ({ page }) => {
  const pageErrors = collectPageErrors(page);
  // The database's engine runs in a worker: the first one the page asks for cannot be started. The page's first
  // worker only looks whether the database's files are free; the engine's comes second.
  await page.addInitScript(() => {
    // The real class is kept before window.Worker is replaced, so the other workers still start
    // normally. The first construction passes, the second throws before super runs, and from the
    // third on they pass again, which lets retry succeed. The count belongs to the document and
    // would begin again at 0 after a reload, so retry has to work within the same page.
    const RealWorker = window.Worker;
    let started = 0;
    window.Worker = class extends RealWorker {
      constructor(url: string | URL, options?: WorkerOptions) {
        if (++started === 2) throw new Error('worker refused');
        super(url, options);
      }
    };
  });
  await page.goto('/?e2e=1&os=ios');
  await expect(page.getByTestId('load-failed-message')).toHaveText('worker refused', { timeout: 20_000 });
  const retry = page.getByTestId('load-retry');
  await expect(retry).toBeInViewport();
  // A raw mouse click goes to whatever lies on top at that point, without waiting for the button
  // to be free. It therefore also shows that nothing covers the button. The viewport check above
  // makes sure there is a box to measure.
  const box = (await retry.boundingBox())!;
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
  await expect(page.getByTestId('main-tabs')).toBeVisible({ timeout: 20_000 });
  await expect(page.getByTestId('load-failed')).toHaveCount(0);
  expect(pageErrors).toEqual([]);
});

test("a render error's screen is not left under the launch screen; its restart button starts again", async ({
  page,
}, testInfo) => {
  await page.goto('/?e2e=crash');
  const restart = page.getByTestId('app-restart');
  await expect(restart).toBeInViewport({ timeout: 20_000 });
  await launchScreenGone(page);
  await page.screenshot({ path: testInfo.outputPath('render-error.png') });
  const box = (await restart.boundingBox())!;
  // The wait is set up before the click and awaited after it. Set up later it could miss a quick
  // load, and awaited earlier it would hang, since nothing would have caused a load yet.
  const reloaded = page.waitForEvent('load');
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
  await reloaded;
  // The reload keeps e2e=crash in the address, so the same error screen is what a completed
  // restart shows.
  await expect(restart).toBeInViewport({ timeout: 20_000 });
});

test('the widget configuration view opens its own settings route with its properties', async ({ page }) => {
  // The view parameter leads straight to the widget's settings, so neither the main tabs nor a
  // launch from Home is waited for.
  await page.goto('/?os=android&view=WidgetConfigurationView&appWidgetId=12&providerName=SmallWidget');
  await expect(page.getByTestId('single-widget-setting')).toBeVisible({ timeout: 20_000 });
  await expect(page.getByTestId('widget-settings-back')).toBeVisible();
  // A provider the app does not know counts as the large widget; a look chosen goes to widget 12's own record.
  await pressOnScreen(page.getByTestId('widget-style-1'));
  await expect
    .poll(() => page.evaluate(() => window.localStorage.getItem('group.com.marlubox.Ordello:widget-12')))
    .toContain('widget-2/big/dark-100');
});

test('the device profile is remembered without the query', async ({ page }) => {
  await openApp(page, 'os=android');
  // This second visit leaves out os but stays in the same context, so the profile can only come
  // from what the first visit stored. The tab bar's height of 90px is taken as the sign that
  // Android is still in force.
  await page.goto('/?e2e=1');
  await expect(page.getByTestId('main-tabs')).toBeVisible({ timeout: 20_000 });
  await expect(page.getByTestId('tab-bar')).toHaveCSS('height', '90px');
});
