import { expect, test, type Page } from '@playwright/test';

import { alertCard } from './support/alertCard';
import { DEVICE_PROFILES } from './support/deviceProfiles';
import { expectStartReported, fakeRequests } from './support/fakeServer';
import { closeTip, START_TIP } from './support/firstStartTips';
import { collectPageErrors } from './support/pageErrors';
import { pressOnScreen, restingBox, wheelTo } from './support/reach';
import { shotsOf, type Shot } from './support/shots';
import { storedSetting } from './support/storedState';

async function openApp(page: Page, query: string) {
  await page.goto(`/?e2e=1&${query}`);
  await expect(page.getByTestId('main-tabs')).toBeVisible({ timeout: 20_000 });
  await expect(page.getByTestId('app-splash')).toHaveCount(0);
}

/** From the Me tab to the account page, by pointer and wheel. */
async function openAccountPage(page: Page) {
  await pressOnScreen(page.getByTestId('tab-Me'));
  const mePage = page.getByTestId('me-placeholder');
  await expect(mePage).toBeVisible();
  const row = mePage.getByTestId('open-UserInfoIndex');
  await wheelTo(row, mePage);
  // The tab bar lies over the window's lower edge: one more turn lifts the row clear of it.
  await page.mouse.wheel(0, 300);
  await pressOnScreen(row);
  await expect(page.getByTestId('user-info-index')).toBeVisible();
}

const loginState = (page: Page) => page.getByTestId('login-state');

/** Presses a dialog's button; resolves once that dialog has closed (another may open after it). */
async function pressCardButton(page: Page, text: string) {
  const button = alertCard(page).getByText(text, { exact: true });
  await pressOnScreen(button);
  await expect(button).toHaveCount(0);
}

/** The page's buttons take presses again once the sign-in and what follows it are done. */
async function expectIdle(page: Page) {
  await expect(page.getByTestId('logout')).not.toHaveAttribute('aria-disabled', 'true');
}

/** A dialog's picture once its fade (300 ms) is over. */
async function dialogShot(page: Page, shot: Shot, name: string) {
  await restingBox(alertCard(page));
  await page.waitForTimeout(300);
  await shot(name);
}

/** The failure alert shows the message and the error in 【】; its one button closes it. */
async function expectFailureAlert(page: Page, errorText: string) {
  await expect(alertCard(page)).toContainText('登录失败，请稍后重试！');
  await expect(alertCard(page)).toContainText(`【${errorText}】`);
}

async function signedInAccount(userUUID: string) {
  const signIns = await fakeRequests(userUUID, 'updateLoginInfo');
  return signIns.filter((request) => request.verified && request.outcome === 0);
}

for (const os of DEVICE_PROFILES) {
  test.describe(`acting as ${os}`, () => {
    test('WeChat: allowed signs in at the server and stays so after a reload; refused stays signed out', async ({ page }, testInfo) => {
      const shot = shotsOf(page, testInfo);
      const pageErrors = collectPageErrors(page);
      await openApp(page, `os=${os}`);
      const userUUID = await expectStartReported(page);
      await closeTip(page, START_TIP);
      await openAccountPage(page);
      await expect(loginState(page)).toHaveText('未登录');
      await shot(`account-signed-out-${os}`);

      await pressOnScreen(page.getByTestId('login-wechat'));
      await expect(alertCard(page)).toContainText('模拟微信授权');
      await dialogShot(page, shot, `wechat-sheet-${os}`);
      await pressCardButton(page, '允许');
      await expect(loginState(page)).toHaveText('已登录');
      await expectIdle(page);
      await expect(page.getByTestId('unbind-wechat')).toBeVisible();
      await shot(`account-signed-in-${os}`);
      const [signIn] = await signedInAccount(userUUID);
      expect(JSON.parse(signIn.params.loginInfo)).toMatchObject({ loginType: 'wechat', isLogin: true });
      expect(await storedSetting(page, 'loginTypeInfo')).toMatchObject({ wechat: { isLogin: true, authInfo: {} } });

      await page.reload();
      await expect(page.getByTestId('main-tabs')).toBeVisible({ timeout: 20_000 });
      await openAccountPage(page);
      await expect(loginState(page)).toHaveText('已登录');

      await pressOnScreen(page.getByTestId('logout'));
      await expect(loginState(page)).toHaveText('未登录');
      await pressOnScreen(page.getByTestId('login-wechat'));
      await pressCardButton(page, '拒绝');
      await expectFailureAlert(page, '用户拒绝授权');
      await dialogShot(page, shot, `wechat-refused-${os}`);
      await pressCardButton(page, '知道啦');
      await expect(loginState(page)).toHaveText('未登录');
      expect(await signedInAccount(userUUID)).toHaveLength(1);
      expect(pageErrors).toEqual([]);
    });
  });
}

test('Apple on iOS: an account name and "继续" sign in, "取消" does not; sign-out', async ({ page }, testInfo) => {
  const shot = shotsOf(page, testInfo);
  const pageErrors = collectPageErrors(page);
  await openApp(page, 'os=ios');
  const userUUID = await expectStartReported(page);
  await closeTip(page, START_TIP);
  await openAccountPage(page);

  await pressOnScreen(page.getByTestId('login-apple'));
  await expect(alertCard(page)).toContainText('模拟 Apple 登录');
  await pressCardButton(page, '取消');
  await expectFailureAlert(page, '已取消 Apple 登录');
  await pressCardButton(page, '知道啦');

  await pressOnScreen(page.getByTestId('login-apple'));
  await pressOnScreen(alertCard(page).getByRole('textbox'));
  await page.keyboard.type('晴天');
  await dialogShot(page, shot, 'apple-sheet-ios');
  await pressCardButton(page, '继续');
  await expect(loginState(page)).toHaveText('已登录');
  await expectIdle(page);
  const [signIn] = await signedInAccount(userUUID);
  expect(JSON.parse(signIn.params.loginInfo)).toMatchObject({ loginType: 'apple', isLogin: true });
  await shot('apple-signed-in-ios');

  await pressOnScreen(page.getByTestId('logout'));
  await expect(loginState(page)).toHaveText('未登录');
  expect(pageErrors).toEqual([]);
});

test.describe('without the provider', () => {
  test('android with ?wechat=0 still offers WeChat, which answers "没有安装微信"; Apple is not offered', async ({ page }, testInfo) => {
    const pageErrors = collectPageErrors(page);
    await openApp(page, 'os=android&wechat=0');
    await expectStartReported(page);
    await closeTip(page, START_TIP);
    await openAccountPage(page);
    await expect(page.getByTestId('login-apple')).toHaveCount(0);
    await pressOnScreen(page.getByTestId('login-wechat'));
    await expectFailureAlert(page, '没有安装微信');
    await dialogShot(page, shotsOf(page, testInfo), 'no-wechat-android');
    await pressCardButton(page, '知道啦');
    await expect(loginState(page)).toHaveText('未登录');
    expect(pageErrors).toEqual([]);
  });

  test('ios with ?wechat=0&apple=0 offers no kind at all', async ({ page }, testInfo) => {
    await openApp(page, 'os=ios&wechat=0&apple=0');
    await closeTip(page, START_TIP);
    await openAccountPage(page);
    await expect(loginState(page)).toHaveText('未登录');
    await expect(page.getByTestId('login-wechat')).toHaveCount(0);
    await expect(page.getByTestId('login-apple')).toHaveCount(0);
    await expect(page.getByText('没有可用的登录方式')).toBeVisible();
    await shotsOf(page, testInfo)('no-kinds-ios');
  });
});
