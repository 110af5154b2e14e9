/*
 * Opens the app's database check page and reads its results from the screen. Each load adds one
 * habit and stores a setting, so a reload shows whether the rows of the load before are still
 * there.
 */
import { expect, test } from '@playwright/test';

test('the app database works in the browser and keeps its rows across a reload', async ({ page }) => {
  const pageErrors: Error[] = [];
  page.on('pageerror', (error) => pageErrors.push(error));
  await page.goto('/?e2e=db');
  const habits = page.getByTestId('db-habits');
  await expect(habits).toBeVisible({ timeout: 20_000 });
  await expect(page.getByTestId('db-check-failed')).toHaveCount(0);
  await expect(page.getByTestId('db-check-passed')).toHaveCount(6);
  const first = JSON.parse((await habits.textContent()) ?? '[]') as string[];
  expect(first).toHaveLength(1);
  await expect(page.getByTestId('db-setting')).toHaveText('"每天进步一点点"');

  await page.reload();
  await expect(habits).toBeVisible({ timeout: 20_000 });
  const second = JSON.parse((await habits.textContent()) ?? '[]') as string[];
  expect(second).toHaveLength(2);
  expect(second).toContain(first[0]);
  // The habit's name ends in the time of its load. Finding that same time in the setting after the
  // reload proves the value came from the first load.
  const savedTime = first[0].replace('检查习惯 ', '');
  await expect(page.getByTestId('db-setting')).toHaveText(`"检查 ${savedTime}"`);
  expect(pageErrors).toEqual([]);
});

test('a second tab is told the database is in use while the first keeps working', async ({ context }) => {
  const first = await context.newPage();
  await first.goto('/?e2e=db');
  await expect(first.getByTestId('db-habits')).toBeVisible({ timeout: 20_000 });

  // Both tabs come from one browser context and so share its storage, which is what makes them
  // compete for the database.
  const second = await context.newPage();
  await second.goto('/?e2e=db');
  await expect(second.getByTestId('db-error')).toContainText('DatabaseInUseError', { timeout: 20_000 });

  await first.reload();
  await expect(first.getByTestId('db-check-passed')).toHaveCount(6, { timeout: 20_000 });
});
