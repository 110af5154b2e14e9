/*
 * Runs the Me tab as a new user under each device profile, on a faked page clock. openNewUser
 * brings the app to that tab and hands back the list of page errors, which both tests expect to be
 * empty at their very end. Rows are reached through pressRow, by wheel on iOS and by touch
 * otherwise. What a press led to is then checked beyond the screen: in the actions the fake server
 * received, in a downloaded picture, or in the links the page's own test hook recorded.
 */
import { readFileSync } from 'node:fs';

import { expect, test, type Page } from '@playwright/test';
import { PNG } from 'pngjs';

import { pressCardButton } from './support/accountFlow';
import { alertCard, openedAlertCard } from './support/alertCard';
import { DEVICE_PROFILES, type DeviceProfile } from './support/deviceProfiles';
import { fakeActions } from './support/fakeServer';
import { closeTip, START_TIP } from './support/firstStartTips';
import { HOME_TIME_ZONE, WEDNESDAY_MORNING } from './support/homeClock';
import { collectPageErrors } from './support/pageErrors';
import { personInput, reach, scrollToShow } from './support/personInput';
import { pressOnScreen } from './support/reach';
import { storedSetting } from './support/storedState';

// Swipes need a context with touch turned on. The fixed time zone keeps the local day the same on
// any machine.
test.use({ timezoneId: HOME_TIME_ZONE, hasTouch: true });

/**
 * Matched as a part of the opened address, so whatever stands before or after it is left open.
 */
const REVIEW_LINK = 'itms-apps://itunes.apple.com/WebObjects/MZStore.woa/wa/viewContentsUserReviews';

/** A new user's phone: an iPhone, or an Android phone of Huawei, whose own market comes with it. */
async function openNewUser(page: Page, os: DeviceProfile): Promise<Error[]> {
  // Listening starts before the page loads, so errors thrown during start-up are caught too.
  const pageErrors = collectPageErrors(page);
  // The clock has to be faked before the app's scripts run, or they would read the real time
  // first.
  await page.clock.install({ time: WEDNESDAY_MORNING });
  // The brand decides the market link that the rating test expects on Android.
  await page.goto(`/?e2e=1&os=${os}${os === 'android' ? '&brand=Huawei' : ''}`);
  await expect(page.getByTestId('home-page')).toBeVisible({ timeout: 20_000 });
  await closeTip(page, START_TIP);
  await pressOnScreen(page.getByTestId('tab-Me'));
  await expect(page.getByTestId('me-page')).toBeVisible();
  return pageErrors;
}

/**
 * The exact match inside the scroll area keeps out the same words in a card or in a longer row
 * title.
 */
const row = (page: Page, title: string) => page.getByTestId('me-scroll').getByText(title, { exact: true });

/** An iPhone user turns the wheel, an Android user swipes: both bring the row into the scroll area's frame. */
const inputOf = (page: Page, os: DeviceProfile) => personInput(page, os === 'ios' ? 'wheel' : 'touch');

async function pressRow(page: Page, os: DeviceProfile, title: string) {
  await reach(await inputOf(page, os), page.getByTestId('me-scroll'), row(page, title));
}

/**
 * Runs inside the page and copies the recorded links out, so the test compares plain data.
 */
const openedLinks = (page: Page) =>
  page.evaluate(() =>
    (window as unknown as { ordelloE2E: { phone: { openedLinks(): unknown[] } } }).ordelloE2E.phone.openedLinks(),
  );

