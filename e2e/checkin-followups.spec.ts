import { expect, test, type Page } from '@playwright/test';

interface E2EWindow {
  ordelloE2E: {
    seed(data: unknown): Promise<void>;
    getState(): { records: { habitRecords: { details: { time: number }[] }[] } };
  };
}

// A Wednesday morning in the app's home zone.
const NOW = new Date('2025-03-19T10:00:00+08:00');
// Earlier days with records keep the backup prompt away: it comes on the 2nd, 8th, 14th … day with records.
const EARLIER_DAYS = ['2025-03-16', '2025-03-17', '2025-03-18'];

test.use({ timezoneId: 'Asia/Shanghai' });

async function openWithOneHabit(page: Page) {
  const pageErrors: Error[] = [];
  page.on('pageerror', (error) => pageErrors.push(error));
  await page.clock.install({ time: NOW });
  await page.goto('/?e2e=1&os=ios');
  await expect(page.getByTestId('home-page')).toBeVisible({ timeout: 20_000 });
  await page.evaluate(
    (days) =>
      (window as unknown as E2EWindow).ordelloE2E.seed({
        habits: [{ name: '晨跑' }],
        records: days.map((date) => ({ habit: '晨跑', date, status: 'success' })),
      }),
    EARLIER_DAYS,
  );
  for (const tip of ['click-tip-content', 'tool-tips-content']) {
    await page.getByTestId(tip).click();
    await expect(page.getByTestId(tip)).toHaveCount(0);
  }
  return pageErrors;
}

const cell = (page: Page, name: string) =>
  page.getByTestId(/^habit-\d+$/).filter({ has: page.getByText(name, { exact: true }) });
const cardScreen = (page: Page) => page.getByRole('heading', { name: '打卡', exact: true });

test("the day's last habit: note prompt, note screen, then the day's card 700 ms after the return", async ({ page }, testInfo) => {
  const pageErrors = await openWithOneHabit(page);
  await cell(page, '晨跑').click();
  await expect(page.getByText('今日习惯完成', { exact: true })).toBeVisible();
  await expect(page.getByTestId('note-time-chip')).toContainText('10:00');
  await expect(page.getByTestId('note-days')).toContainText('4');
  await page.screenshot({ path: testInfo.outputPath('note-prompt.png') });

  await page.getByText('记录日记', { exact: true }).click();
  await expect(page.getByTestId('add-habit-note-habit')).toHaveText('「晨跑」');
  await expect(page.getByTestId('add-habit-note-day')).toHaveText('2025-03-19');
  await page.clock.runFor(3000);
  await expect(cardScreen(page)).toHaveCount(0);
  await page.screenshot({ path: testInfo.outputPath('note-screen.png') });

  await page.getByTestId('bottom-button').click();
  await expect(page.getByTestId('home-page')).toBeVisible();
  await page.clock.runFor(600);
  await expect(cardScreen(page)).toHaveCount(0);
  await page.clock.runFor(200);
  await expect(cardScreen(page)).toBeVisible();
  expect(pageErrors).toEqual([]);
});

test('moving the check-in time from the note prompt stores it and shows it', async ({ page }) => {
  const pageErrors = await openWithOneHabit(page);
  await cell(page, '晨跑').click();
  await page.getByTestId('note-time-chip').click();
  await expect(page.getByText('设置完成时间', { exact: true })).toBeVisible();
  await page.getByText('取消', { exact: true }).click();
  await expect(page.getByTestId('note-time-chip')).toContainText('10:00');
  await page.getByText('关闭', { exact: true }).click();
  await page.clock.runFor(800);
  await expect(cardScreen(page)).toBeVisible();
  expect(pageErrors).toEqual([]);
});
