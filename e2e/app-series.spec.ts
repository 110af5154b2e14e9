/*
 * Drives the app series from the tool panel to a showcase page, through its screenshot viewer and
 * its grid of further apps, and out to a store link, once for each device profile. Both tests
 * begin in openWithLists, which gives the installation its own app lists on the fake server and
 * starts the app again to pick them up. From there the page is worked by wheel on iOS and by touch
 * on Android, and what left the app is read from the recorded links and from the actions the
 * server received.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';

import { pressCardButton } from './support/accountFlow';
import { alertCard, openedAlertCard } from './support/alertCard';
import { FAKE_SERVER_URL } from './support/builds';
import { DEVICE_PROFILES, type DeviceProfile } from './support/deviceProfiles';
import { fakeActions, installationId } from './support/fakeServer';
import { closeTip, START_TIP } from './support/firstStartTips';
import { HOME_TIME_ZONE, WEDNESDAY_MORNING } from './support/homeClock';
import { collectPageErrors } from './support/pageErrors';
import { personInput, reach, type PersonInput } from './support/personInput';
import { pressOnScreen } from './support/reach';

// The Android runs press and scroll by touch, which needs a browser context with touch switched
// on.
test.use({ timezoneId: HOME_TIME_ZONE, hasTouch: true });

/**
 * Weights fall by ten in the order of the keys, the last key getting 10. The six keys of
 * APP_DETAIL give dayCount (6 - 0) * 10 = 60, waterDrop 50 and so on down to poemBook with 10.
 */
const entries = (...keys: string[]) => keys.map((appKey, index) => ({ appKey, weight: (keys.length - index) * 10 }));
/**
 * Deliberately out of weight order: stepRun with 70 stands before dayCount with 90. The panel is
 * expected to show dayCount, stepRun, wordCard, that is 90, 70, 50, so a panel that kept the
 * server's order would fail the first test.
 */
const APP_HOME = [
  { appKey: 'stepRun', weight: 70 },
  { appKey: 'dayCount', weight: 90 },
  { appKey: 'wordCard', weight: 50 },
];
const APP_DETAIL = entries('dayCount', 'waterDrop', 'sleepMoon', 'focusLeaf', 'stepRun', 'poemBook');

/** What the fake server answers this installation from now on. */
async function serveLists(userUUID: string) {
  // The lists are filed under one installation's id, so the app must have started once and have an
  // id before this can be called.
  await fetch(`${FAKE_SERVER_URL}/control/marlu-apps`, {
    method: 'POST',
    body: JSON.stringify({ userUUID, lists: { appHome: APP_HOME, appDetail: APP_DETAIL } }),
  });
}

/** A new user's phone: an iPhone, or a Huawei Android phone, whose own market comes with it. */
async function openWithLists(page: Page, os: DeviceProfile): Promise<{ pageErrors: Error[]; userUUID: string }> {
  // Listening begins before the first navigation so that errors thrown while the app loads are
  // collected too. The clock is also installed ahead of it, so the app's first look at the time
  // already gives the Wednesday morning.
  const pageErrors = collectPageErrors(page);
  await page.clock.install({ time: WEDNESDAY_MORNING });
  await page.goto(`/?e2e=1&os=${os}${os === 'android' ? '&brand=Huawei' : ''}`);
  await expect(page.getByTestId('home-page')).toBeVisible({ timeout: 20_000 });
  await closeTip(page, START_TIP);
  const userUUID = await installationId(page);
  await serveLists(userUUID);
  // The lists are fetched once per start: the next start takes the server's.
  await page.reload();
  await expect(page.getByTestId('home-page')).toBeVisible({ timeout: 20_000 });
  return { pageErrors, userUUID };
}

/**
 * Playwright refuses to act on a locator that matches several elements, and showcases opened on
 * top of one another can leave the same testID in the document more than once. The filter keeps to
 * what is on show.
 */
const visible = (page: Page, testID: string) => page.getByTestId(testID).filter({ visible: true });
const titled = (page: Page, name: string) => page.getByRole('heading', { name, exact: true }).filter({ visible: true });
const showcase = (page: Page) => visible(page, 'marlu-app-info');

/** The header's back button on iOS; on Android the system back key, for which Escape stands. */
async function goBack(page: Page, os: DeviceProfile) {
  if (os === 'ios') await pressOnScreen(page.getByTestId('header-back').filter({ visible: true }).last());
  else await page.keyboard.press('Escape');
}

/**
 * Scrolls the current showcase's own grid until the app's cell can be pressed. Waiting for the new
 * title matters to the next call: showcase() is looked up afresh each time and must then find the
 * page just opened, not the one being left.
 */
async function tapGridApp(page: Page, input: PersonInput, appKey: string, name: string) {
  const scroll = showcase(page).getByTestId('marlu-app-info-scroll');
  await reach(input, scroll, showcase(page).getByTestId(`marlu-app-cell-${appKey}`));
  await expect(titled(page, name)).toBeVisible();
}

/**
 * Reads the links inside the page, from the phone object under window.ordelloE2E. That global is
 * not part of the Window type, hence the cast by way of unknown.
 */
const openedLinks = (page: Page) =>
  page.evaluate(() =>
    (window as unknown as { ordelloE2E: { phone: { openedLinks(): unknown[] } } }).ordelloE2E.phone.openedLinks(),
  );

/**
 * Being visible is not enough here, as an image beside the current one can count as visible while
 * it lies off screen. The assertion retries, so it also waits for a slide to finish, and 0.95
 * leaves a twentieth of the image for rounding at the edges.
 */
async function expectShowing(image: Locator) {
  await expect(image).toBeInViewport({ ratio: 0.95 });
}

