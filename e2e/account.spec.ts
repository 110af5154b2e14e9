/*
 * Browser tests that walk through the account screen against a fake server: signing in with WeChat
 * or Apple, names and avatars under review, binding and unbinding, signing out and deleting the
 * account. The two long journeys run for each device profile, while the others fix their platform.
 * Every test opens a home seeded with one habit and then goes on step by step, so a later check
 * rests on the state the earlier steps left. Besides the visible Chinese texts, the tests read
 * back stored settings and records and what the fake server holds.
 */
import { expect, test, type Page } from '@playwright/test';

import {
  asWechatUser,
  closeIosTip,
  continueAppleSheet,
  dialogShot,
  openAccountFromMe,
  pressCardButton,
  signInWithWechat,
} from './support/accountFlow';
import { alertCard } from './support/alertCard';
import { saveSetting } from './support/appHooks';
import { DEVICE_PROFILES, type DeviceProfile } from './support/deviceProfiles';
import { fakeAccounts, fakeRequests, installationId, setWechatReview } from './support/fakeServer';
import { openSeededHome } from './support/openHome';
import { pressOnScreen, typeOver, wheelTo } from './support/reach';
import { openSettingsFromToday, pressSettingRow } from './support/settingsPage';
import { shotsOf } from './support/shots';
import { storedRecords, storedSetting } from './support/storedState';

const HABIT = '晨跑';
/**
 * How far the page's clock is moved on for the app to ask again about a name or avatar under
 * review.
 */
const REVIEW_POLL_MS = 300_000;
/**
 * The server refuses a signed request whose time lies more than 300 s from its own: the page's clock starts
 * 200 s behind it, so that it is 100 s ahead once the poll's 300 s have been run.
 */
const CLOCK_BEHIND_MS = 200_000;
/**
 * Computed at each call: a value fixed when the module loads would fall further behind the server
 * while earlier tests run, until signed requests were refused.
 */
const pageStart = () => new Date(Date.now() - CLOCK_BEHIND_MS);

async function openApp(page: Page, os: DeviceProfile) {
  const pageErrors = await openSeededHome(page, { habits: [{ name: HABIT }] }, { now: pageStart(), os });
  return pageErrors;
}

const loginState = (page: Page) => page.getByTestId('login-state');
const loginPage = (page: Page) => page.getByTestId('login-page');
const tab = (page: Page, index: number) => page.getByTestId(`account-tabs-tab-${index}`);

/** The horizontal offsets an element takes over the next moment: a shake runs to ±10 and back to 0. */
async function offsetsWhile(page: Page, testId: string, act: () => Promise<void>): Promise<number[]> {
  // The samples live on the page's window because evaluate hands back only a copy; the second
  // evaluate below picks up what was gathered in between. Sampling starts before the act, as the
  // shake begins with the press.
  await page.evaluate((id) => {
    const element = document.querySelector(`[data-testid="${id}"]`) as HTMLElement;
    const seen: number[] = [];
    (window as unknown as { shakeOffsets: number[] }).shakeOffsets = seen;
    const sample = () => {
      // m41 is the horizontal translation of the matrix, so an element moved by translateX(10px)
      // is recorded as 10.
      seen.push(
        new DOMMatrix(getComputedStyle(element).transform === 'none' ? '' : getComputedStyle(element).transform).m41,
      );
      // The loop ends by itself after 200 frames, about 3.3 s at 60 frames a second. An act slower
      // than that would leave its shake outside the samples.
      if (seen.length < 200) requestAnimationFrame(sample);
    };
    requestAnimationFrame(sample);
  }, testId);
  await act();
  // Gives the shake time to come to rest, so that the last sample can be the resting offset.
  await page.waitForTimeout(600);
  return page.evaluate(() => (window as unknown as { shakeOffsets: number[] }).shakeOffsets);
}

