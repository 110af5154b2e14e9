import { expect, type Locator, type Page } from '@playwright/test';

import type { Shot } from './shots';
import { restingRow, turnWheel } from './wheel';

/** A new habit is due every day: its days-a-week wheel starts at 7. */
const NEW_HABIT_DAYS_PER_WEEK = 7;

export const periodPage = (page: Page) => page.getByTestId('select-period-page');
export const daysPerWeekWheel = (page: Page) =>
  page.getByTestId('period-selector-page').getByTestId('count-wheel-daysPerWeek-wheel-scroll');

/**
 * From a new habit's form, makes it due on that many days of each week, any of them, and goes back to the form;
 * resolves with the row the wheel rests on.
 */
export async function pickDaysPerWeek(page: Page, form: Locator, days: number, shot: Shot): Promise<number> {
  await form.getByText('日期', { exact: true }).click();
  await periodPage(page).getByTestId('period-kind-weekly').click();
  await periodPage(page).getByTestId('period-detail-weekly').click();
  const detail = page.getByTestId('period-selector-page');
  await expect(detail).toContainText('每周不固定');
  await turnWheel(daysPerWeekWheel(page), days - NEW_HABIT_DAYS_PER_WEEK);
  const row = await restingRow(daysPerWeekWheel(page));
  await shot('period-selector-weekly');
  await detail.getByTestId('bottom-button').click();
  await expect(detail).toHaveCount(0);
  await expect(periodPage(page).getByTestId('period-detail-weekly')).toHaveText(`每周${days}天`);
  await shot('select-period');
  await page.getByTestId('header-back').filter({ visible: true }).click();
  await expect(form).toContainText(`每周${days}天`);
  return row;
}
