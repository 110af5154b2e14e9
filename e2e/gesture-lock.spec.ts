/*
 * Takes the gesture lock through its whole life on each device profile: unlocking with an old
 * digest, locking out after five wrong patterns, signing in again, setting a new pattern, a forced
 * unlock and switching off. These steps form one long test, because each starts from the lock
 * state, history and account left by the one before. Patterns are drawn with real mouse moves, and
 * results are read from the screen, from stored settings and from the app's lock state. A second,
 * short test covers the widget configuration view, which shows no overlay while the lock is on.
 */
import { createHash, randomBytes } from 'node:crypto';

import { expect, test, type Page } from '@playwright/test';

import {
  allowWechatSheet,
  asWechatUser,
  closeIosTip,
  continueAppleSheet,
  openAccountFromMe,
  pressCardButton,
  setWechatUser,
} from './support/accountFlow';
import { alertCard } from './support/alertCard';
import { saveSetting, type E2EWindow } from './support/appHooks';
import { pressBrowserBack } from './support/browserBack';
import { DEVICE_PROFILES, type DeviceProfile } from './support/deviceProfiles';
import { installationId, setUnlockConsent } from './support/fakeServer';
import { openHome, openSeededHome } from './support/openHome';
import { pressOnScreen } from './support/reach';
import { shotsOf } from './support/shots';
import { storedSetting } from './support/storedState';

/**
 * The digits name the board's points row by row, 1 to 3 on top and 7 to 9 at the bottom: 12369
 * runs along the top row and down the right side.
 */
const PATTERN = '12369';
const WRONG = '14789';
const NEW_PATTERN = '74123';
const RELOGIN_WAIT = '10:00';

const overlay = (page: Page) => page.getByTestId('gesture-lock-screen');

/** The pattern drawn by one mouse drag through the named points' centres of the board that shows. */
async function draw(page: Page, scope: 'gesture-lock-screen' | 'set-password', pattern: string) {
  const board = page.getByTestId(scope).getByTestId('gesture-board');
  await expect(board).toBeInViewport();
  const box = (await board.boundingBox())!;
  // A third of the width serves for rows and columns alike, so the board has to be square. On a
  // board 300 wide, point 6 has index 5, column 2 and row 1, and its centre lies 250 to the right
  // and 150 down.
  const cell = box.width / 3;
  const centres = [...pattern].map((name) => {
    const index = Number(name) - 1;
    return { x: box.x + ((index % 3) + 0.5) * cell, y: box.y + (Math.floor(index / 3) + 0.5) * cell };
  });
  await page.mouse.move(centres[0].x, centres[0].y);
  await page.mouse.down();
  // Each stretch is split into six moves, so the board sees the pointer travel between the points
  // instead of jumping from one to the next.
  for (const point of centres.slice(1)) await page.mouse.move(point.x, point.y, { steps: 6 });
  await page.mouse.up();
}

const pill = (page: Page, scope: 'gesture-lock-screen' | 'set-password') =>
  page.getByTestId(scope).getByTestId('gesture-pill');

/** Whether what shows where the tab bar lies belongs to the overlay. */
const tabsCovered = (page: Page) =>
  page.evaluate(() => {
    const tab = document.querySelector('[data-testid="tab-Me"]')!.getBoundingClientRect();
    // Takes the topmost element at the centre of the Me tab, so an overlay that is present but
    // lies beneath the tab bar does not count as covering it.
    const top = document.elementFromPoint(tab.x + tab.width / 2, tab.y + tab.height / 2);
    return !!top?.closest('[data-testid="gesture-lock-screen"]');
  });

const lockState = (page: Page) =>
  page.evaluate(() => (window as unknown as E2EWindow).ordelloE2E.getState().runningState.lockState);

async function reopen(page: Page) {
  await page.reload();
  await expect(page.getByTestId('home-page')).toBeVisible({ timeout: 20_000 });
}

