/*
 * Drives the statistics tab on each device profile with 25 seeded habits and a fixed time: the
 * calendar, the day counts by week, month and year, and the shared picture. Every test opens the
 * app anew through openApp, which also returns the list of page errors that must be empty at the
 * end. Timers are moved on with the page's clock, so a dialog or delayed update is looked for
 * after runFor. The first visit to a day-count sub-tab raises a tip, which has to be closed before
 * going on. The share test compares the page and its PNG with one computed height.
 */
import { readFileSync } from 'node:fs';

import { expect, test, type Page } from '@playwright/test';
import { PNG } from 'pngjs';

import { alertCard } from './support/alertCard';
import { DEVICE_PROFILES, type DeviceProfile } from './support/deviceProfiles';
import { habitCell } from './support/habitCells';
import { HOME_TIME_ZONE } from './support/homeClock';
import { reach, scrollToShow, type PersonInput } from './support/personInput';
import { inputFor, openStatistics, openStatsApp, showSubTab, subTab } from './support/statisticsTab';
import { habitName, statisticsSeed, STATS_NOW, STATS_TODAY } from './support/statsData';
import { storedSetting } from './support/storedState';
import { dragWheel, WHEEL_ROW } from './support/wheel';

// The profile's input may act by finger, which needs a context with touch.
test.use({ timezoneId: HOME_TIME_ZONE, hasTouch: true });

/** The statistics picture on the calendar: the calendar reports at most 1300, the pager adds its title row. */
const CALENDAR_SHARE_HEIGHT = 54 + 40 + 128 + 1300 + 44 - 10;

const openApp = (page: Page, os: DeviceProfile) => openStatsApp(page, statisticsSeed(), STATS_NOW, os);

const weekTitle = (page: Page) => page.getByTestId('week-days-header-select');

/**
 * Leaves a detail screen opened from the statistics. The last back button is taken because more
 * than one header may be in the page at once.
 */
async function goBack(page: Page, input: PersonInput) {
  await input.press(page.getByTestId('header-back').last());
  await expect(page.getByTestId('statistics-page')).toBeInViewport();
}

