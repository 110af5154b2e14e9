import { randomBytes } from 'node:crypto';

import { expect, test, type Browser, type Page } from '@playwright/test';

import { asWechatUser, closeIosTip, openAccountFromMe, signInWithWechat } from './support/accountFlow';
import type { DeviceProfile } from './support/deviceProfiles';
import { saveSetting } from './support/appHooks';
import { closeTip, START_TIP } from './support/firstStartTips';
import { CHECKED_CELL_PICTURES, drawnPictures, habitCell, tapHabit } from './support/habitCells';
import { startOwnDailyHabit } from './support/ownHabit';
import { collectPageErrors } from './support/pageErrors';
import { pressOnScreen } from './support/reach';
import { goBack, notifyPage, openReminderTimes, visible } from './support/reminderPages';
import { shotsOf } from './support/shots';
import { storedHabit, storedRecords, storedSetting } from './support/storedState';

/** Passes back off to 20 s while a phone is offline; after it comes back, a few passes bring both into step. */
const CONVERGE_MS = 120_000;

interface Phone {
  os: DeviceProfile;
  page: Page;
  errors: Error[];
  setOffline(offline: boolean): Promise<void>;
  close(): Promise<void>;
}

/** A phone of its own (a browser context), signed in through the account screens with the shared WeChat user. */
async function signedInPhone(browser: Browser, baseURL: string, os: DeviceProfile, openId: string): Promise<Phone> {
  const context = await browser.newContext({ baseURL, viewport: { width: 390, height: 844 } });
  if (os === 'ios') await context.grantPermissions(['notifications']);
  const page = await context.newPage();
  const errors = collectPageErrors(page);
  await asWechatUser(page, openId);
  await page.goto(`/?e2e=1&os=${os}`);
  await expect(page.getByTestId('home-page')).toBeVisible({ timeout: 20_000 });
  await closeTip(page, START_TIP);
  // The check-in tip comes with a habit's layout once Home has focus, a moment of its own that would catch a press
  // meant for the habit; this test is about sync, so the tip counts as seen.
  await saveSetting(page, 'habitClickTipsShowTime', Date.now());
  await openAccountFromMe(page);
  await closeIosTip(page, os);
  await signInWithWechat(page);
  await expect(page.getByTestId('login-state')).toHaveText('已登录');
  await expect(page.getByTestId('sync-state')).toHaveText('已开启');
  await expect.poll(async () => (await storedSetting(page, 'syncState')) as unknown).toMatchObject({ on: true });
  await goBack(page);
  await pressOnScreen(page.getByTestId('tab-Home'));
  await expect(visible(page, 'home-page')).toBeInViewport();
  return {
    os,
    page,
    errors,
    setOffline: (offline) => context.setOffline(offline),
    close: () => context.close(),
  };
}

/** Adds a daily habit from Home. */
async function addHabit(page: Page, name: string) {
  await startOwnDailyHabit(page, name);
  await pressOnScreen(visible(page, 'edit-habit-page').getByTestId('bottom-button'));
  await expect(habitCell(page, name)).toBeVisible();
}

/** Checks the day's last habit in with a tap; the day's card opens by itself, and the phone goes back Home. */
async function checkInLastHabit(page: Page, name: string) {
  await tapHabit(page, name);
  await expect(page.getByText('今日习惯完成', { exact: false })).toBeVisible();
  await pressOnScreen(page.getByText('关闭', { exact: true }));
  await expect(page.getByText('记录日记', { exact: true })).toHaveCount(0);
  await expect.poll(() => finishedHabits(page)).toContain(name);
  await expect(visible(page, 'daka-page')).toBeVisible();
  for (let tip = 0; tip < 2; tip++) await pressOnScreen(page.getByTestId('daka-tips-content'));
  await expect(page.getByTestId('daka-tips-content')).toHaveCount(0);
  await goBack(page);
  await expect(visible(page, 'home-page')).toBeInViewport();
}

/** The habits whose record of some day is finished, by name. */
async function finishedHabits(page: Page): Promise<string[]> {
  const { habits, habitRecords } = await storedRecords(page);
  const finished = new Set(
    habitRecords.filter((record) => record.extra.finishStatus === 'success').map((record) => record.habitKey),
  );
  return habits
    .filter((habit) => finished.has(String(habit.createTime)))
    .map((habit) => habit.name)
    .sort();
}

const habitNames = async (page: Page) => (await storedRecords(page)).habits.map((habit) => habit.name).sort();

test('two phones on one account, each offline for a while, converge with nothing lost', async ({
  browser,
}, testInfo) => {
  test.setTimeout(300_000);
  const baseURL = String(testInfo.project.use.baseURL);
  const openId = `o${randomBytes(8).toString('hex')}`;
  const ios = await signedInPhone(browser, baseURL, 'ios', openId);
  const android = await signedInPhone(browser, baseURL, 'android', openId);

  await ios.setOffline(true);
  await android.setOffline(true);
  await addHabit(ios.page, '晨读');
  await openReminderTimes(ios.page, '晨读', { realClock: true });
  await pressOnScreen(notifyPage(ios.page).getByText('添加更多时间', { exact: true }));
  await expect(notifyPage(ios.page).getByTestId('notify-time-0')).toBeVisible();
  await goBack(ios.page);
  await goBack(ios.page);
  await expect.poll(async () => (await storedHabit(ios.page, '晨读'))?.notifies).toMatchObject({ on: true });
  await checkInLastHabit(ios.page, '晨读');
  await addHabit(android.page, '夜跑');
  await checkInLastHabit(android.page, '夜跑');

  await ios.setOffline(false);
  await android.setOffline(false);
  for (const phone of [ios, android]) {
    await expect.poll(() => habitNames(phone.page), { timeout: CONVERGE_MS }).toEqual(['夜跑', '晨读'].sort());
    await expect.poll(() => finishedHabits(phone.page), { timeout: CONVERGE_MS }).toEqual(['夜跑', '晨读'].sort());
  }

  // The iOS habit reached Android with its reminder time, but its reminders off: Android's calendar holds none.
  const onAndroid = await storedHabit(android.page, '晨读');
  expect(onAndroid?.notifies?.times).toHaveLength(1);
  expect(onAndroid?.notifies?.on).toBe(false);
  expect((await storedHabit(ios.page, '晨读'))?.notifies?.on).toBe(true);

  for (const phone of [ios, android]) {
    // Each habit first drawn while the phone was offline draws its pictures now that it is back online.
    for (const name of ['晨读', '夜跑']) {
      await expect(habitCell(phone.page, name)).toBeVisible();
      await expect.poll(() => drawnPictures(habitCell(phone.page, name))).toBe(CHECKED_CELL_PICTURES);
    }
    await shotsOf(phone.page, testInfo)(`converged-${phone.os}`);
    expect(phone.errors).toEqual([]);
    await phone.close();
  }
});
