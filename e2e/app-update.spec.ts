/*
 * Plays through what the app offers at its start when the server has a newer version or a
 * successor app for it. Every test follows the same order: a fresh install to obtain an
 * installation id, an offer filed under that id, then a restart, since the check is made as the
 * app starts. Dialogs are found by their exact title, and the answers are followed into storage,
 * the quit count or the requests the fake server received.
 */
import { expect, test, type Page } from '@playwright/test';

import { asWechatUser } from './support/accountFlow';
import { alertCard, openedAlertCard } from './support/alertCard';
import { exitAppCount } from './support/appHooks';
import { offerToInstallation, upgradeUsers } from './support/appUpdateOffers';
import { DEVICE_PROFILES, type DeviceProfile } from './support/deviceProfiles';
import { fakeRequests, installationId } from './support/fakeServer';
import { closeTip, START_TIP } from './support/firstStartTips';
import { HOME_TIME_ZONE } from './support/homeClock';
import { collectPageErrors } from './support/pageErrors';
import { pressOnScreen, restingBox } from './support/reach';
import { shotsOf } from './support/shots';
import { storedSetting } from './support/storedState';

test.use({ timezoneId: HOME_TIME_ZONE });

/**
 * The title is also how the tests find the dialog, by exact match, so a change here has to be made
 * in their headings too.
 */
const OPTIONAL = {
  mode: 'optional',
  targetVersion: '3.6.0',
  targetVersionCode: 360,
  updateUrl: 'https://apps.example.com/ordello',
  title: '发现新版本 3.6.0',
  content: '1. 打卡页面更顺手了\n2. 修复了一些小问题',
};
/**
 * Only mode and title differ from the optional offer; version, address and text are shared. The
 * separate title lets a test tell the two dialogs apart.
 */
const FORCED = { ...OPTIONAL, mode: 'force', title: '需要更新到 3.6.0' };
/**
 * The appName returns in the texts expected of the migration dialogs, as in 升级后更名为「晴禾新App」.
 */
const SUCCESSOR = { appName: '晴禾新App', packageName: 'com.marlubox.next', appId: '1600000000' };

/** A fresh install on Home with its first tip closed; resolves its installation id and the page's errors. */
async function freshInstall(page: Page, os: DeviceProfile) {
  // Collecting starts before the page loads, and the returned array keeps growing afterwards, so a
  // test compares it only when it is done.
  const pageErrors = collectPageErrors(page);
  // The clock starts at the real time: the server refuses a signed request whose time is five minutes off.
  await page.clock.install({ time: new Date() });
  await page.goto(`/?e2e=1&os=${os}`);
  await expect(page.getByTestId('home-page')).toBeVisible({ timeout: 20_000 });
  await closeTip(page, START_TIP);
  const userUUID = await installationId(page);
  return { userUUID, pageErrors };
}

/** Starts the app again and waits until its check has reached the server once more. */
async function restart(page: Page, userUUID: string) {
  // The count is taken before the reload; taken later, it might already include the new request
  // and the wait would never end. With one check on record it waits for exactly 2, so a start that
  // asked twice would not pass unnoticed.
  const asked = (await fakeRequests(userUUID, 'checkAppUpdate')).length;
  await page.reload();
  await expect(page.getByTestId('home-page')).toBeVisible({ timeout: 20_000 });
  await expect.poll(async () => (await fakeRequests(userUUID, 'checkAppUpdate')).length).toBe(asked + 1);
}

/** The dialog of that title; one that is closing may still fade out beside the next one. */
const dialog = (page: Page, heading: string) =>
  alertCard(page).filter({ has: page.getByTestId('cute-alert-title').getByText(heading, { exact: true }) });

/**
 * The heading is needed because dialogs share button labels: the forced offer and its confirmation
 * both have a 取消. The label matches as part of a button's text, so it must not occur in two
 * buttons of one dialog.
 */
async function press(page: Page, heading: string, button: string) {
  await pressOnScreen(
    dialog(page, heading)
      .getByTestId(/^cute-alert-button-/)
      .filter({ hasText: button }),
  );
}

/**
 * Waits for a single card first, because a closing dialog may still be in the document and
 * openedAlertCard is given the page, not a title. Only then is the named dialog's resting place
 * awaited and the picture taken.
 */
async function restedShot(page: Page, heading: string, shot: (name: string) => Promise<unknown>, name: string) {
  await expect(alertCard(page)).toHaveCount(1);
  await openedAlertCard(page);
  await restingBox(dialog(page, heading));
  await shot(name);
}

