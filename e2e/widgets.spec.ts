/*
 * Follows a tap on a previewed widget into the app, to the check mark on Today and the stored
 * records. With silent check-in on, the preview stays open and marks the habit itself; with it
 * off, the tap closes the preview and the check-in shows on Today. Both ways have to end in a
 * stored count of one. The remaining tests press the widget's link buttons, start the app from a
 * widget link and open an Android widget's configuration view.
 */
import { expect, test, type Page } from '@playwright/test';

import { habitCell } from './support/habitCells';
import { collectPageErrors } from './support/pageErrors';
import { pressOnScreen, wheelToAndPress } from './support/reach';
import { shotsOf } from './support/shots';
import { storedRecords } from './support/storedState';
import { openPreview, openWithWidgets, previewHabit, storedPayload } from './support/widgetPreview';

/** The profiles the widgets differ on: an iPhone on iOS 17, with silent check-in, and an Android phone. */
const PROFILES = [
  { name: 'iOS 17', query: 'os=ios&osVersion=17.5' },
  { name: 'Android', query: 'os=android' },
] as const;

/** The habit's cell on Today shows its check mark. */
const checkedOnToday = (page: Page, name: string) => habitCell(page, name).getByTestId(/^habit-\d+-sign$/);

/**
 * Sums the counts in the first record whose habitKey is the habit's createTime as a string;
 * details of 1 and 2 would give 3. A missing habit or record gives 0, so the result can be polled
 * while a check-in is still being stored.
 */
async function todayCount(page: Page, name: string): Promise<number> {
  const { habits, habitRecords } = await storedRecords(page);
  const habit = habits.find((entry) => entry.name === name);
  const record = habitRecords.find((entry) => entry.habitKey === String(habit?.createTime));
  return record?.details.reduce((sum, detail) => sum + detail.count, 0) ?? 0;
}

for (const profile of PROFILES) {
  test(`${profile.name}: a silent tap on the widget marks the habit on the widget and on Today, still after a reload`, async ({
    page,
  }, testInfo) => {
    const shot = shotsOf(page, testInfo);
    const pageErrors = await openWithWidgets(page, profile.query, { silentFunction: true });
    // The test waits for the payload to say that taps are silent before it opens the preview and
    // taps.
    await expect.poll(async () => (await storedPayload(page))?.silentFunction).toBe(true);
    const sequenceBefore = (await storedPayload(page))?.status.sequence ?? 0;
    await openPreview(page);
    await shot('widgets-before');
    await pressOnScreen(previewHabit(page, '喝水'));
    await expect(previewHabit(page, '喝水').getByTestId(/^widget-done-big-\d+$/)).toBeVisible({ timeout: 15_000 });
    // The preview still being open is what tells a silent tap from one that opens the app.
    await expect(page.getByTestId('widget-preview')).toBeVisible();
    await shot('widgets-after-silent-tap');
    await pressOnScreen(page.getByTestId('widget-preview-close'));
    await expect(checkedOnToday(page, '喝水')).toBeVisible();
    // The habit that was not tapped must stay unmarked, which rules out a tap that checks in more
    // than its own habit.
    await expect(checkedOnToday(page, '读书')).toHaveCount(0);
    if (profile.name === 'Android') {
      // The number is compared with the one read before the tap, so the test needs no fixed value,
      // only a rise.
      await expect.poll(async () => (await storedPayload(page))?.status.sequence).toBeGreaterThan(sequenceBefore);
    }
    await shot('today-after-silent-tap');
    await page.reload();
    await expect(page.getByTestId('home-page')).toBeVisible({ timeout: 20_000 });
    await expect(checkedOnToday(page, '喝水')).toBeVisible();
    // One and not two: the reload must neither lose the tap nor count it again.
    await expect.poll(() => todayCount(page, '喝水')).toBe(1);
    await openPreview(page);
    await expect(previewHabit(page, '喝水').getByTestId(/^widget-done-big-\d+$/)).toBeVisible();
    expect(pageErrors).toEqual([]);
  });
}

// iOS 13 joins for this test alone; the silent tap above runs on the two profiles in PROFILES.
for (const profile of [...PROFILES, { name: 'iOS 13', query: 'os=ios&osVersion=13' }] as const) {
  test(`${profile.name}: with silent check-in off a tap opens Today, which checks the habit in`, async ({
    page,
  }, testInfo) => {
    const pageErrors = await openWithWidgets(page, profile.query, { silentFunction: false });
    await openPreview(page);
    await pressOnScreen(previewHabit(page, '读书'));
    await expect(page.getByTestId('widget-preview')).toHaveCount(0);
    await expect(checkedOnToday(page, '读书')).toBeVisible({ timeout: 15_000 });
    // Today has to check the habit in exactly once for the one tap.
    await expect.poll(() => todayCount(page, '读书')).toBe(1);
    await shotsOf(page, testInfo)('today-after-opening-tap');
    expect(pageErrors).toEqual([]);
  });
}

test('the buttons of the large widget reach the check-in card, the garden, the widget settings and Today', async ({
  page,
}, testInfo) => {
  const pageErrors = await openWithWidgets(page, 'os=android', { silentFunction: true });
  // Waits for the home page after going back, so the next preview is opened from there and not
  // from the page being left.
  const back = async () => {
    await page.goBack();
    await expect(page.getByTestId('home-page')).toBeVisible();
  };
  await openPreview(page);
  await shotsOf(page, testInfo)('widgets-android');
  await pressOnScreen(page.getByTestId('widget-link-daka'));
  await expect(page.getByTestId('daka-page')).toBeVisible();
  await back();
  await openPreview(page);
  await pressOnScreen(page.getByTestId('widget-link-plant'));
  await expect(page.getByTestId('plant-index')).toBeVisible();
  await back();
  await openPreview(page);
  await pressOnScreen(page.getByTestId('widget-link-setting'));
  // Android's global screen reads no size from the link.
  const settings = page.getByTestId('widget-setting-android');
  await expect(settings).toBeVisible();
  await pressOnScreen(page.getByTestId('widget-preview-open'));
  await wheelToAndPress(page.getByTestId('widget-link-more'), page.getByTestId('widget-preview'));
  await expect(page.getByTestId('home-page')).toBeInViewport();
  // The link to Today has to take the settings screen away, not leave it mounted under the home
  // page.
  await expect(settings).toHaveCount(0);
  expect(pageErrors).toEqual([]);
});

test('a page opened by a widget link shows the check-in card once loaded', async ({ page }) => {
  // Listening starts before the page loads, so errors thrown during the start are gathered too.
  const pageErrors = collectPageErrors(page);
  // The link is percent-encoded, which keeps its colon and slashes inside the value of the link
  // parameter.
  await page.goto('/?e2e=1&os=ios&link=widget%3A%2F%2Fdaka');
  await expect(page.getByTestId('daka-page')).toBeVisible({ timeout: 20_000 });
  expect(pageErrors).toEqual([]);
});

test('the configure button of an Android widget opens its configuration view', async ({ page }) => {
  await openWithWidgets(page, 'os=android', { silentFunction: true });
  await openPreview(page);
  await wheelToAndPress(page.getByTestId('widget-configure-big'), page.getByTestId('widget-preview'));
  // The id 102 and the provider name both have to be those of the large widget, whose button was
  // pressed.
  await expect(page).toHaveURL(/view=WidgetConfigurationView&appWidgetId=102&providerName=.widget.OrdelloLargeWidget/);
  await expect(page.getByTestId('single-widget-setting')).toBeVisible({ timeout: 20_000 });
});