for (const os of DEVICE_PROFILES) {
  test.describe(`acting as ${os}`, () => {
    test('a new user sees the logo and the sign-in line; sharing the app reports a refusal and downloads the picture', async ({
      page,
    }, testInfo) => {
      const pageErrors = await openNewUser(page, os);
      await expect(page.getByTestId('me-logo')).toBeInViewport();
      await expect(page.getByTestId('me-name')).toHaveText('晴禾柚柚');
      await expect(page.getByTestId('me-login-hint')).toHaveText('(点击登录)');
      await page.screenshot({ path: testInfo.outputPath(`me-${os}.png`) });
      await scrollToShow(
        await inputOf(page, os),
        page.getByTestId('me-scroll'),
        row(page, '向第三方（SDK）共享个人信息清单'),
      );
      await page.screenshot({ path: testInfo.outputPath(`me-bottom-${os}.png`) });

      await pressRow(page, os, '分享给好友');
      await expect(alertCard(page)).toContainText('分享确认');
      await expect(alertCard(page)).toContainText('「晴禾柚柚」将要打开「第三方应用」分享给您的好友，请问可以吗？');
      await openedAlertCard(page);
      await page.screenshot({ path: testInfo.outputPath(`me-share-confirm-${os}.png`) });
      await pressCardButton(page, '取消');
      // The fake server's actions are looked up by this id, so the checks below see this user's
      // actions only.
      const userUUID = String(await storedSetting(page, 'userUUID'));
      await expect
        .poll(async () => (await fakeActions(userUUID)).filter((sent) => sent.action === 'ShareAppResult'))
        .toEqual([
          expect.objectContaining({ action: 'ShareAppResult', args: JSON.stringify({ error: 'user canceled' }) }),
        ]);
      // The old card must be gone before the row is pressed again, or the next step could meet the
      // refused one.
      await expect(alertCard(page)).toHaveCount(0);

      await pressRow(page, os, '分享给好友');
      // The wait begins before the press; a download that started sooner than the wait would be
      // missed.
      const download = page.waitForEvent('download');
      await pressCardButton(page, '确定');
      // Drives the faked clock on by 300 ms, so that timers due within that span fire.
      await page.clock.runFor(300);
      const file = await download;
      expect(file.suggestedFilename()).toMatch(/^Marlunet-\d+\.png$/);
      const pictureFile = await file.path();
      await testInfo.attach(`shared-app-${os}.png`, { path: pictureFile, contentType: 'image/png' });
      const picture = PNG.sync.read(readFileSync(pictureFile));
      // Two digits allow a difference under 0.005: a picture 1000 wide passes at 1504 high (1.504)
      // and fails at 1506.
      expect(picture.height / picture.width).toBeCloseTo(1.5, 2);
      // The server takes the arguments as JSON text.
      await expect
        .poll(async () =>
          (await fakeActions(userUUID)).filter((sent) => sent.action === 'ShareAppResult').map((sent) => sent.args),
        )
        .toEqual([
          JSON.stringify({ error: 'user canceled' }),
          JSON.stringify({ res: { action: 'sharedAction', activityType: 'download' } }),
        ]);
      expect(pageErrors).toEqual([]);
    });

    test('the next day the Me tab has a dot; rating sends the user to the store and the dot goes', async ({
      page,
    }, testInfo) => {
      const pageErrors = await openNewUser(page, os);
      // The dot must be absent on the first day, or its showing later would prove nothing.
      await expect(page.getByTestId('tab-badge-Me')).toHaveCount(0);
      // The first look starts the count; the stored start must be there before the day turns.
      await expect.poll(() => storedSetting(page, 'badgeStates')).toMatchObject({ praise: { inited: true } });

      // Jumps a whole day, from Wednesday morning to the same time on Thursday.
      await page.clock.fastForward('24:00:00');
      await expect(page.getByTestId('tab-badge-Me')).toBeVisible();
      await page.screenshot({ path: testInfo.outputPath(`me-praise-dot-${os}.png`) });

      await pressRow(page, os, '给个评价');
      await expect(alertCard(page)).toContainText(
        os === 'ios' ? '去App Store给小晴禾一个评价!' : '去应用市场给小晴禾一个五星好评!',
      );
      await openedAlertCard(page);
      await page.screenshot({ path: testInfo.outputPath(`me-praise-confirm-${os}.png`) });
      await pressCardButton(page, '确定');
      // The whole list is compared, so a second opened link would fail the test as well.
      await expect
        .poll(() => openedLinks(page))
        .toEqual(
          os === 'ios'
            ? [{ url: expect.stringContaining(REVIEW_LINK) }]
            : [{ url: 'market://details?id=com.marlubox.ordello', app: 'com.huawei.appmarket' }],
        );
      await expect(page.getByTestId('tab-badge-Me')).toHaveCount(0);
      // Loading the page again shows that the dot stays away from stored state, not just in the
      // running page.
      await page.reload();
      // The tabs are awaited first, since a count of zero would also hold on a page that has not
      // drawn yet.
      await expect(page.getByTestId('main-tabs')).toBeVisible({ timeout: 20_000 });
      await expect(page.getByTestId('tab-badge-Me')).toHaveCount(0);
      expect(pageErrors).toEqual([]);
    });
  });
}