/** Signs in as the owner from the Me tab and answers the account id. */
async function signInOwner(page: Page, os: DeviceProfile, appleName: string): Promise<string> {
  await openAccountFromMe(page);
  await closeIosTip(page, os);
  await pressOnScreen(page.getByTestId('agreement-tick'));
  if (os === 'ios') {
    await pressOnScreen(page.getByTestId('login-apple'));
    await continueAppleSheet(page, appleName);
  } else {
    await pressOnScreen(page.getByTestId('login-wechat'));
    await pressCardButton(page, '确定');
    await allowWechatSheet(page);
  }
  await expect(page.getByTestId('login-state')).toHaveText('已登录');
  await pressBrowserBack(page);
  await expect(page.getByTestId('user-info-index')).toHaveCount(0);
  // Read from storage only after the sign-in has shown as done. The lock is later saved with this
  // id, which ties it to the owner's account.
  const status = (await storedSetting(page, 'loginStatus')) as { userId: string };
  return status.userId;
}

/** The relogin screen's wait, run on the page's clock; then the clock is set back beside the server's. */
async function waitOutRelogin(page: Page) {
  // Some seconds may pass before the text is read, so ten minutes sharp and any reading of nine
  // minutes are both accepted.
  await expect(page.getByTestId('relogin-countdown')).toHaveText(/^(10 {2}分 {2}0|9 {2}分 {2}\d+) {2}秒$/);
  await page.clock.fastForward(RELOGIN_WAIT);
  await expect(page.getByTestId('relogin-countdown')).toHaveCount(0);
  // The jump leaves the page's date ten minutes ahead of this process, so it is set to the real
  // time again before the sign-in that follows.
  await page.clock.setSystemTime(new Date());
}

/**
 * The account is chosen by name in the Apple sheet on iOS, but on the other profile it has to be
 * set before the WeChat button is pressed.
 */
async function reloginAs(page: Page, os: DeviceProfile, who: { openId: string; appleName: string }) {
  if (os === 'ios') {
    await pressOnScreen(page.getByTestId('relogin-apple'));
    await continueAppleSheet(page, who.appleName);
  } else {
    await setWechatUser(page, who.openId);
    await pressOnScreen(page.getByTestId('relogin-wechat'));
    await allowWechatSheet(page);
  }
}

/** Five wrong patterns, then the prompt's "登录解锁": the relogin screen opens with its wait. */
async function exhaustAndOpenRelogin(page: Page) {
  // Five attempts are allowed, so the first wrong pattern leaves 4. The count has to stand at zero
  // on entry; in the test below, the correct pattern drawn before has cleared its one earlier
  // mistake.
  for (const remain of [4, 3, 2, 1]) {
    await draw(page, 'gesture-lock-screen', WRONG);
    await expect(pill(page, 'gesture-lock-screen')).toHaveText(`解锁密码错误，还有${remain}次机会哟`);
  }
  await draw(page, 'gesture-lock-screen', WRONG);
  await expect(pill(page, 'gesture-lock-screen')).toHaveText('解锁密码全部错误');
  await expect(alertCard(page)).toContainText('解锁密码错误次数过多，账户已被锁定，请重新登录解除锁定！');
  await pressCardButton(page, '登录解锁');
  await expect(page.getByTestId('password-relogin')).toBeVisible();
  await expect(overlay(page)).toHaveCount(0);
}

