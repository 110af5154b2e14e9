/*
 * Opens the contact dialog on simulated phones with different apps installed and checks which rows
 * it offers, how they are worded and which of them can be pressed. The list of apps is set through
 * a hook on the window and followed by a reload, because the dialog's answers are fixed when the
 * Me page mounts. Presses are then judged by the links the simulated phone has recorded, in order.
 */
import { expect, test, type Page } from '@playwright/test';

import { alertCard, openedAlertCard } from './support/alertCard';
import type { DeviceProfile } from './support/deviceProfiles';
import { closeTip, START_TIP } from './support/firstStartTips';
import { HOME_TIME_ZONE, WEDNESDAY_MORNING } from './support/homeClock';
import { collectPageErrors } from './support/pageErrors';
import { personInput, reach } from './support/personInput';
import { pressOnScreen, restingBox } from './support/reach';
import { shotsOf } from './support/shots';

// Touch has to be enabled on the context, since the Android case scrolls with a finger and not a
// wheel.
test.use({ timezoneId: HOME_TIME_ZONE, hasTouch: true });

/**
 * Describes just the parts of the window's test hook that are used here.
 */
interface E2EPhone {
  ordelloE2E: {
    phone: { setInstalledApps(apps: string[]): void; openedLinks(): { url: string; app?: string }[] };
  };
}

const openedLinks = (page: Page) => page.evaluate(() => (window as unknown as E2EPhone).ordelloE2E.phone.openedLinks());

/** A phone with these apps on it, the Me page open. */
async function openMe(page: Page, os: DeviceProfile, query: string, apps: string[]) {
  // Listening starts before the first load, so errors during the start are caught as well.
  const pageErrors = collectPageErrors(page);
  // Installed ahead of the navigation, so the app sees the set time from its first line on.
  await page.clock.install({ time: WEDNESDAY_MORNING });
  // The query is appended as it is and must bring its own '&': '&brand=vivo' gives
  // /?e2e=1&os=android&brand=vivo.
  await page.goto(`/?e2e=1&os=${os}${query}`);
  await expect(page.getByTestId('home-page')).toBeVisible({ timeout: 20_000 });
  await closeTip(page, START_TIP);
  // The list set here has to outlast the reload below, which starts the app again with it.
  await page.evaluate(
    (installed) => (window as unknown as E2EPhone).ordelloE2E.phone.setInstalledApps(installed),
    apps,
  );
  // The dialog asks which apps are installed once, as the Me page mounts: a new start sees the phone as it is now.
  await page.reload();
  await expect(page.getByTestId('home-page')).toBeVisible({ timeout: 20_000 });
  await pressOnScreen(page.getByTestId('tab-Me'));
  await expect(page.getByTestId('me-page')).toBeVisible();
  const input = await personInput(page, os === 'ios' ? 'wheel' : 'touch');
  await reach(
    input,
    page.getByTestId('me-scroll'),
    page.getByTestId('me-scroll').getByText('联系我们', { exact: true }),
  );
  await expect(alertCard(page).getByTestId('cute-alert-title')).toHaveText('联系小晴禾');
  await openedAlertCard(page);
  await restingBox(alertCard(page));
  return pageErrors;
}

/**
 * The first element in the row with any text in it is taken as the title.
 */
const rowTitle = (page: Page, id: string) => page.getByTestId(`contact-${id}`).getByText(/./).first();

test('联系我们 on a vivo phone with Weibo: the mail row first, Weibo tappable, Xiaohongshu not', async ({
  page,
}, testInfo) => {
  const pageErrors = await openMe(page, 'android', '&brand=vivo', [
    'com.bbk.appstore',
    'market',
    'mailto',
    'com.sina.weibo',
    'sinaweibo',
  ]);
  await shotsOf(page, testInfo)('contact-vivo-android');

  const card = alertCard(page);
  await expect(card.getByTestId('contact-lead')).toHaveCount(0);
  // Arrows share the prefix and are left out by their ending; the dialog itself also matches, so
  // it heads the list below.
  const rows = card.locator('[data-testid^="contact-"]:not([data-testid$="-arrow"])');
  // Read once, without retries, in document order, which is what proves that the mail row comes
  // first.
  await expect(rows.evaluateAll((found) => found.map((row) => row.getAttribute('data-testid')))).resolves.toEqual([
    'contact-dialog',
    'contact-mail',
    'contact-weibo',
    'contact-xhs',
  ]);
  await expect(page.getByTestId('contact-mail')).toContainText('邮件地址');
  await expect(rowTitle(page, 'weibo')).toHaveText('小晴禾的微博');
  // The arrow goes with a row that can be pressed; the row without one is pressed below to no
  // effect.
  await expect(page.getByTestId('contact-weibo-arrow')).toBeVisible();
  await expect(rowTitle(page, 'xhs')).toHaveText('小红书关注');
  await expect(page.getByTestId('contact-xhs-arrow')).toHaveCount(0);

  // Pressed before the mail row, so the single link found afterwards shows that this press opened
  // nothing.
  await pressOnScreen(page.getByTestId('contact-xhs'));
  await pressOnScreen(page.getByTestId('contact-mail'));
  await expect.poll(() => openedLinks(page)).toEqual([{ url: expect.stringMatching(/^mailto:.+\?subject=.+&body=$/) }]);

  await pressOnScreen(page.getByTestId('contact-weibo'));
  // Chosen by its text, so that the contact card cannot be mistaken for the confirmation.
  const confirm = alertCard(page).filter({ hasText: '跳转确认' });
  await expect(confirm).toContainText('「晴禾柚柚」将要打开「微博为您服务，请问可以吗？');
  await pressOnScreen(confirm.getByText('确定', { exact: true }));
  await expect
    .poll(async () => (await openedLinks(page)).map((link) => link.url.split('?')[0]))
    .toEqual([expect.stringMatching(/^mailto:/), 'sinaweibo://userinfo']);
  expect(pageErrors).toEqual([]);
});

test('联系我们 on an iPhone whose Xiaohongshu scheme opens: the lead line, no mail row, only Xiaohongshu tappable', async ({
  page,
}, testInfo) => {
  // The Xiaohongshu scheme is there and Weibo's is not, the reverse of the vivo phone. The mail
  // scheme is in both lists, yet no mail row is expected here, so that row does not depend on the
  // scheme alone.
  const pageErrors = await openMe(page, 'ios', '', ['itms-apps', 'app-settings', 'mailto', 'xhsdiscover']);
  await shotsOf(page, testInfo)('contact-ios');
  await expect(page.getByTestId('contact-lead')).toHaveText('请「微博」或「小红书」关注：');
  await expect(page.getByTestId('contact-mail')).toHaveCount(0);
  await expect(rowTitle(page, 'weibo')).toHaveText('微博关注');
  await expect(rowTitle(page, 'xhs')).toHaveText('小晴禾的小红书');
  await expect(page.getByTestId('contact-xhs-arrow')).toBeVisible();
  await pressOnScreen(alertCard(page).getByText('知道啦', { exact: true }));
  await expect(alertCard(page)).toHaveCount(0);
  expect(pageErrors).toEqual([]);
});
