import type { Page } from '@playwright/test';

/** The card every app dialog draws its title, body and buttons on. */
export function alertCard(page: Page) {
  return page.getByTestId('cute-alert-card');
}