for (const os of DEVICE_PROFILES) {
  test.describe(`acting as ${os}`, () => {
    test('an optional offer answered "跳过此版" is not offered at the next start', async ({ page }, testInfo) => {
      const shot = shotsOf(page, testInfo);
      const { userUUID, pageErrors } = await freshInstall(page, os);
      // Both offers are filed at once: the update must win at the first restart, and the successor
      // must already be there to take its place at the second.
      await offerToInstallation(userUUID, { updateInfo: OPTIONAL, appInfo: SUCCESSOR });
      await restart(page, userUUID);

      const offer = dialog(page, '发现新版本 3.6.0');
      await expect(offer).toContainText('1. 打卡页面更顺手了');
      await restedShot(page, '发现新版本 3.6.0', shot, `update-optional-${os}`);
      // An update offer is never followed by the successor offer in the same start.
      expect(await fakeRequests(userUUID, 'checkNewAppInfo')).toHaveLength(0);
      await press(page, '发现新版本 3.6.0', '跳过此版');
      await expect(alertCard(page)).toHaveCount(0);
      // The key joins targetVersion and targetVersionCode with a colon, 3.6.0 and 360 giving
      // 3.6.0:360, so the skip holds for that one version. It must be stored before the restart,
      // or the offer would come back.
      await expect.poll(() => storedSetting(page, 'newAppCheckState')).toEqual({ skippedUpdateKey: '3.6.0:360' });

      await restart(page, userUUID);
      // With the update skipped there is no offer, so the successor app is offered in its place.
      await expect(dialog(page, '应用升级啦')).toBeVisible();
      await expect(offer).toHaveCount(0);
      expect(pageErrors).toEqual([]);
    });

    test('a forced offer comes back after a cancelled confirmation, and its own "取消" quits', async ({
      page,
    }, testInfo) => {
      const shot = shotsOf(page, testInfo);
      const { userUUID, pageErrors } = await freshInstall(page, os);
      await offerToInstallation(userUUID, { updateInfo: FORCED });
      await restart(page, userUUID);

      const forced = dialog(page, '需要更新到 3.6.0');
      await expect(forced.getByText('更新', { exact: true })).toHaveCSS('color', 'rgb(255, 120, 115)');
      await restedShot(page, '需要更新到 3.6.0', shot, `update-forced-${os}`);
      await press(page, '需要更新到 3.6.0', '更新');
      const confirm = dialog(page, '跳转确认');
      await expect(confirm).toContainText('「晴禾柚柚」将要打开「应用市场更新，请问可以吗？');
      await restedShot(page, '跳转确认', shot, `update-forced-confirm-${os}`);
      // Cancelling here declines only the jump to the store. The forced offer has to return, as it
      // may not be escaped by way of the confirmation.
      await press(page, '跳转确认', '取消');
      await expect(forced).toBeVisible();
      await expect(confirm).toHaveCount(0);

      // Read just before the press, so the check below asks for exactly one more quit whatever the
      // count stood at.
      const exits = await exitAppCount(page);
      await press(page, '需要更新到 3.6.0', '取消');
      await expect(alertCard(page)).toHaveCount(0);
      await expect.poll(() => exitAppCount(page)).toBe(exits + 1);
      expect(pageErrors).toEqual([]);
    });

    test('a successor offer: "确定" twice signs in with WeChat and hands the data over', async ({ page }, testInfo) => {
      const shot = shotsOf(page, testInfo);
      await asWechatUser(page);
      const { userUUID, pageErrors } = await freshInstall(page, os);
      // No updateInfo is sent, because an update offer would keep the successor dialog from
      // showing in this start.
      await offerToInstallation(userUUID, { appInfo: SUCCESSOR });
      await restart(page, userUUID);

      await expect(dialog(page, '应用升级啦')).toContainText('升级后更名为「晴禾新App」');
      await restedShot(page, '应用升级啦', shot, `migration-offer-${os}`);
      await press(page, '应用升级啦', '确定');
      await restedShot(page, '登录并同步数据', shot, `migration-sign-in-${os}`);
      await press(page, '登录并同步数据', '确定');
      await press(page, '模拟微信授权', '允许');

      await expect(dialog(page, '登录成功/同步数据')).toBeVisible();
      // The page runs on the clock that freshInstall installed, so this moves it three seconds
      // ahead and fires the timers due on the way without a real wait. The 15 seconds allowed
      // below are real time.
      await page.clock.runFor(3000);
      const synced = dialog(page, '同步成功');
      await expect(synced).toContainText('下载并安装「晴禾新App」App', { timeout: 15_000 });
      await restedShot(page, '同步成功', shot, `migration-synced-${os}`);
      // The list is not limited to one installation, so the test looks for its own id in it and
      // does not compare the whole. Once the id is there, the registering request read next has
      // arrived as well.
      await expect.poll(async () => (await upgradeUsers()).map((user) => user.userUUID)).toContain(userUUID);
      const [registered] = await fakeRequests(userUUID, 'addUpgradeUser');
      expect(registered).toMatchObject({ verified: true, outcome: 0 });
      expect(pageErrors).toEqual([]);
    });
  });
}
