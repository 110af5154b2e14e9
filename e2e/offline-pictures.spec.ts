/*
 * Adds a habit and checks it in with the network cut, then counts the pictures drawn in its cell
 * before and after the network returns. The page is never reloaded in between, so the missing
 * pictures have to arrive in the cell that is already on screen.
 */
import { expect, test } from '@playwright/test';

import { CHECK_IN_TIP, closeTip, START_TIP } from './support/firstStartTips';
import { CHECKED_CELL_PICTURES, drawnPictures, habitCell } from './support/habitCells';
import { HOME_TIME_ZONE, WEDNESDAY_MORNING } from './support/homeClock';
import { openHome } from './support/openHome';
import { startOwnDailyHabit } from './support/ownHabit';
import { pressOnScreen } from './support/reach';
import { goBack, visible } from './support/reminderPages';

test.use({ timezoneId: HOME_TIME_ZONE });

test('a habit added and checked in while offline draws its icon box and check mark once the phone is back online', async ({
  page,
  context,
}, testInfo) => {
  const pageErrors = await openHome(page, { now: WEDNESDAY_MORNING });
  // From here the faked clock runs on at normal speed from the Wednesday morning it was set to.
  await page.clock.resume();
  await closeTip(page, START_TIP);

  // The app itself has loaded by now; only what it asks for later meets the cut network.
  await context.setOffline(true);
  await startOwnDailyHabit(page, '晨读');
  await pressOnScreen(visible(page, 'edit-habit-page').getByTestId('bottom-button'));
  const cell = habitCell(page, '晨读');
  await expect(cell).toBeVisible();
  await closeTip(page, CHECK_IN_TIP);
  await pressOnScreen(cell.getByTestId(/^habit-\d+-name$/));
  await expect(page.getByText('今日习惯完成', { exact: false })).toBeVisible();
  await pressOnScreen(page.getByText('关闭', { exact: true }));
  await expect(page.getByText('记录日记', { exact: true })).toHaveCount(0);
  // The day's last habit opens the day's card by itself; its two first-use tips go with a tap each.
  await expect(visible(page, 'daka-page')).toBeVisible();
  for (let tip = 0; tip < 2; tip++) await pressOnScreen(page.getByTestId('daka-tips-content'));
  await expect(page.getByTestId('daka-tips-content')).toHaveCount(0);
  await goBack(page);
  await expect(visible(page, 'home-page')).toBeInViewport();
  await expect(cell.getByTestId(/^habit-\d+-sign$/)).toBeVisible();
  // Proves that something is missing while offline; without it the final count could pass with
  // nothing to recover.
  expect(await drawnPictures(cell)).toBeLessThan(CHECKED_CELL_PICTURES);

  await context.setOffline(false);
  // Polled, because the pictures load some time after the network is back.
  await expect.poll(() => drawnPictures(cell)).toBe(CHECKED_CELL_PICTURES);
  await page.screenshot({ path: testInfo.outputPath('offline-habit-back-online.png') });
  expect(pageErrors).toEqual([]);
});
