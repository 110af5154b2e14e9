import { expect, type Page } from '@playwright/test';

import type { Shot } from './shots';

export const iconPage = (page: Page) => page.getByTestId('select-icon-page');

const ticked = (page: Page, testID: string, tick: string) => page.getByTestId(testID).getByTestId(tick);

/** On the open icon page, picks the icon and then, on its colour tab, the background. */
export async function pickIconAndColour(page: Page, icon: string, bg: string, shot: Shot) {
  await iconPage(page).getByTestId(`icon-${icon}`).click();
  await expect(ticked(page, `icon-${icon}`, 'icon-ticked')).toBeVisible();
  await shot('icon-picked');
  await iconPage(page).getByText('背景色', { exact: true }).click();
  await iconPage(page).getByTestId(`bg-${bg}`).click();
  await expect(ticked(page, `bg-${bg}`, 'bg-ticked')).toBeVisible();
  await shot('colour-picked');
}

/** The open icon page ticks the icon, and its colour tab the background. */
export async function expectIconAndColour(page: Page, icon: string, bg: string) {
  await expect(ticked(page, `icon-${icon}`, 'icon-ticked')).toBeVisible();
  await iconPage(page).getByText('背景色', { exact: true }).click();
  await expect(ticked(page, `bg-${bg}`, 'bg-ticked')).toBeVisible();
}
