import { expect, type Locator } from '@playwright/test';

import { alertCard } from './alertCard';

/** Opens the row's prompt, types the text and confirms it; resolves once the prompt is gone. */
export async function enterInPrompt(row: Locator, title: string, text: string) {
  const page = row.page();
  await row.click();
  await expect(alertCard(page)).toContainText(title);
  await page.getByTestId('prompt-dialog-input').fill(text);
  await alertCard(page).getByText('确定', { exact: true }).click();
  await expect(alertCard(page)).toHaveCount(0);
}