async function expectShook(page: Page, testId: string, act: () => Promise<void>) {
  const offsets = await offsetsWhile(page, testId, act);
  // Frames catch the motion at arbitrary moments and may miss its peaks of ±10, so half of that is
  // enough. Both sides are required, which a plain slide in one direction would not meet, and the
  // last sample must be back at exactly 0.
  expect(Math.max(...offsets)).toBeGreaterThan(5);
  expect(Math.min(...offsets)).toBeLessThan(-5);
  expect(offsets[offsets.length - 1]).toBe(0);
}

for (const os of DEVICE_PROFILES) {
  // The profile is part of the title because Playwright refuses two tests with the same full title
  // in one file.
  test.describe(`acting as ${os}`, () => {
    test('WeChat sign-in from Me, the nickname and avatar under review, a typed nickname, sign-out', async ({
      page,
    }, testInfo) => {
      test.setTimeout(90_000);
      const shot = shotsOf(page, testInfo);
      const openId = await asWechatUser(page);
      // Set before the app opens, so that the nickname and avatar are already under review when
      // the sign-in happens.
      await setWechatReview(openId, { nickname: 'reviewing', avatarUrl: 'reviewing' });
      const pageErrors = await openApp(page, os);
      await openAccountFromMe(page);
      await expect(page.getByRole('heading', { name: '账号信息' })).toBeVisible();
      await expect(tab(page, 0)).toContainText('登录');
      await closeIosTip(page, os);
      await expect(loginState(page)).toHaveText('未登录');
      await expect(page.getByTestId('login-wechat')).toHaveText('通过微信登录');
      if (os === 'ios') {
        await expect(page.getByTestId('login-apple')).toHaveText('通过 Apple 登录');
        await expect(page.getByTestId('login-tip')).toBeVisible();
      } else {
        await expect(page.getByTestId('login-apple')).toHaveCount(0);
        await expect(page.getByTestId('login-tip')).toHaveCount(0);
      }
      await shot(`account-signed-out-${os}`);

      // The agreement is not ticked yet, so the press must not sign in: the agreement line shakes
      // and a dialog names the documents to accept.
      await expectShook(page, 'agreement', () => pressOnScreen(page.getByTestId('login-wechat')));
      await expect(alertCard(page)).toContainText(
        '需要先同意勾选《服务协议》、《隐私政策》和《儿童个人信息保护规则》哦~',
      );
      await pressCardButton(page, '知道啦');

      await signInWithWechat(page, shot, os);
      await expect(loginState(page)).toHaveText('已登录');
      await expect(page.getByTestId('kind-row-wechat')).toContainText('微信账号');
      await expect(page.getByTestId('kind-name-wechat')).toHaveText('（昵称审核中）');
      await expect(page.getByTestId('sync-state')).toHaveText('已开启');
      await expect(page.getByTestId('cancel-account')).toHaveText('注销并清除账号');
      await expect(page.getByTestId('review-hint')).toBeVisible();
      await shot(`account-signed-in-${os}`);

      await pressOnScreen(tab(page, 1));
      // While the review runs, the page shows the same name as after the sign-out at the end of
      // this test, not the WeChat nickname; only the note tells that one is waiting.
      await expect(page.getByTestId('user-name')).toHaveText('晴禾柚柚');
      await expect(page.getByTestId('name-note')).toHaveText('（登录昵称审核中）');
      await expect(page.getByTestId('avatar-note')).toHaveText('（登录头像审核中）');
      await expect(page.getByTestId('user-id')).toHaveText(await installationId(page));
      await shot(`basic-info-reviewing-${os}`);

      // The server's answer has to change before the clock moves, or the poll would still find the
      // review running. fastForward jumps the page's clock without waiting the five minutes.
      await setWechatReview(openId, { nickname: 'passed', avatarUrl: 'passed' });
      await page.clock.fastForward(REVIEW_POLL_MS);
      // The expected name ends in the last six characters of the openId: one ending in a1b2c3
      // gives 微信用户a1b2c3.
      const wechatName = `微信用户${openId.slice(-6)}`;
      await expect(page.getByTestId('user-name')).toHaveText(wechatName);
      await expect(page.getByTestId('name-note')).toHaveCount(0);
      // Polled, because the avatar's local path may be stored later than the name appears. A path
      // such as /avatar_url2_12_0a1b2c.png matches.
      await expect.poll(() => storedSetting(page, 'avatarLocalUri')).toMatch(/^\/avatar_url2_\d+_[0-9a-f]{6}\.png$/);
      const avatar = page.getByTestId('user-avatar').locator('img');
      await expect(avatar).toHaveAttribute('src', /^blob:/);
      // A blob address alone does not prove that the picture can be drawn. The expression gives
      // false while the image loads and 0 when it is broken; 64 is reached once a picture 64
      // pixels wide is decoded.
      await expect
        .poll(() => avatar.evaluate((image: HTMLImageElement) => image.complete && image.naturalWidth))
        .toBe(64);
      await shot(`basic-info-passed-${os}`);

      await pressOnScreen(page.getByTestId('nickname-row'));
      await expect(alertCard(page)).toContainText('修改昵称');
      await pressOnScreen(page.getByTestId('prompt-dialog-input'));
      // The blanks around the name are typed on purpose: the stored and the shown name must both
      // come out without them.
      await typeOver(page, '  小晴天  ');
      await pressCardButton(page, '确定');
      await expect.poll(async () => ((await storedSetting(page, 'userInfo')) as { name: string }).name).toBe('小晴天');
      await expect(page.getByTestId('user-name')).toHaveText('小晴天');

      await pressOnScreen(tab(page, 0));
      await wheelTo(page.getByTestId('logout'), loginPage(page));
      await pressOnScreen(page.getByTestId('logout'));
      await expect(alertCard(page)).toContainText('确认退出当前登录账号吗？');
      await pressCardButton(page, '确定');
      await expect(loginState(page)).toHaveText('未登录');
      await expect(page.getByTestId('cancel-account')).toHaveCount(0);
      await pressOnScreen(tab(page, 1));
      await expect(page.getByTestId('id-box')).toHaveCount(0);
      // Signing out also drops the nickname typed above, and the page is back at the name it
      // showed before the review passed.
      await expect(page.getByTestId('user-name')).toHaveText('晴禾柚柚');
      expect(pageErrors).toEqual([]);
    });

    test('the sync settings ask for a sign-in, which closes the account screen; then the account is deleted', async ({
      page,
    }, testInfo) => {
      test.setTimeout(90_000);
      const shot = shotsOf(page, testInfo);
      const openId = await asWechatUser(page);
      const pageErrors = await openApp(page, os);
      // A setting planted only to be found again at the end, where it shows that deleting the
      // account leaves it alone.
      await saveSetting(page, 'scAcceptState', { privacyVersion: 'marker-kept' });

      await openSettingsFromToday(page);
      await pressSettingRow(page, '数据同步');
      await expect(page.getByTestId('sync-setting')).toBeVisible();
      await expect(alertCard(page)).toContainText('还没有登录哟');
      await expect(alertCard(page)).toContainText('您还没有登录，不能同步到服务器哦，请先登录吧～');
      await dialogShot(page, shot, `sync-gate-${os}`);
      await pressCardButton(page, '以后再说');

      // The question was put off once, when the page opened; pressing the switch while signed out
      // must raise it again, and this time it is followed to the sign-in.
      await pressOnScreen(page.getByTestId('sync-switch'));
      await pressCardButton(page, '去登录');
      await expect(page.getByTestId('user-info-index')).toBeVisible();
      await closeIosTip(page, os);
      await signInWithWechat(page);
      // Nothing here presses back: the account screen, opened from the question, closes by itself
      // after the sign-in, and the sync page below it has its switch on.
      await expect(page.getByTestId('user-info-index')).toHaveCount(0);
      await expect(page.getByTestId('sync-switch')).toHaveAttribute('aria-checked', 'true');
      await shot(`sync-after-sign-in-${os}`);

      await pressOnScreen(page.getByTestId('sync-setting-back'));
      // More than one header can be in the document while screens are stacked, and Playwright
      // refuses to act on a locator with several matches; last() takes the one latest in document
      // order.
      await pressOnScreen(page.getByTestId('header-back').last());
      await openAccountFromMe(page);
      await expect(loginState(page)).toHaveText('已登录');
      await pressOnScreen(page.getByTestId('cancel-account'));
      await expect(alertCard(page)).toContainText('注销并清除账号！');
      await dialogShot(page, shot, `cancel-step-1-${os}`);
      // Confirming without the tick must only shake the acknowledgement and stay on step 1. The
      // exact match keeps longer texts that merely contain 确定 out.
      await expectShook(page, 'cancel-ack', () => pressOnScreen(alertCard(page).getByText('确定', { exact: true })));
      await expect(page.getByTestId('cancel-step-1')).toBeVisible();
      await pressOnScreen(page.getByTestId('cancel-tick'));
      await pressOnScreen(alertCard(page).getByText('确定', { exact: true }));
      await expect(page.getByTestId('cancel-input')).toBeFocused();
      // The trailing blank is deliberate. Unlike the nickname, this sentence is not trimmed: the
      // confirmation is refused with a shake and the input keeps what was typed, blank included.
      await page.keyboard.type('请帮我删除账号和所有数据 ');
      await dialogShot(page, shot, `cancel-step-2-${os}`);
      await expectShook(page, 'cancel-sentence', () =>
        pressOnScreen(alertCard(page).getByText('确定', { exact: true })),
      );
      await expect(page.getByTestId('cancel-input')).toHaveValue('请帮我删除账号和所有数据 ');
      await pressOnScreen(page.getByTestId('cancel-input'));
      // A press can put the caret anywhere in the text, so End moves it behind the blank before
      // Backspace removes just that one character.
      await page.keyboard.press('End');
      await page.keyboard.press('Backspace');
      await expect(page.getByTestId('cancel-input')).toHaveValue('请帮我删除账号和所有数据');
      await pressCardButton(page, '确定');
      await expect(alertCard(page)).toContainText('注销并清除成功');
      await expect(alertCard(page)).toContainText('您的账号和所有数据都已成功删除！');
      await pressCardButton(page, '知道啦');

      await expect(loginState(page)).toHaveText('未登录');
      await expect(page.getByTestId('cancel-account')).toHaveCount(0);
      await expect.poll(async () => (await storedRecords(page)).habits.map((habit) => habit.name)).toEqual([]);
      // Filtered by this test's openId, so accounts other tests left on the fake server do not
      // matter. An account without a WeChat kind yields undefined and drops out.
      expect((await fakeAccounts()).filter((account) => account.kinds.wechat?.userInfo.openId === openId)).toEqual([]);
      expect(await storedSetting(page, 'scAcceptState')).toEqual({ privacyVersion: 'marker-kept' });
      const userUUID = await installationId(page);
      expect(userUUID).toMatch(/^user-/);
      expect(pageErrors).toEqual([]);
    });
  });
}

