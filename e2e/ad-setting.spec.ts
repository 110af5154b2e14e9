/*
 * Takes the ad settings page through one round for each device profile: the two switches start in
 * known states, both are flipped, and their new values must show on the page, reach storage and
 * come back after a reload. Home is seeded with one habit and a fixed time first, and the page
 * errors gathered from then on must come to none at the end.
 */
import { expect, test, type Page } from '@playwright/test';

import { DEVICE_PROFILES } from './support/deviceProfiles';
import { openSeededHome } from './support/openHome';
import { pressOnScreen, restingBox } from './support/reach';
import { openSettingsFromToday, pressSettingRow } from './support/settingsPage';
import { shotsOf } from './support/shots';
import { storedSetting } from './support/storedState';

const NOW = new Date('2026-12-27T09:00:00+08:00');
const switchOf = (page: Page, testID: string) => page.getByTestId(testID);

/** Today → 设置 → 启动页广告设置. */
async function openAdSetting(page: Page) {
  await openSettingsFromToday(page);
  await pressSettingRow(page, '启动页广告设置');
  await expect(page.getByRole('heading', { name: '广告设置' })).toBeVisible();
}

for (const os of DEVICE_PROFILES) {
  test(`the two ad switches show what is stored and survive a reload (${os})`, async ({ page }, testInfo) => {
    const shot = shotsOf(page, testInfo);
    const pageErrors = await openSeededHome(page, { habits: [{ name: '阅读' }] }, { now: NOW, os });
    await openAdSetting(page);
    await expect(switchOf(page, 'ad-remove-splash')).toHaveAttribute('aria-checked', 'false');
    await expect(switchOf(page, 'ad-personalized')).toHaveAttribute('aria-checked', 'true');
    await expect(page.getByText('为维持App更新，小晴禾不得不展示广告，希望能得到您的理解和支持')).toBeVisible();

    // The switches start opposite, false and true, so one press on each covers both directions:
    // removeSplashAD ends true and adPersonalized false.
    await pressOnScreen(switchOf(page, 'ad-remove-splash'));
    await pressOnScreen(switchOf(page, 'ad-personalized'));
    await expect(switchOf(page, 'ad-remove-splash')).toHaveAttribute('aria-checked', 'true');
    await expect(switchOf(page, 'ad-personalized')).toHaveAttribute('aria-checked', 'false');
    // Storage is polled before the reload, because a reload that overtook the save would bring the
    // old values back.
    await expect.poll(() => storedSetting(page, 'removeSplashAD')).toBe(true);
    await expect.poll(() => storedSetting(page, 'adPersonalized')).toBe(false);
    // The thumb has to come to rest first, or the picture could catch it halfway across.
    await restingBox(page.getByTestId('ad-personalized-thumb'));
    await shot(`ad-setting-${os}`);

    await page.reload();
    await expect(page.getByTestId('home-page')).toBeVisible({ timeout: 20_000 });
    await openAdSetting(page);
    await expect(switchOf(page, 'ad-remove-splash')).toHaveAttribute('aria-checked', 'true');
    await expect(switchOf(page, 'ad-personalized')).toHaveAttribute('aria-checked', 'false');
    expect(pageErrors).toEqual([]);
  });
}
