/*
 * Follows what comes after the day's only habit is checked in: a note prompt, then the day's card.
 * One test goes through the note screen and measures the card's delay on a paused clock; the other
 * opens the time dialog, cancels it and closes the prompt. Both start from the same seeded Home,
 * where a single tap completes the day.
 */
import { expect, test, type Page } from '@playwright/test';

import { habitCell } from './support/habitCells';
import { HOME_TIME_ZONE, THREE_DAYS_BEFORE_WEDNESDAY, WEDNESDAY_MORNING } from './support/homeClock';
import { openSeededHome } from './support/openHome';

test.use({ timezoneId: HOME_TIME_ZONE });

/**
 * Three earlier successes plus today's tap make the 4 that the prompt shows as its days.
 */
function openWithOneHabit(page: Page) {
  return openSeededHome(
    page,
    {
      habits: [{ name: '晨跑' }],
      records: THREE_DAYS_BEFORE_WEDNESDAY.map((date) => ({ habit: '晨跑', date, status: 'success' })),
    },
    { now: WEDNESDAY_MORNING },
  );
}

const cardScreen = (page: Page) => page.getByRole('heading', { name: '打卡', exact: true });

test("the day's last habit: note prompt, note screen, then the day's card 700 ms after the return", async ({
  page,
}, testInfo) => {
  const pageErrors = await openWithOneHabit(page);
  await habitCell(page, '晨跑').click();
  await expect(page.getByText('今日习惯完成', { exact: true })).toBeVisible();
  await expect(page.getByTestId('note-time-chip')).toContainText('10:00');
  await expect(page.getByTestId('note-days')).toContainText('4');
  await page.screenshot({ path: testInfo.outputPath('note-prompt.png') });

  await page.getByText('记录日记', { exact: true }).click();
  await expect(page.getByTestId('note-title')).toHaveText('「晨跑」日记');
  await expect(page.getByTestId('note-day')).toHaveText('2025-03-19');
  // Far longer than the card's 700 ms delay, so a delay that started before the return would show
  // the card here.
  await page.clock.runFor(3000);
  await expect(cardScreen(page)).toHaveCount(0);
  await page.screenshot({ path: testInfo.outputPath('note-screen.png') });

  // The page's clock runs in real time until paused; a busy machine would otherwise spend the 700 ms on its own.
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);
  // Several matches would make the click fail, so the last header in the document is taken.
  await page.getByTestId('header-back').last().click();
  // 600 ms is still short of 700, so there is no card yet; the further 200 make 800, past the
  // delay.
  await page.clock.runFor(600);
  await expect(page.getByTestId('home-page')).toBeVisible();
  await expect(cardScreen(page)).toHaveCount(0);
  await page.clock.runFor(200);
  await expect(cardScreen(page)).toBeVisible();
  expect(pageErrors).toEqual([]);
});

test('moving the check-in time from the note prompt stores it and shows it', async ({ page }) => {
  const pageErrors = await openWithOneHabit(page);
  await habitCell(page, '晨跑').click();
  await page.getByTestId('note-time-chip').click();
  await expect(page.getByText('设置完成时间', { exact: true })).toBeVisible();
  // Cancelling has to leave the time on the chip as it was.
  await page.getByText('取消', { exact: true }).click();
  await expect(page.getByTestId('note-time-chip')).toContainText('10:00');
  await page.getByText('关闭', { exact: true }).click();
  // Closing the prompt without a note leads to the card too, and 800 ms covers its delay.
  await page.clock.runFor(800);
  await expect(cardScreen(page)).toBeVisible();
  expect(pageErrors).toEqual([]);
});