test('Apple on iOS signs in without "登录确认" and shows the masked e-mail; WeChat binds and unbinds beside it', async ({
  page,
}, testInfo) => {
  const shot = shotsOf(page, testInfo);
  await asWechatUser(page);
  const pageErrors = await openApp(page, 'ios');
  await openAccountFromMe(page);
  await closeIosTip(page, 'ios');

  await pressOnScreen(page.getByTestId('agreement-tick'));
  await pressOnScreen(page.getByTestId('login-apple'));
  await continueAppleSheet(page, '晴天');
  await expect(loginState(page)).toHaveText('已登录');
  await expect(page.getByTestId('kind-name-apple')).toHaveText(/^.\*{4}.@privaterelay\.example$/);
  // Unbinding is not offered for the only sign-in kind of an account. It appears on both once
  // WeChat is bound, and goes from Apple again when WeChat is unbound.
  await expect(page.getByTestId('unbind-apple')).toHaveCount(0);
  await shot('apple-signed-in-ios');

  await pressOnScreen(page.getByTestId('bind-wechat'));
  await expect(alertCard(page)).toContainText('登录确认');
  await pressCardButton(page, '确定');
  await pressCardButton(page, '允许');
  await expect(page.getByTestId('unbind-apple')).toHaveText('解绑');
  await expect(page.getByTestId('unbind-wechat')).toHaveText('解绑');
  await shot('apple-and-wechat-ios');

  // Lets the binding finish before the next account change is started.
  await expect(page.getByTestId('login-spinner')).toHaveCount(0);
  await pressOnScreen(page.getByTestId('unbind-wechat'));
  await expect(alertCard(page)).toContainText('解绑确认');
  await expect(alertCard(page)).toContainText('确认解除绑定当前「微信」吗？');
  await pressCardButton(page, '确定');
  await expect(page.getByTestId('bind-wechat')).toBeVisible();
  await expect(page.getByTestId('unbind-apple')).toHaveCount(0);
  await expect(page.getByTestId('kind-name-apple')).toBeVisible();
  // The test changes the login three times, by the Apple sign-in, the binding and the unbinding,
  // and expects as many requests from this installation; a repeated or lost one fails here.
  expect(await fakeRequests(await installationId(page), 'updateLoginInfo')).toHaveLength(3);
  expect(pageErrors).toEqual([]);
});