for (const os of DEVICE_PROFILES) {
  test(`acting as ${os}: an old digest upgraded, the relogin of the lock's own account, a forced unlock`, async ({
    page,
  }, testInfo) => {
    test.setTimeout(180_000);
    const shot = shotsOf(page, testInfo);
    // The random parts give each run, and each device profile, an owner and a stranger of its own.
    const owner = { openId: await asWechatUser(page), appleName: `晴天${randomBytes(4).toString('hex')}` };
    const stranger = {
      openId: `o${randomBytes(8).toString('hex')}`,
      appleName: `路人${randomBytes(4).toString('hex')}`,
    };
    await page.setViewportSize({ width: 390, height: 844 });
    const pageErrors = await openSeededHome(page, { habits: [{ name: '晨跑' }] }, { now: new Date(), os });
    const userId = await signInOwner(page, os, owner.appleName);
    const userUUID = await installationId(page);

    // The old form of the stored password is a plain MD5 digest in hex. It is written straight
    // into the settings, and the reload makes the app start with it.
    const legacy = createHash('md5').update(PATTERN).digest('hex');
    await saveSetting(page, 'passwordLock', { on: true, password: legacy, errorCount: 0, userId });
    await reopen(page);
    await expect(overlay(page)).toBeVisible();
    expect(await tabsCovered(page)).toBe(true);
    await expect(pill(page, 'gesture-lock-screen')).toHaveText('请使用图案解锁');
    await shot(`lock-overlay-${os}`);
    await draw(page, 'gesture-lock-screen', WRONG);
    await expect(pill(page, 'gesture-lock-screen')).toHaveText('解锁密码错误，还有4次机会哟');
    await shot(`lock-wrong-${os}`);
    await draw(page, 'gesture-lock-screen', PATTERN);
    await expect(overlay(page)).toHaveCount(0);
    // The new digest can only be made while the correct pattern is at hand, so the upgrade happens
    // at this unlock. It is polled because the overlay may go before the setting is written. The
    // last two parts are as long as 16 and 32 bytes in unpadded base64url.
    await expect
      .poll(async () => ((await storedSetting(page, 'passwordLock')) as { password: string }).password)
      .toMatch(/^pbkdf2-sha256\$100000\$[\w-]{22}\$[\w-]{43}$/);

    await reopen(page);
    await expect(overlay(page)).toBeVisible();
    await exhaustAndOpenRelogin(page);
    await expect(page.getByRole('heading', { name: '重新登录' })).toBeVisible();
    await expect(page.getByTestId('relogin-pill')).toHaveText('密码多次错误，请重新登录');
    await shot(`relogin-wait-${os}`);
    await waitOutRelogin(page);
    await shot(`relogin-kinds-${os}`);

    await reloginAs(page, os, stranger);
    await expect(alertCard(page)).toContainText('登录失败');
    await expect(alertCard(page)).toContainText(
      /^登录失败登录失败了【(Error: )?登录的账号不是设置密码的账号】，请稍后重试！/,
    );
    await shot(`relogin-other-account-${os}`);
    await pressCardButton(page, '知道啦');
    // A sign-in with another account must change nothing: the owner stays signed in, and the lock
    // stays on with its five errors. Going back therefore brings the overlay and its prompt again,
    // and the next relogin has a full wait of its own.
    expect(await storedSetting(page, 'loginStatus')).toMatchObject({ isLogin: true, userId });
    expect(await storedSetting(page, 'passwordLock')).toMatchObject({ on: true, errorCount: 5, userId });
    await pressBrowserBack(page);
    await expect(overlay(page)).toBeVisible();
    expect(await lockState(page)).toEqual({ locked: true, pending: false });
    await expect(alertCard(page)).toContainText('解锁密码错误次数过多');

    await pressCardButton(page, '登录解锁');
    await waitOutRelogin(page);
    if (os === 'android') await setWechatUser(page, owner.openId);
    await reloginAs(page, os, owner);
    await expect(alertCard(page)).toContainText('登录成功，请重新设置密码！');
    // The owner's sign-in opens the lock before any new pattern exists.
    expect(await lockState(page)).toMatchObject({ locked: false });
    await pressCardButton(page, '确定');
    await expect(page.getByTestId('set-password')).toBeVisible();
    await expect(pill(page, 'set-password')).toHaveText('绘制解锁密码');
    // Three points are one too few. The refused pattern does not count as the first drawing, so
    // NEW_PATTERN still has to be drawn twice.
    await draw(page, 'set-password', '123');
    await expect(pill(page, 'set-password')).toHaveText('密码的长度至少是4位');
    await draw(page, 'set-password', NEW_PATTERN);
    await expect(pill(page, 'set-password')).toHaveText('再次绘制解锁图案');
    await shot(`set-password-${os}`);
    await draw(page, 'set-password', NEW_PATTERN);
    await expect(alertCard(page)).toContainText('设置成功');
    await pressCardButton(page, '知道啦');
    await expect(page.getByTestId('home-page')).toBeVisible();
    await reopen(page);
    await expect(overlay(page)).toBeVisible();
    await draw(page, 'gesture-lock-screen', NEW_PATTERN);
    await expect(overlay(page)).toHaveCount(0);

    await reopen(page);
    await pressOnScreen(page.getByTestId('gesture-forget'));
    await expect(page.getByTestId('relogin-pill')).toHaveText('请重新登录，以恢复密码');
    // The relogin screen opens under the overlay, which steps aside a moment later.
    await expect(overlay(page)).toHaveCount(0);
    // The forced unlock needs the server's consent for this installation, so it is given before
    // the six taps on the pill ask for it.
    await setUnlockConsent(userUUID, true);
    for (let tap = 0; tap < 6; tap++) await pressOnScreen(page.getByTestId('relogin-pill'));
    await expect(alertCard(page)).toContainText('临时解锁成功，请去关闭解锁密码');
    await pressCardButton(page, '知道啦');
    await expect(page.getByTestId('password-setting')).toBeVisible();
    // The history shows the newest entry first. The locator is evaluated anew at each use, so
    // after the switch is turned off the first row is the new entry.
    const rows = page.getByTestId('password-history-row');
    await expect(rows.nth(0)).toContainText('强制解锁');
    await expect(rows.nth(1)).toContainText('忘记密码');
    await expect(rows.nth(2)).toContainText('设置或修改密码');
    await shot(`password-setting-${os}`);
    await pressOnScreen(page.getByTestId('password-switch'));
    await expect(alertCard(page)).toContainText('关闭确认');
    await pressCardButton(page, '确定');
    await expect.poll(() => storedSetting(page, 'passwordLock')).toMatchObject({ on: false, password: '' });
    await expect(rows.nth(0)).toContainText('关闭手势密码');

    await reopen(page);
    // Before the settings are loaded a missing overlay would prove nothing, so the test waits for
    // them and only then expects the app to be unlocked.
    await expect
      .poll(() => page.evaluate(() => (window as unknown as E2EWindow).ordelloE2E.getState().settings.loaded))
      .toBe(true);
    expect(await lockState(page)).toMatchObject({ locked: false });
    await expect(overlay(page)).toHaveCount(0);
    expect(pageErrors).toEqual([]);
  });
}

test('the widget configuration view opens without the overlay while the lock is on', async ({ page }, testInfo) => {
  await page.setViewportSize({ width: 390, height: 844 });
  await openHome(page, { now: new Date(), os: 'android' });
  // No pattern is drawn in this test, so the digest is never compared with one; the lock only has
  // to be on when the next page load reads the setting.
  await saveSetting(page, 'passwordLock', { on: true, password: 'pbkdf2-sha256$1$AA$AA', errorCount: 0 });
  await page.goto('/?e2e=1&os=android&view=WidgetConfigurationView&appWidgetId=7&providerName=.widget.OrdelloWidget');
  await expect(page.getByTestId('single-widget-setting')).toBeVisible({ timeout: 20_000 });
  // Waiting for the locked state first shows that the lock setting has taken effect, so the
  // missing overlay comes from this view and not from a start still under way.
  await expect.poll(() => lockState(page)).toMatchObject({ locked: true });
  await expect(overlay(page)).toHaveCount(0);
  await shotsOf(page, testInfo)('widget-configuration-unlocked');
});
