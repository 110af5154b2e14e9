import { expect, type Page } from '@playwright/test';

/** Resolves once the launch screen is gone: the list is drawn under it a moment before a person can see it. */
export async function launchScreenGone(page: Page) {
  await expect(page.getByTestId('app-splash')).toHaveCount(0);
}