for (const os of DEVICE_PROFILES) {
  test.describe(`the app series, acting as ${os}`, () => {
    test('the tool panel shows the server’s three apps; a showcase, its viewer, its grid chain and back', async ({
      page,
    }, testInfo) => {
      const { pageErrors } = await openWithLists(page, os);
      const input = await personInput(page, os === 'ios' ? 'wheel' : 'touch');
      await pressOnScreen(page.getByTestId('tool-panel-button'));
      await pressOnScreen(page.getByTestId('tool-panel-pages').getByText('晴禾系列', { exact: true }));
      const cells = page.getByTestId('marlu-apps-panel').locator('[data-testid^="marlu-app-"]');
      // Five cells are expected although the server names three apps; the text check below picks
      // out the three whose names begin with 晴禾, in order.
      await expect(cells).toHaveCount(5);
      await expect(page.getByTestId('marlu-apps-panel').getByText(/^晴禾/)).toHaveText([
        '晴禾倒数日',
        '晴禾计步',
        '晴禾单词',
      ]);
      await page.screenshot({ path: testInfo.outputPath(`series-panel-${os}.png`) });

      await input.press(page.getByTestId('marlu-app-dayCount'));
      await expect(titled(page, '晴禾倒数日')).toBeVisible();
      await expect(showcase(page).getByTestId('marlu-app-detail-text')).toContainText('为重要的日子倒数');
      await page.screenshot({ path: testInfo.outputPath(`series-showcase-${os}.png`) });

      // The viewer has to open at the thumbnail pressed, index 1, not at the start. Next then
      // leads to 2, and previous twice leads back through 1 to 0.
      const thumb = showcase(page).getByTestId('marlu-app-screen-1');
      await expect(thumb).toBeInViewport({ ratio: 1 });
      await input.press(thumb);
      await expectShowing(page.getByTestId('screenshot-viewer-image-1'));
      await input.press(page.getByTestId('screenshot-viewer-next'));
      await expectShowing(page.getByTestId('screenshot-viewer-image-2'));
      await page.screenshot({ path: testInfo.outputPath(`series-viewer-${os}.png`) });
      await input.press(page.getByTestId('screenshot-viewer-previous'));
      await expectShowing(page.getByTestId('screenshot-viewer-image-1'));
      await input.press(page.getByTestId('screenshot-viewer-previous'));
      await expectShowing(page.getByTestId('screenshot-viewer-image-0'));
      // The back key is the viewer's while it shows: the viewer and the page both stay.
      await page.keyboard.press('Escape');
      await expectShowing(page.getByTestId('screenshot-viewer-image-0'));
      await input.press(page.getByTestId('screenshot-viewer-close-0'));
      await expect(page.getByTestId('screenshot-viewer')).toHaveCount(0);
      await expect(titled(page, '晴禾倒数日')).toBeVisible();

      await tapGridApp(page, input, 'waterDrop', '晴禾喝水');
      await tapGridApp(page, input, 'sleepMoon', '晴禾睡眠');
      await tapGridApp(page, input, 'focusLeaf', '晴禾专注');
      await page.screenshot({ path: testInfo.outputPath(`series-grid-${os}.png`) });
      // Three apps were opened from grids, yet two steps back reach the first showcase: from 晴禾专注
      // the way leads to 晴禾喝水, passing over 晴禾睡眠, and then to 晴禾倒数日.
      await goBack(page, os);
      await expect(titled(page, '晴禾喝水')).toBeVisible();
      await goBack(page, os);
      await expect(titled(page, '晴禾倒数日')).toBeVisible();
      expect(pageErrors).toEqual([]);
    });

    test('去应用商店下载 and 确定 open the app’s store page; the server hears of the tap', async ({
      page,
    }, testInfo) => {
      const { pageErrors, userUUID } = await openWithLists(page, os);
      const input = await personInput(page, os === 'ios' ? 'wheel' : 'touch');
      await pressOnScreen(page.getByTestId('tool-panel-button'));
      await pressOnScreen(page.getByTestId('tool-panel-pages').getByText('晴禾系列', { exact: true }));
      await input.press(page.getByTestId('marlu-app-wordCard'));
      await expect(titled(page, '晴禾单词')).toBeVisible();
      await input.press(visible(page, 'bottom-button'));
      await expect(alertCard(page)).toContainText('「晴禾柚柚」将要打开「应用商店查看应用信息，请问可以吗？');
      await openedAlertCard(page);
      await page.screenshot({ path: testInfo.outputPath(`series-store-confirm-${os}.png`) });
      // This is checked while the confirmation is still unanswered: the tap on the download button
      // is what gets reported, not the consent. The comparison takes the whole filtered list, so a
      // second report of the same tap would fail it.
      await expect
        .poll(async () => (await fakeActions(userUUID)).filter((sent) => sent.action === 'ClickMarluAppStore'))
        .toEqual([expect.objectContaining({ args: JSON.stringify({ appKey: 'wordCard' }) })]);
      await pressCardButton(page, '确定');
      // On Android the link must also name the market app to open it with, which goes with the
      // brand=Huawei that openWithLists put in the query. Exactly one opened link is accepted.
      await expect
        .poll(() => openedLinks(page))
        .toEqual(
          os === 'ios'
            ? [{ url: 'itms-apps://itunes.apple.com/WebObjects/MZStore.woa/wa/viewSoftware?id=1488810307' }]
            : [{ url: 'market://details?id=com.marlubox.wordcard', app: 'com.huawei.appmarket' }],
        );
      expect(pageErrors).toEqual([]);
    });
  });
}
