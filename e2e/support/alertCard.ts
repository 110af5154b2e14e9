import { expect, type Page } from '@playwright/test';

/** The card every app dialog draws its title, body and buttons on. */
export function alertCard(page: Page) {
  return page.getByTestId('cute-alert-card');
}

/** Waits until the dialog on show has finished opening, its box at full opacity, as a picture of it needs. */
export async function openedAlertCard(page: Page) {
  await expect(page.getByTestId('cute-alert')).toHaveCSS('opacity', '1');
}
