/*
 * Checks the date and the device profile on the first screen against the real clock, and that the
 * profile chosen in the query is remembered on the next visit.
 */
import { expect, test } from '@playwright/test';

/**
 * Sunday comes first, to match the numbers of getDay().
 */
const WEEKDAYS = ['周日', '周一', '周二', '周三', '周四', '周五', '周六'];

for (const os of ['ios', 'android'] as const) {
  test(`first screen shows today's date acting as ${os}`, async ({ page }, testInfo) => {
    // Listening starts before the page is opened, so errors thrown during loading are caught too.
    const pageErrors: Error[] = [];
    page.on('pageerror', (error) => pageErrors.push(error));
    await page.goto(`/?os=${os}`);
    const date = page.getByTestId('today-date');
    await expect(date).toBeVisible();
    const text = (await date.textContent()) ?? '';
    expect(text).toMatch(/^\d{4}-\d{2}-\d{2} 周[日一二三四五六]$/);
    const now = new Date();
    // Accepts today or the day before, as midnight may pass between the two readings. On a Sunday,
    // (0 + 6) % 7 gives 6, 周六.
    expect(text.endsWith(WEEKDAYS[now.getDay()]) || text.endsWith(WEEKDAYS[(now.getDay() + 6) % 7])).toBe(true);
    await expect(page.getByTestId('device-profile')).toContainText(os === 'ios' ? 'iOS' : 'Android');
    await page.screenshot({ path: testInfo.outputPath(`first-screen-${os}.png`) });
    expect(pageErrors).toEqual([]);
  });
}

test('the device profile is remembered without the query', async ({ page }) => {
  await page.goto('/?os=android');
  await expect(page.getByTestId('device-profile')).toContainText('Android');
  await page.goto('/');
  await expect(page.getByTestId('device-profile')).toContainText('Android');
});
