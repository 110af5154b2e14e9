import type { Page } from '@playwright/test';

/** From Home, starts a daily habit of the user's own and names it; the new habit's form stays open. */
export async function startOwnDailyHabit(page: Page, name: string) {
  await page.getByTestId('main-day-row-add').click();
  await page.getByTestId('add-habit-custom').click();
  await page.getByTestId('select-habit-type-page').getByText('按天 - 养成【推荐】', { exact: true }).click();
  await page.getByTestId('edit-habit-page').getByPlaceholder('请输入习惯名称').fill(name);
}