for (const os of DEVICE_PROFILES) {
  test.describe(`acting as ${os}`, () => {
    test('the calendar: twelve months to this one, marked days, a past day opens its habits; a check-in on Home shows on return', async ({
      page,
    }, testInfo) => {
      const errors = await openApp(page, os);
      const input = await inputFor(page, os);
      await openStatistics(page, input);
      await expect(subTab(page, '日历')).toBeVisible();
      const list = page.getByTestId('calendar-list');
      const cards = page.getByTestId(/^month-card-/);
      // The months run from oldest to newest, 2024-04 to 2025-03, and the list opens at its end,
      // so this month is on screen without scrolling.
      await expect(cards).toHaveCount(12);
      await expect(cards.first()).toHaveAttribute('data-testid', 'month-card-2024-04');
      await expect(cards.last()).toHaveAttribute('data-testid', 'month-card-2025-03');
      await expect(page.getByTestId('month-card-2025-03')).toBeInViewport();
      await page.screenshot({ path: testInfo.outputPath(`statistics-calendar-${os}.png`) });

      // Three quarters of the habits were done each past day; two days of March have the day's card.
      const marked = page.getByTestId('stat-day-2025-03-11');
      await expect(marked.getByTestId('stat-day-badge-record')).toBeVisible();
      await expect(marked.locator('svg path')).toHaveCount(1);
      await expect(page.getByTestId('stat-day-2025-03-12').getByTestId('stat-day-badge-daka')).toBeVisible();
      // Today starts without a badge, which gives the check-in further down something to change.
      await expect(page.getByTestId(`stat-day-${STATS_TODAY}`).getByTestId(/^stat-day-badge/)).toHaveCount(0);

      // February lies above: the list scrolls there by wheel or finger.
      await reach(input, list, page.getByTestId('stat-day-2025-02-14'));
      await expect(page.getByTestId('history-date-detail')).toBeVisible();
      await expect(page.getByText('2025-02-14 详情', { exact: true }).last()).toBeVisible();
      await goBack(page, input);

      // A check-in on Home: the calendar shows it once the statistics tab is shown again.
      await input.press(page.getByTestId('tab-Home'));
      await expect(page.getByTestId('home-page')).toBeInViewport();
      await input.press(habitCell(page, habitName(0)));
      await page.clock.runFor(1000);
      await input.press(page.getByTestId('tab-Habits'));
      await page.clock.runFor(400);
      // The list may still stand at February from the visit above, so today's cell is scrolled
      // into view first. One check-in is enough to give it the record badge.
      const todayCell = page.getByTestId(`stat-day-${STATS_TODAY}`);
      await scrollToShow(input, list, todayCell);
      await expect(todayCell.getByTestId('stat-day-badge-record')).toBeVisible();
      await expect(todayCell.locator('svg path')).toHaveCount(1);
      expect(errors).toEqual([]);
    });

    test('the week: the tip once and never after a reload, the triangles and the date picker, a row opens the habit', async ({
      page,
    }, testInfo) => {
      const errors = await openApp(page, os);
      const input = await inputFor(page, os);
      // dragWheel drives the picker through this DevTools session, which Playwright offers on
      // Chromium only.
      const cdp = await page.context().newCDPSession(page);
      await openStatistics(page, input);
      const week = await showSubTab(page, input, '周天数', 'week-days');
      await page.clock.runFor(300);
      await expect(alertCard(page)).toContainText('友情提示');
      await expect(alertCard(page)).toContainText('点击每个习惯的图标，可以查看详情哦~');
      // The flag is saved while the tip is open. Waiting for it matters, because the reload at the
      // end relies on the stored value.
      await expect.poll(() => storedSetting(page, 'statTipClicked')).toBe(true);
      await page.screenshot({ path: testInfo.outputPath(`statistics-week-tip-${os}.png`) });
      await input.press(alertCard(page).getByText('知道啦', { exact: true }));
      await page.clock.runFor(300);
      await expect(alertCard(page)).toHaveCount(0);

      await expect(weekTitle(page)).toHaveText('2025-03-17 ~ 2025-03-23');
      // One row for each habit, habitName(0) to habitName(24).
      await expect(week.getByTestId(/^week-row-/)).toHaveCount(25);
      await page.screenshot({ path: testInfo.outputPath(`statistics-week-${os}.png`) });
      await input.press(page.getByTestId('week-days-header-pre'));
      await expect(weekTitle(page)).toHaveText('2025-03-10 ~ 2025-03-16');
      // Three of four days done: a past week is not perfect for most.
      await expect(week.getByTestId(`week-row-${habitName(0)}`).getByTestId(/^day-square-/)).toHaveCount(7);

      // The picker opens on today; a month back on its wheel gives February's week of the 19th.
      await input.press(weekTitle(page));
      await page.clock.runFor(300);
      await expect(alertCard(page)).toContainText('选择日期');
      // The drag goes slightly past one row and settles on the neighbouring month. The title tells
      // where the picker began: from today, 19 March, a month back falls in 17 to 23 February,
      // while from the week on show, 10 to 16 March, it would be 10 to 16 February.
      await dragWheel(page, cdp, page.getByTestId('select-date-wheels-month-scroll'), WHEEL_ROW + 5);
      await input.press(alertCard(page).getByText('确定', { exact: true }));
      await page.clock.runFor(300);
      await expect(weekTitle(page)).toHaveText('2025-02-17 ~ 2025-02-23');

      // The last row comes clear of the tab bar once the legend under it shows.
      const lastRow = week.getByTestId(`week-row-${habitName(24)}`);
      // Scrolls to the legend and not to the row, as a row just inside the list could still lie
      // under the tab bar and miss the press.
      await scrollToShow(input, page.getByTestId('week-days-scroll'), week.getByTestId('stat-legend'));
      await expect(lastRow).toBeInViewport();
      await input.press(lastRow);
      await expect(page.getByTestId('habit-detail')).toBeVisible();
      await expect(page.getByTestId('habit-detail')).toContainText(habitName(24));
      await goBack(page, input);

      // After a reload the tip stays away.
      await page.reload();
      await expect(page.getByTestId('home-page')).toBeVisible({ timeout: 20_000 });
      await openStatistics(page, input);
      await showSubTab(page, input, '周天数', 'week-days');
      // The tip came within 300 ms the first time, so 500 ms would be enough for it to show again.
      await page.clock.runFor(500);
      await expect(alertCard(page)).toHaveCount(0);
      expect(errors).toEqual([]);
    });

    test('the month shows a square per day, the year its bars', async ({ page }, testInfo) => {
      const errors = await openApp(page, os);
      const input = await inputFor(page, os);
      await openStatistics(page, input);
      // The tip is raised and closed here first, so that it can't cover the month and year views.
      await showSubTab(page, input, '周天数', 'week-days');
      await page.clock.runFor(300);
      await input.press(alertCard(page).getByText('知道啦', { exact: true }));
      await page.clock.runFor(300);

      const month = await showSubTab(page, input, '月天数', 'month-days');
      await expect(page.getByTestId('month-days-header-select')).toHaveText('2025-03');
      const firstRow = month.getByTestId(`month-row-${habitName(0)}`);
      // The whole month is drawn, days to come included: 31 squares although today is the 19th.
      // February 2025 then gives 28.
      await expect(firstRow.getByTestId(/^day-square-/)).toHaveCount(31);
      await expect(month.getByText('31日', { exact: true })).toBeVisible();
      await page.screenshot({ path: testInfo.outputPath(`statistics-month-${os}.png`) });
      await input.press(page.getByTestId('month-days-header-pre'));
      await expect(page.getByTestId('month-days-header-select')).toHaveText('2025-02');
      await expect(firstRow.getByTestId(/^day-square-/)).toHaveCount(28);

      const year = await showSubTab(page, input, '年天数', 'year-days');
      await expect(page.getByTestId('year-days-header-select')).toHaveText('2025');
      const box = year.getByTestId(`year-row-${habitName(0)}`);
      for (const monthNumber of [1, 2, 3]) {
        expect((await box.getByTestId(`year-bar-${monthNumber}`).boundingBox())!.height).toBeGreaterThan(10);
      }
      // April is still to come. A bar that isn't visible has no box and counts as 0, but the
      // element must exist, because boundingBox waits for it.
      expect((await box.getByTestId('year-bar-4').boundingBox())?.height ?? 0).toBe(0);
      await page.screenshot({ path: testInfo.outputPath(`statistics-year-${os}.png`) });

      expect(errors).toEqual([]);
    });

    test("share: the confirmation, then a PNG as high as the page's share height", async ({ page }, testInfo) => {
      const errors = await openApp(page, os);
      const input = await inputFor(page, os);
      await openStatistics(page, input);
      await input.press(page.getByTestId('statistics-share'));
      await expect(page.getByTestId('share-card-footer')).toBeVisible();
      // Once the footer shows, the page itself has grown to the height of the picture, 1556 by the
      // sum above, far beyond the viewport.
      expect((await page.getByTestId('statistics-page').boundingBox())!.height).toBe(CALENDAR_SHARE_HEIGHT);
      // 25 habits: the page waits 800 ms before its picture.
      await page.clock.runFor(900);
      // The browser draws a page this tall in a few seconds.
      await expect(alertCard(page)).toContainText('分享确认', { timeout: 20_000 });
      await expect(alertCard(page)).toContainText('「晴禾柚柚」将要打开「第三方应用」分享您的统计信息，请问可以吗？');
      // Starts listening before the press that causes the download, and is awaited only
      // afterwards; a listener added later could miss the event.
      const download = page.waitForEvent('download');
      await alertCard(page).getByText('确定', { exact: true }).click();
      await page.clock.runFor(300);
      const file = await download;
      expect(file.suggestedFilename()).toMatch(/^Marlunet-\d+\.png$/);
      // path() waits until the download has finished, so the file can be read whole.
      const path = await file.path();
      await testInfo.attach(`statistics-share-${os}.png`, { path, contentType: 'image/png' });
      const picture = PNG.sync.read(readFileSync(path));
      // The picture has two pixels for each CSS pixel: 3112 high for a page of 1556, and twice the
      // viewport's width.
      expect(picture.height / 2).toBe(CALENDAR_SHARE_HEIGHT);
      expect(picture.width / 2).toBe(page.viewportSize()!.width);
      // After sharing, the page returns to its normal form: the footer goes and the share button
      // is back.
      await expect(page.getByTestId('share-card-footer')).toHaveCount(0);
      await expect(page.getByTestId('statistics-share')).toBeVisible();
      expect(errors).toEqual([]);
    });
  });
}
