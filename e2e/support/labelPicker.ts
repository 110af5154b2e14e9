import { expect, type Page } from '@playwright/test';

import type { Shot } from './shots';

/**
 * In the open label picker, adds a label wearing the fourth icon of the label icon page and picks it for the
 * habit; resolves with that icon's key once the label is marked.
 */
export async function addAndPickLabel(page: Page, name: string, shot: Shot): Promise<string> {
  await expect(page.getByTestId('select-label-page')).toBeVisible();
  await page.getByTestId('select-label-gear').click();
  await page.getByTestId('label-panel-添加').click();
  await page.getByTestId('label-name-input').fill(name);
  await page.getByTestId('label-icon-row').click();
  const iconPage = page.getByTestId('select-label-icon-page');
  await expect(iconPage.getByTestId('label-icon-current')).toBeVisible();
  const picked = iconPage.locator('[data-testid^="label-icon-cell-"]').nth(3);
  const pickedKey = ((await picked.getAttribute('data-testid')) ?? '').slice('label-icon-cell-'.length);
  await picked.click();
  await expect(picked.getByTestId('label-icon-current')).toBeVisible();
  await shot('label-icon-picked');
  await page.getByTestId('header-back').last().click();
  await expect(page.getByTestId(`label-icon-${pickedKey}`)).toBeVisible();
  await page.getByTestId('bottom-button').last().click();

  await expect(page.getByTestId(`label-row-${name}`)).toBeVisible();
  await page.getByTestId('select-label-gear').click();
  await page.getByTestId(`label-row-${name}`).click();
  await expect(page.getByTestId(`label-mark-${name}`)).toBeVisible();
  await shot('label-picked');
  return pickedKey;
}
