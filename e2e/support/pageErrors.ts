import type { Page } from '@playwright/test';

/** Errors thrown in the page from now on; a spec ends by expecting none. */
export function collectPageErrors(page: Page): Error[] {
  const pageErrors: Error[] = [];
  page.on('pageerror', (error) => pageErrors.push(error));
  return pageErrors;
}
