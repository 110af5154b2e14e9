import { randomBytes } from 'node:crypto';

import { expect, type Page } from '@playwright/test';

import { alertCard } from './alertCard';
import type { DeviceProfile } from './deviceProfiles';
import { pressOnScreen, restingBox } from './reach';
import type { Shot } from './shots';
import { storedSetting } from './storedState';

/** The WeChat user the simulated sheet signs in as from now on, in this page. */
export function setWechatUser(page: Page, openId: string): Promise<void> {
  return page.evaluate((id) => window.localStorage.setItem('simulatedWechat.openId', id), openId);
}

/**
 * A WeChat user of this test's own, so that its review verdicts and account touch no other test; pages given the
 * same id sign in to one account.
 */
export async function asWechatUser(page: Page, openId = `o${randomBytes(8).toString('hex')}`): Promise<string> {
  await page.addInitScript((id) => window.localStorage.setItem('simulatedWechat.openId', id), openId);
  return openId;
}

/** The Me tab's account row, brought into view by wheel and pressed where it shows. */
export async function openAccountFromMe(page: Page) {
  await pressOnScreen(page.getByTestId('tab-Me'));
  await pressOnScreen(page.getByTestId('me-account'));
  await expect(page.getByTestId('user-info-index')).toBeVisible();
}

/** Presses a dialog's button; resolves once that dialog has closed (another may open after it). */
export async function pressCardButton(page: Page, text: string) {
  const button = alertCard(page).getByText(text, { exact: true });
  await pressOnScreen(button);
  await expect(button).toHaveCount(0);
}

/** Answers the simulated WeChat sheet with "允许". */
export async function allowWechatSheet(page: Page) {
  await expect(alertCard(page)).toContainText('模拟微信授权');
  await pressCardButton(page, '允许');
}

/** Answers the simulated Apple sheet as the Apple account of that name. */
export async function continueAppleSheet(page: Page, accountName: string) {
  await expect(alertCard(page)).toContainText('模拟 Apple 登录');
  await pressOnScreen(alertCard(page).getByRole('textbox'));
  await page.keyboard.type(accountName);
  await pressCardButton(page, '继续');
}

/** Ticks the agreement and signs in with WeChat through "登录确认" and the simulated sheet. */
export async function signInWithWechat(page: Page, shot?: Shot, os?: DeviceProfile) {
  await pressOnScreen(page.getByTestId('agreement-tick'));
  await pressOnScreen(page.getByTestId('login-wechat'));
  await expect(alertCard(page)).toContainText('登录确认');
  await expect(alertCard(page)).toContainText('「晴禾柚柚」将要打开「微信」进行登录，请问可以吗？');
  if (shot) await dialogShot(page, shot, `login-confirm-${os}`);
  await pressCardButton(page, '确定');
  await allowWechatSheet(page);
}

export async function closeIosTip(page: Page, os: DeviceProfile) {
  if (os !== 'ios') return;
  await expect(alertCard(page)).toContainText('登录提示');
  await pressCardButton(page, '知道啦');
  await expect.poll(() => storedSetting(page, 'hasShownWechatTips')).toBe(true);
}

export async function dialogShot(page: Page, shot: Shot, name: string) {
  await restingBox(alertCard(page));
  await page.waitForTimeout(300);
  await shot(name);
}
