import { expect, test, type Locator, type Page } from '@playwright/test';

import { DEVICE_PROFILES, type DeviceProfile } from './support/deviceProfiles';
import { HOME_TIME_ZONE, WEDNESDAY } from './support/homeClock';
import { openSeededHome } from './support/openHome';
import { storedSetting } from './support/storedState';

// A Wednesday evening in the app's home zone.
const NOW = new Date('2025-03-19T19:00:00+08:00');
/** At 390 points wide the header scrolls 187 - 89 points before the day row pins. */
const PINNED_AFTER = 98;

test.use({ timezoneId: HOME_TIME_ZONE });

/** A list longer than the screen, two of its habits done today: records worth a backup, a day worth a card. */
function openWithLongDay(page: Page, os: DeviceProfile) {
  return openSeededHome(
    page,
    {
      habits: Array.from({ length: 24 }, (_, index) => ({ name: `习惯${index + 1}`, label: 'wakeup' })),
      records: [
        { habit: '习惯1', date: WEDNESDAY, status: 'success' },
        { habit: '习惯2', date: WEDNESDAY, status: 'success' },
      ],
    },
    { now: NOW, os },
  );
}

for (const os of DEVICE_PROFILES) {
  test(`acting as ${os}: the garden and card buttons and the backup tab`, async ({ page }, testInfo) => {
    const pageErrors = await openWithLongDay(page, os);

    const plant = page.getByTestId('main-day-row-plant');
    const daka = page.getByTestId('main-day-row-daka');
    await expect(plant).toBeVisible();
    await expect(daka).toBeVisible();
    await expect(page.getByTestId('main-day-row-plant-dot')).toBeVisible();
    // Something is done and it is past 18:00: after its first look the card button invites a card.
    await expect(page.getByTestId('main-day-row-daka-dot')).toBeVisible();

    // Two records on the first day: the tab slides out by itself.
    const tab = page.getByTestId('backup-tips');
    await expect(tab).toBeVisible();
    await expect(page.getByTestId('backup-tips-fold')).toBeVisible();
    await expect(page.getByText('备份数据', { exact: true })).toBeInViewport();
    await page.screenshot({ path: testInfo.outputPath(`home-header-${os}.png`) });

    // Mid-way and past the banner (the day row pinned), the tab stays just below the day row: in the pinned header
    // on iOS, following the header's scroll on Android.
    const dayRow = page.getByTestId('main-day-row');
    const top = async (locator: Locator) => (await locator.boundingBox())!.y;
    const gap = async () => (await top(tab)) - (await top(dayRow));
    const scrollTo = (y: number) =>
      page.getByTestId('home-scroll').evaluate((node, offset) => {
        node.scrollTop = offset;
      }, y);
    const restingGap = await gap();
    const restingRow = await top(dayRow);
    for (const [offset, rowMoved] of [
      [60, 60],
      [180, PINNED_AFTER],
    ]) {
      await scrollTo(offset);
      await expect.poll(() => top(dayRow)).toBeCloseTo(restingRow - rowMoved, 0);
      await expect.poll(gap).toBeCloseTo(restingGap, 0);
    }
    await page.screenshot({ path: testInfo.outputPath(`home-header-scrolled-${os}.png`) });
    await scrollTo(0);
    await expect.poll(() => top(dayRow)).toBeCloseTo(restingRow, 0);

    await page.getByTestId('backup-tips-toggle').click();
    await expect(page.getByTestId('backup-tips-remind')).toBeVisible();
    await expect.poll(() => storedSetting(page, 'backupTipsCloseTime')).toBeGreaterThan(0);
    // Folded, only the arrow part stays on the screen.
    await expect.poll(async () => (await tab.boundingBox())?.x).toBeLessThan(-60);
    await page.screenshot({ path: testInfo.outputPath(`home-header-folded-${os}.png`) });
    await page.getByTestId('backup-tips-toggle').click();
    await expect(page.getByTestId('backup-tips-fold')).toBeVisible();
    await expect.poll(() => storedSetting(page, 'backupTipsCloseTime')).toBe(0);

    await daka.click();
    await expect(page.getByTestId('daka-page').or(page.getByTestId('route-placeholder-Daka'))).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(page.getByTestId('home-page')).toBeVisible();

    await plant.click();
    await expect(page.getByTestId('plant-index')).toBeVisible();
    await expect.poll(() => storedSetting(page, 'plantingClickTime')).toBeGreaterThan(0);
    await page.keyboard.press('Escape');
    await expect(page.getByTestId('main-day-row-plant-dot')).toHaveCount(0);

    expect(pageErrors).toEqual([]);
  });
}
