import { expect, type Page } from '@playwright/test';

import { itemRow } from './itemRows';
import { pressOnScreen, wheelToAndPress } from './reach';
import { visible } from './reminderPages';

export const settingsPage = (page: Page) => visible(page, 'display-setting-page');
export const settingsScroll = (page: Page) => visible(page, 'display-setting-scroll');
export const settingRow = (page: Page, title: string) => itemRow(settingsPage(page), title);

/** From Today, by the words on its banner: the settings open on their first tab. */
export async function openSettingsFromToday(page: Page) {
  await pressOnScreen(page.getByTestId('pinned-header').getByTestId('inspiring-words'));
  await expect(settingsPage(page)).toBeInViewport();
}

/**
 * Brings the row into view by wheel and presses its title. A dialog on its way out still covers the page and takes
 * the press, so, as a person does, this first waits until none is left.
 */
export async function pressSettingRow(page: Page, title: string) {
  await expect(page.locator('[aria-modal="true"]')).toHaveCount(0);
  await wheelToAndPress(settingRow(page, title).getByText(title, { exact: true }), settingsScroll(page));
}