test.describe('without the provider', () => {
  test('android with ?wechat=0 still offers WeChat, which answers "没有安装微信"', async ({ page }, testInfo) => {
    const pageErrors = await openSeededHome(page, { habits: [{ name: HABIT }] }, { now: pageStart(), os: 'android' });
    // The seeded data stays in the browser's storage across this second load. It replaces the
    // whole address, so the platform has to be given again beside the switch that takes WeChat
    // away.
    await page.goto('/?e2e=1&os=android&wechat=0');
    await openAccountFromMe(page);
    await expect(page.getByTestId('login-apple')).toHaveCount(0);
    await pressOnScreen(page.getByTestId('agreement-tick'));
    await pressOnScreen(page.getByTestId('login-wechat'));
    // The confirmation comes first even here; that WeChat is not installed shows only once the
    // sign-in is tried.
    await pressCardButton(page, '确定');
    await expect(alertCard(page)).toContainText('登录操作失败');
    await expect(alertCard(page)).toContainText('没有安装微信');
    await dialogShot(page, shotsOf(page, testInfo), 'no-wechat-android');
    await pressCardButton(page, '知道啦');
    await expect(loginState(page)).toHaveText('未登录');
    expect(pageErrors).toEqual([]);
  });

  test('ios with ?wechat=0&apple=0 offers no kind at all', async ({ page }, testInfo) => {
    await openSeededHome(page, { habits: [{ name: HABIT }] }, { now: pageStart(), os: 'ios' });
    await page.goto('/?e2e=1&os=ios&wechat=0&apple=0');
    await openAccountFromMe(page);
    await expect(loginState(page)).toHaveText('未登录');
    // On iOS a missing WeChat is hidden, whereas Android in the test above still offers it and
    // fails on use. With Apple off as well, only the hint is left.
    await expect(page.getByTestId('login-wechat')).toHaveCount(0);
    await expect(page.getByTestId('login-apple')).toHaveCount(0);
    await expect(page.getByText('没有可用的登录方式')).toBeVisible();
    await shotsOf(page, testInfo)('no-kinds-ios');
  });
});
